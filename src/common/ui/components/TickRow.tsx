import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import { spaceToggles } from './keyChoice';
import { TapPressable } from './TapPressable';

/** The look of a tick row's box; the places that use one draw it in their own sizes. */
export interface TickBoxLook {
  size: number;
  ticked: string;
  unticked: string;
  untickedBorder: string;
  /** Between the box and its text. */
  gap: number;
  marginTop: number;
}

/** A square tick box before a text of at most three lines; a tap anywhere on the row flips it. */
export function TickRow({
  label,
  ticked,
  onFlip,
  look,
}: {
  label: string;
  ticked: boolean;
  onFlip: () => void;
  look: TickBoxLook;
}) {
  const colour = ticked ? look.ticked : look.unticked;
  return (
    <TapPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onFlip}
      {...spaceToggles(onFlip)}
      style={[styles.row, { gap: look.gap, marginTop: look.marginTop }]}
    >
      <View
        style={[
          styles.box,
          {
            width: look.size,
            height: look.size,
            backgroundColor: colour,
            borderColor: ticked ? colour : look.untickedBorder,
          },
        ]}
      >
        {ticked && <Feather name="check" size={16} color={AppColors.white} />}
      </View>
      {TextExtension.bodyMedium(
        <Text numberOfLines={3} style={styles.grow}>
          {label}
        </Text>,
      )}
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
