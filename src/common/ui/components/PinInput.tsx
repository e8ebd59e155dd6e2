import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { createSmsRetriever } from '../../../platform';
import { useChangeNotifier } from '../../state/hooks';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import { FocusNode } from './FocusNode';
import { Motion } from './Motion';
import { TextEditingController } from './TextEditingController';

const BOX_SIZE = 56;
const CODE_IN_SMS = /\d{4,7}/;

export interface PinInputProps {
  /** Number of boxes and of characters accepted. */
  length: number;
  /** The caller's controller, so it can read or clear the code; else the field keeps its own. */
  controller?: TextEditingController;
  onChanged: (code: string) => void;
  /** Called with the code when the member confirms it on the keyboard. */
  onEditingComplete?: (code: string) => void;
  /** The caller's focus node, so it can follow the focus; else the field keeps its own. */
  focusNode?: FocusNode;
  /** False while the caller's request runs: the field then ignores taps and typing. */
  enabled?: boolean;
  accessibilityLabel?: string;
}

/** A row of boxes for an SMS or pump code; fills itself from the SMS that carries the app's signature. */
export function PinInput({
  length,
  controller,
  onChanged,
  onEditingComplete,
  focusNode: callerFocusNode,
  enabled = true,
  accessibilityLabel = 'Código',
}: PinInputProps) {
  const ownController = useMemo(() => new TextEditingController(), []);
  const ownFocusNode = useMemo(() => new FocusNode(), []);
  const focusNode = callerFocusNode ?? ownFocusNode;
  const code = useChangeNotifier(controller ?? ownController);
  useChangeNotifier(focusNode);
  const field = useRef<TextInput>(null);

  const change = (typed: string) => {
    // Codes are digits only, whatever a paste or a keyboard without a number pad brings.
    const text = typed.replace(/\D/g, '').slice(0, length);
    code.setText(text);
    if (text.length === length) focusNode.unfocus();
    onChanged(text);
  };
  // A code from the SMS is typed in through the handlers of the latest render.
  const fillFromSms = useEffectEvent((message: string | undefined) => {
    const found = message?.match(CODE_IN_SMS)?.[0];
    if (found?.length === length) change(found);
  });

  useEffect(() => {
    const target = field.current;
    if (!target) return;
    return focusNode.attach({ focus: () => target.focus(), blur: () => target.blur() });
  }, [focusNode]);

  useEffect(() => {
    const retriever = createSmsRetriever();
    let listening = true;
    void retriever.listenForCode().then((message) => {
      if (listening) fillFromSms(message);
    });
    return () => {
      listening = false;
      retriever.stop();
    };
  }, [length]);

  useEffect(() => () => ownFocusNode.dispose(), [ownFocusNode]);

  return (
    <Pressable
      // Screen readers and the Tab key reach the field itself; the box is only a wider place to tap.
      accessible={false}
      tabIndex={-1}
      disabled={!enabled}
      style={styles.row}
      onPress={() => focusNode.requestFocus()}
    >
      {Array.from({ length }, (_, index) => (
        <PinBox
          key={index}
          character={code.text[index]}
          showsCursor={focusNode.hasFocus && index === Math.min(code.text.length, length - 1)}
        />
      ))}
      <TextInput
        ref={field}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled }}
        editable={enabled}
        value={code.text}
        onChangeText={change}
        onSubmitEditing={() => onEditingComplete?.(code.text)}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        keyboardType="number-pad"
        maxLength={length}
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        style={styles.capture}
      />
    </Pressable>
  );
}

// A typed character grows into its box.
const TYPED_FROM = { scale: 0 };
const TYPED = { scale: 1 };

function PinBox({ character, showsCursor }: { character?: string; showsCursor: boolean }) {
  return (
    <View style={styles.box}>
      {character !== undefined ? (
        <Motion key={character} from={TYPED_FROM} to={TYPED} duration={180} easing="in">
          <Text style={[styles.character, { fontSize: AppResponsive.instance.getWidth(16) }]}>
            {character}
          </Text>
        </Motion>
      ) : (
        showsCursor && <Text style={styles.cursor}>|</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  // Boxes shrink, staying square, when the row is narrower than their full size.
  box: {
    width: BOX_SIZE,
    aspectRatio: 1,
    flexShrink: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: AppColors.text, fontWeight: '400' },
  cursor: { color: AppColors.text, fontSize: 20 },
  // The keyboard types into one invisible field laid over the boxes.
  capture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.02,
    color: AppColors.transparent,
  },
});
