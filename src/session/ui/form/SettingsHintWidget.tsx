/*
 * Toggles a help bubble by one flag: a tap sets it, and a timer started by the resulting render
 * clears it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import { AppResponsive, TapPressable, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

/**
 * In milliseconds.
 */
const SHOWN_MS = 10_000;

/** A help icon whose tap shows its message under it for ten seconds. */
export function SettingsHintWidget({ message }: { message: string }) {
  const [shown, setShown] = useState(false);
  const responsive = AppResponsive.instance;
  // Depends on the flag alone, so tapping again while the bubble is up neither restarts nor
  // extends the time: a second tap at four seconds still leaves six.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_MS);
    // Cancels the timer if the widget is unmounted first, so it does not fire for a field that is
    // gone.
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View>
      <TapPressable
        accessibilityRole="button"
        accessibilityLabel="Ajuda"
        accessibilityHint={message}
        onPress={() => setShown(true)}
      >
        <MaterialIcons
          name="help-outline"
          size={responsive.getWidth(20)}
          color={AppComponents.component_secondary.getColor()}
        />
      </TapPressable>
      {shown && (
        <View style={[styles.bubble, { width: responsive.getWidth(260) }]}>
          {TextExtension.bodySmall(<Text accessibilityRole="alert">{message}</Text>, {
            color: '#FFFFFFFF',
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Positioned absolutely, so the bubble overlays what is below the icon and does not shift the
 * form.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 24,
    right: 0,
    zIndex: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#3F3F3FFF',
  },
});
