/*
 * Edits the state or the city of the profile address as free text with a list of suggestions. The
 * field keeps its own text and focus, while the ProfileController holds the values, the reference
 * lists and the error flags. An edit ends in one of three ways: a picked suggestion, the
 * keyboard's done action or a loss of focus. The `settled` flag makes sure that the focus loss
 * following the first two does not settle the value again.
 */
import { useEffect, useRef, useState } from 'react';
import { SettingsFieldFrame, settingsInputLook, ValidationType } from '../../../session/member';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  FocusNode,
  Input,
  TextEditingController,
  TextExtension,
  useChangeNotifier,
  useValueStream,
} from '../../../common';
import type { ProfileController } from '../../../session/member';

/**
 * Fixes the height of a row and also the height of the panel, so the two stay in step: seven rows
 * make 364.
 */
const ROW_HEIGHT = 52;
const ROWS_SHOWN = 7;
const SUGGESTIONS_LINGER_MS = 200;

/** The candidates whose beginning matches the typed text, ignoring case and accents. */
export function autoCompleteSuggestions(
  controller: ProfileController,
  type: ValidationType.State | ValidationType.City,
  text: string,
): string[] {
  // Without this, an empty text would match every name, since each string contains the empty one.
  if (text === '') return [];
  const plain = (value: string) => (controller.removerAcentos(value) ?? '').toLowerCase();
  const typed = plain(text);
  const candidates =
    type === ValidationType.State ? controller.dropdownState() : controller.dropdownCity();
  // Each name is cut to the typed length before the comparison, so a match must lie at its
  // beginning: "sao" finds "São Paulo" through "São", while "pau" does not.
  return candidates.filter((name) => plain(name.slice(0, text.length)).includes(typed));
}

/** The state or city of the address, typed with suggestions of the reference data. */
export function SettingsAutoCompleteWidget({
  controller,
  type,
  label,
  hint,
  textController,
  onValidate,
}: {
  controller: ProfileController;
  type: ValidationType.State | ValidationType.City;
  label: string;
  hint: string;
  /** Only its text when the field is first built is taken. */
  textController: TextEditingController;
  /** Re-validates the page's form. */
  onValidate: () => void;
}) {
  const isState = type === ValidationType.State;
  // Created once, so later changes to the caller's controller do not reach the field, and typing
  // here does not write back to it.
  const [text] = useState(() => new TextEditingController(textController.text));
  const [focusNode] = useState(() => new FocusNode());
  // These subscriptions render the field again when its text or focus changes; the suggestions,
  // `empty` and `focused` are computed from them.
  useChangeNotifier(text);
  useChangeNotifier(focusNode);
  const flag = useValueStream(isState ? controller.stateError : controller.cityError);
  // Until the stream holds a value, no error is shown.
  const failed = flag.state === 'value' && flag.value;
  const [suggesting, setSuggesting] = useState(false);

  const update = (value: string) =>
    isState ? controller.updateState(value) : controller.updateCity(value);
  const complete = () =>
    isState ? controller.onEditingCompleteState() : controller.onEditingCompleteCity();
  const typed = () => (isState ? controller.typedState : controller.typedCity);
  const stored = () => (isState ? controller.stateName : controller.city) ?? '';

  // A pick or a done action has already settled the value; the focus loss then settles nothing.
  const settled = useRef(false);
  // The listener is attached once per focus node and keeps the controller, type and onValidate of
  // the first render. It still sees current values because `typed` and `stored` read the
  // controller when called.
  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) {
          // Each new focus starts an unsettled edit.
          settled.current = false;
          return;
        }
        // In the browser the field loses its focus before the tap on a suggestion lands.
        setTimeout(() => setSuggesting(false), SUGGESTIONS_LINGER_MS);
        if (settled.current) return;
        // A field left with nothing typed returns to the stored name instead of saving a blank.
        update(typed() === '' ? stored() : typed());
        complete();
        onValidate();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focusNode],
  );

  const pick = (name: string) => {
    // Must precede unfocus, whose listener would otherwise overwrite the pick with the few letters
    // typed.
    settled.current = true;
    update(name);
    if (isState) controller.onChangedState(name);
    else controller.onChangedCity(name);
    // The field's own text has to be set here, because updating the controller does not change
    // what is displayed.
    text.setText(name);
    complete();
    setSuggesting(false);
    focusNode.unfocus();
  };

  // Worked out on each render and not stored, so the list follows the text and the controller's
  // current candidates.
  const suggestions = suggesting ? autoCompleteSuggestions(controller, type, text.text) : [];
  return (
    <View>
      <SettingsFieldFrame
        label={label}
        error={
          failed
            ? isState
              ? 'Preencha um estado válido'
              : 'Preencha uma cidade válida'
            : undefined
        }
        empty={text.text === ''}
        focused={focusNode.hasFocus}
        alwaysRed
      >
        <Input
          {...settingsInputLook()}
          controller={text}
          focusNode={focusNode}
          hint={hint}
          keyboardType="default"
          textCapitalization="words"
          accessibilityLabel={label}
          onChanged={(value) => {
            // Typing is what opens the list; focusing alone does not.
            setSuggesting(true);
            if (isState) controller.onChangedState(value);
            else controller.onChangedCity(value);
          }}
          onEditingComplete={() => {
            // Set ahead of unfocus as in `pick`, so the listener skips its own update and
            // validation; this handler therefore validates itself.
            settled.current = true;
            update(text.text);
            complete();
            focusNode.unfocus();
            onValidate();
          }}
        />
      </SettingsFieldFrame>
      {suggestions.length > 0 && (
        <ScrollView
          accessibilityLabel={`Sugestões de ${label}`}
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
          style={[
            styles.panel,
            { maxHeight: Math.min(suggestions.length, ROWS_SHOWN) * ROW_HEIGHT },
          ]}
        >
          {suggestions.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              onPress={() => pick(name)}
              style={styles.row}
            >
              {TextExtension.bodyMedium(<Text>{name}</Text>)}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 6,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
