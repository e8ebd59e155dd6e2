/*
 * Draws a number between two optional icon buttons. It keeps no state and no limits: the caller
 * passes the number and decides for each side whether it may be pressed and what a press does.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import { AppResponsive, TapPressable, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

/**
 * Default for the minus button; a colour from the caller wins, because the caller's fields are
 * spread after it.
 */
const RED = '#EB5757';
const GREY = '#E0E0E0';

export interface StepButton {
  /**
   * For screen readers, as the button itself shows only an icon.
   */
  label: string;
  /**
   * False blocks the press and turns the icon grey, whatever colour is given.
   */
  enabled: boolean;
  onPress: () => void;
  /** The colour while enabled. */
  color?: string;
}

function Step({ icon, button }: { icon: 'remove' | 'add'; button?: StepButton }) {
  const size = AppResponsive.instance.getWidth(22);
  // An empty box as wide as the icon keeps the number in its place when a side has no button.
  if (!button) return <View style={{ width: size }} />;
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      onPress={button.onPress}
    >
      <MaterialIcons name={icon} size={size} color={button.enabled ? button.color : GREY} />
    </TapPressable>
  );
}

/** A quantity between a minus and a plus button, framed in the primary colour; blank without buttons. */
export function QuantityStepper({
  quantity,
  minus,
  plus,
}: {
  quantity: number;
  minus?: StepButton;
  plus?: StepButton;
}) {
  const responsive = AppResponsive.instance;
  const primary = AppComponents.component_primary.getColor();
  return (
    <View
      style={[
        styles.frame,
        { borderColor: primary, height: responsive.getHeight(40), gap: responsive.getWidth(8) },
      ]}
    >
      <Step icon="remove" button={minus && { color: RED, ...minus }} />
      {TextExtension.bodyMediumBold(<Text>{String(quantity)}</Text>)}
      <Step icon="add" button={plus && { color: primary, ...plus }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
});
