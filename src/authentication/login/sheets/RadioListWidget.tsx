/*
 * Draws a list of radio rows for choosing an onboarding method. The selection belongs to the
 * caller: a row compares its value with the groupValue it is given and reports a tap through
 * onTap.
 */
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppResponsive, TapPressable, TextExtension } from '../../../common';
import { type Color } from '../../../config';
import type { OnboardingMethod } from '../../../models';

export interface RadioButtonProps {
  label: string;
  value: OnboardingMethod;
  /**
   * While undefined, no row is marked.
   */
  groupValue: OnboardingMethod | undefined;
  color: Color;
  height: number;
  onTap: () => void;
}

export function RadioButtonWidget({
  label,
  value,
  groupValue,
  color,
  height,
  onTap,
}: RadioButtonProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Derived from the props at each render, and used for both the drawn mark and the state told to
  // screen readers.
  const selected = value === groupValue;
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <TapPressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={() => {
          onTap();
          redraw();
        }}
        style={styles.row}
      >
        <View style={styles.circle}>
          {selected && <View style={[styles.mark, { backgroundColor: color }]} />}
        </View>
        <View style={{ width: AppResponsive.instance.getWidth(16) }} />
        {TextExtension.headingSmallBold(<Text style={styles.label}>{label}</Text>)}
      </TapPressable>
    </View>
  );
}

/**
 * The value serves as the React key, so no two items may share one. Each item brings its own
 * groupValue, and the caller has to give them all the same one to have a single mark.
 */
export function RadioListWidget({ items }: { items: RadioButtonProps[] }) {
  return (
    <View>
      {items.map((item) => (
        <View key={item.value} style={styles.item}>
          <RadioButtonWidget {...item} />
        </View>
      ))}
    </View>
  );
}

/**
 * The sizes fit together: a circle of 18 less a padding of 5 on either side leaves 8, the mark's
 * width. The row's flex-start keeps the tap area as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    padding: 5,
    backgroundColor: '#E6E6E6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 8, height: 8, borderRadius: 4 },
  label: { flexShrink: 1 },
  item: { marginVertical: 8 },
});
