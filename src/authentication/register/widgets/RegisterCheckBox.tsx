/*
 * Draws a labelled check box that holds no state of its own. A press hands the opposite of `value`
 * to `onChanged`, and the tick changes only when the parent renders again with the new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Glyph,
  spaceToggles,
  TapPressable,
  TextExtension,
} from '../../../common';

/**
 * Fills the box and colours its border alike, so a ticked box shows no outline.
 */
const TICKED = '#088752FF';

/** A check box before its one-line label; the whole row toggles it. */
export function RegisterCheckBox({
  label,
  value,
  enabled,
  onChanged,
}: {
  label: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
}) {
  const size = AppResponsive.instance;
  // Shared by the press and the handlers from `spaceToggles`, which are added only while enabled.
  // It negates the value of its own render, so two calls before the next render report the same
  // result.
  const toggle = () => onChanged(!value);
  return (
    <TapPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      disabled={!enabled}
      onPress={toggle}
      {...(enabled ? spaceToggles(toggle) : {})}
      style={[styles.row, { gap: size.getWidth(8), minHeight: size.getHeight(40) }]}
    >
      <View
        style={[
          styles.box,
          value ? { backgroundColor: TICKED, borderColor: TICKED } : styles.unticked,
        ]}
      >
        {value && <Glyph name="check" size={14} color={AppColors.white} />}
      </View>
      {TextExtension.bodySmall(
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          {label}
        </Text>,
      )}
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unticked: { borderColor: AppColors.border, backgroundColor: AppColors.white },
  label: { flex: 1 },
});
