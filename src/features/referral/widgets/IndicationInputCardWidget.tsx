/*
 * Draws the card in which a friend's code is typed, and holds the length rule for that code. The
 * text itself belongs to the parent: it arrives as code, and edits go back through onEdit and
 * onClear. The card keeps just the focus, which together with the code decides the message and the
 * colour of the underline. codeMessage is exported so that the rule can be applied outside the
 * card as well.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import { AppColors, AppResponsive, FIELD_BOX, TapPressable, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

/**
 * Shared by the message, the input limit and the automatic blur, so a change here moves all three
 * together.
 */
const CODE_LENGTH = 6;
const LIGHT_GREY = '#D0D3D8FF';
const HINT_GREY = '#A3A8AEFF';

/** What the code field says of its text; no message means the code may be activated. */
export function codeMessage(code: string): string | undefined {
  if (code.length === 0) return 'O código não pode estar vazio';
  // Three characters, as in "abc", give the length message; "abc123" gives undefined. Characters
  // are counted, not checked for kind, so letters pass although the message speaks of digits.
  return code.length < CODE_LENGTH ? 'O código deve ter 6 digitos' : undefined;
}

/** The ticket-shaped card with the friend's code field. */
export function IndicationInputCardWidget({
  code,
  hint,
  locked,
  onEdit,
  onClear,
}: {
  /**
   * The field is controlled: typed text stays visible when the parent passes it back here.
   */
  code: string;
  hint: string;
  /** While a code is checked the field takes no change. */
  locked: boolean;
  /** A change the member typed. */
  onEdit: (text: string) => void;
  onClear: () => void;
}) {
  const responsive = AppResponsive.instance;
  // Held so that the change handler can take the focus away once the code is complete.
  const field = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const primary = AppComponents.component_primary.getColor();

  const message = codeMessage(code);
  // A length message is always red; the empty one shows only while the field has the focus.
  const shownMessage = code === '' && !hasFocus ? undefined : message;
  // An incomplete code wins over the focus: "abc" gives the error colour either way. An empty or
  // complete code gives the primary colour with the focus and light grey without it.
  const tone = code !== '' && message ? AppColors.error : hasFocus ? primary : LIGHT_GREY;
  // A quarter of the card's minimum height: before scaling, 164 / 4 = 41. Each circle is shifted
  // outwards by half of that, 20.5, so half of it lies over the card's edge and reads as a cut in
  // the ticket.
  const notch = responsive.getHeight(164) / 4;
  return (
    <View
      style={[
        styles.card,
        { minHeight: responsive.getHeight(164), padding: responsive.getWidth(24) },
      ]}
    >
      {[{ left: -notch / 2 }, { right: -notch / 2 }].map((side, index) => (
        <View
          key={index}
          style={[
            styles.notch,
            side,
            {
              width: notch,
              height: notch,
              borderRadius: notch / 2,
              top: '50%',
              marginTop: -notch / 2,
            },
          ]}
        />
      ))}
      {TextExtension.bodyMediumBold(
        <Text>Digite o código de indicação no campo abaixo para ativar seu benefício.</Text>,
      )}
      <View
        {...FIELD_BOX}
        style={[styles.field, { borderBottomColor: tone, marginTop: responsive.getHeight(16) }]}
      >
        <TextInput
          ref={field}
          accessibilityLabel="Código de indicação"
          value={code}
          placeholder={hint}
          placeholderTextColor={HINT_GREY}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_LENGTH}
          editable={!locked}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onChangeText={(text) => {
            // The parent gets the text before the blur, so the last character is passed on before
            // the field gives up its focus.
            onEdit(text);
            // Tests the new text, since the code prop still holds the value from before this
            // change. The sixth character ends the entry by removing the focus; shorter text keeps
            // it.
            if (text.length === CODE_LENGTH) field.current?.blur();
          }}
          style={[styles.input, { color: AppColors.text }]}
        />
        {code !== '' && !locked && (
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel="Limpar o código"
            onPress={onClear}
          >
            <Feather name="x" size={18} color={AppColors.textGrey} />
          </TapPressable>
        )}
      </View>
      {shownMessage !== undefined &&
        TextExtension.bodySmall(<Text>{shownMessage}</Text>, {
          color: code === '' ? primary : AppColors.error,
          marginTop: responsive.getHeight(6),
        })}
    </View>
  );
}

/**
 * The notches are painted in the page's background colour, which is what makes them look cut out,
 * so the card has to stand on that colour. Visible overflow keeps their outer halves from being
 * clipped.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'visible',
  },
  notch: { position: 'absolute', backgroundColor: AppColors.pageBackground },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 18, paddingVertical: 8, letterSpacing: 2 },
});
