/*
 * Lets the member pick a genre from a list that unfolds inside the field's frame. The text
 * controller holds the code, while the repository translates between that code and the text on
 * screen in both directions. A choice writes the code, closes the list and tells the owner; the
 * controller's change then renders the field again with its new text and error.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import {
  AppColors,
  AppResponsive,
  TextExtension,
  useChangeNotifier,
  type TextEditingController,
} from '../../../common';
import type { ProfileController } from '../../ProfileController';
import { SettingsFieldFrame, settingsFieldColours } from './SettingsFieldFrame';
import { genreError } from './settingsValidation';

/** The genre drop-down's rule, on the code its text field holds. */
export function dropboxError(controller: ProfileController, code: TextEditingController) {
  // The rule gets the code, not the displayed text, along with the genre the profile controller
  // holds.
  return genreError(code.text, controller.genre);
}

/** The labelled genre choice; its text field holds the chosen genre's code. */
export function SettingsDropboxWidget({
  controller,
  label,
  hint,
  textController,
  button,
  onChanged,
}: {
  controller: ProfileController;
  label: string;
  hint: string;
  textController: TextEditingController;
  /**
   * Handed to the frame, which places it at the end of the label row.
   */
  button?: ReactNode;
  /**
   * Called after each choice, even when the same genre is picked again.
   */
  onChanged?: () => void;
}) {
  // Doubles as the frame's focus: an open list gets the focused border and lets an empty field
  // show its error.
  const [open, setOpen] = useState(false);
  // Without this subscription, a code set from outside would not show until something else
  // rendered the field.
  useChangeNotifier(textController);
  const responsive = AppResponsive.instance;
  const genres = controller.genreRepository;
  // Undefined when the code has no text, and the hint is then shown in its place.
  const chosen = genres.getValue(textController.text);
  // Takes the text as the repository lists it, not the upper-case form on screen, since getKey
  // looks it up. A text without a key empties the field. The code is set before onChanged, so the
  // owner reads the new value.
  const choose = (text: string) => {
    textController.setText(genres.getKey(text) ?? '');
    setOpen(false);
    onChanged?.();
  };
  const padding = { paddingHorizontal: responsive.getWidth(16) };
  return (
    <SettingsFieldFrame
      label={label}
      button={button}
      error={dropboxError(controller, textController)}
      empty={textController.text === ''}
      focused={open}
    >
      {/* A combo box: named by its field, it shows the chosen value. */}
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen ?? hint }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.row, padding, { height: responsive.getHeight(48) }]}
      >
        {TextExtension.bodyMedium(<Text style={styles.grow}>{chosen ?? hint}</Text>, {
          color: chosen ? AppColors.text : settingsFieldColours.hint,
        })}
        <MaterialIcons name="keyboard-arrow-down" size={24} color="#DBDDE7FF" />
      </Pressable>
      {open &&
        genres.getData().map((text) => (
          <Pressable
            key={text}
            accessibilityRole="menuitem"
            onPress={() => choose(text)}
            style={[styles.row, padding, { height: responsive.getHeight(44) }]}
          >
            {TextExtension.bodyMedium(<Text>{text.toUpperCase()}</Text>)}
          </Pressable>
        ))}
    </SettingsFieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
