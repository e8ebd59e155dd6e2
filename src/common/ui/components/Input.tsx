import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { AppComponents } from '../../../config';
import { useChangeNotifier } from '../../state/hooks';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import type { Color } from '../../../config';
import type {
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '../../utils/TextInputFormatter';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { useTapArea } from './tapArea';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface InputProps {
  textInsets: EdgeInsets;
  controller: TextEditingController;
  focusNode: FocusNode;
  textColor: Color;
  hintColor: Color;
  fontSize: number;
  hintFontSize: number;
  onChanged: (text: string) => void;
  autofocus?: boolean;
  /** The idle underline's colour; the field never draws it (its error line is always on). */
  borderSideColor?: Color;
  cursorColor?: Color;
  enabled?: boolean;
  hint?: string;
  hintWeight?: TextStyle['fontWeight'];
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** What screen readers call the field; the hint when not given. */
  accessibilityLabel?: string;
}

/** Where the caret lands after an edit that replaced the old selection. */
function caretAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const caret = Math.min(
    Math.max(old.selection.end + text.length - old.text.length, 0),
    text.length,
  );
  return { start: caret, end: caret };
}

/**
 * A one-line text field that draws no line of its own (pages frame it) and carries an empty error
 * line under the text.
 */
export function Input({
  textInsets,
  controller,
  focusNode,
  textColor,
  hintColor,
  fontSize,
  hintFontSize,
  onChanged,
  autofocus = false,
  cursorColor,
  enabled = true,
  hint,
  hintWeight = '400',
  inputFormatters = [],
  keyboardType = 'default',
  onEditingComplete,
  onSubmitted,
  textCapitalization = 'none',
  accessibilityLabel,
}: InputProps) {
  const field = useRef<TextInput>(null);
  const { value } = useChangeNotifier(controller);
  // The caret a formatter chose for the last edit, until the platform reports the next move;
  // without formatters the platform keeps its own.
  const [forcedSelection, setForcedSelection] = useState<TextSelection>();
  const responsive = AppResponsive.instance;
  const tapArea = useTapArea();

  useEffect(() => {
    const target = field.current;
    if (!target) return;
    return focusNode.attach({ focus: () => target.focus(), blur: () => target.blur() });
  }, [focusNode]);

  const onChangeText = (text: string) => {
    const old = controller.value;
    const typed: TextEditingValue = { text, selection: caretAfterEdit(old, text) };
    const next = inputFormatters.reduce(
      (edit, formatter) => formatter.formatEditUpdate(old, edit),
      typed,
    );
    // Even when the text is as typed: a money field typed at its start keeps its caret at the end.
    setForcedSelection(inputFormatters.length > 0 ? next.selection : undefined);
    controller.setValue(next);
    if (next.text !== old.text) onChanged(next.text);
  };

  const onSelectionChange = ({
    nativeEvent,
  }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    setForcedSelection(undefined);
    const { text } = controller.value;
    const clamp = (index: number) => Math.min(index, text.length);
    controller.setValue({
      text,
      selection: {
        start: clamp(nativeEvent.selection.start),
        end: clamp(nativeEvent.selection.end),
      },
    });
  };

  return (
    <View
      style={{
        paddingLeft: textInsets.left,
        paddingTop: textInsets.top,
        paddingRight: textInsets.right,
        paddingBottom: textInsets.bottom,
      }}
    >
      <View>
        <TextInput
          ref={field}
          accessibilityLabel={accessibilityLabel ?? hint}
          accessibilityHint={hint}
          accessibilityState={{ disabled: !enabled }}
          value={value.text}
          // Screen readers read the placeholder; what is seen is the hint drawn below.
          placeholder={hint}
          placeholderTextColor={AppColors.transparent}
          selection={forcedSelection}
          editable={enabled}
          autoFocus={autofocus}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          returnKeyType="done"
          submitBehavior={onEditingComplete ? 'submit' : 'blurAndSubmit'}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onSubmitEditing={() => {
            onEditingComplete?.();
            onSubmitted?.(controller.text);
          }}
          style={[styles.text, { color: textColor, fontSize }]}
          {...tapArea}
        />
        {value.text === '' && hint !== undefined && (
          <View
            style={styles.hint}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            aria-hidden
          >
            <Text
              style={{
                color: hintColor,
                fontSize: hintFontSize,
                fontWeight: hintWeight,
                lineHeight: hintFontSize * 1.2,
              }}
            >
              {hint}
            </Text>
          </View>
        )}
      </View>
      {/* The field is always in its error state with an empty message. Its line lies under the
          text without taking room, so that the pages' boxes centre the text on every platform
          (an empty text is not equally high on all of them, and in the browser has no height). */}
      <Text
        style={[
          styles.errorLine,
          {
            color: AppComponents.component_primary.getColor(),
            fontSize: responsive.getWidth(12),
            fontWeight: '700',
            lineHeight: responsive.getWidth(12) * 1.2,
          },
        ]}
      >
        {''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '400', padding: 0, backgroundColor: AppColors.transparent },
  hint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  errorLine: { position: 'absolute', top: '100%', left: 0, right: 0 },
});
