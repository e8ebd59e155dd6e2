/*
 * Draws a full-width button filled with the gradient configured for primary buttons, with a text
 * colour chosen from the brightness of that same gradient. The button's props pass whole to
 * ActionPressable, which handles the press, while this code decides only the look. While loading,
 * a white spinner takes the place of the text.
 */
import { StyleSheet, Text } from 'react-native';

import { AppComponents, ColorType } from '../../../config';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import { ColorFunctions, colorWithOpacity, type Color } from '../../../config';
import { ActionPressable, type ActionButtonProps } from './ActionPressable';
import { GradientBox } from './GradientBox';
import { SecondaryLoading } from './SecondaryLoading';

/** Dark text on a light button gradient, white on a dark one. */
export function primaryButtonTextColor(disabled: boolean): Color {
  // Read on each call rather than once at import, so the choice uses the gradient configured at
  // that moment.
  const gradient = AppComponents.component_button_primary.getGradient();
  const color =
    ColorFunctions.getBrightnessFromGradient(gradient) === ColorType.Dark
      ? AppColors.textOnLight
      : AppColors.white;
  // The alpha here runs from 0 to 1, while getGradient below is given its opacity out of 100.
  return disabled ? colorWithOpacity(color, 0.4) : color;
}

/** The filled action button; not pressable while loading or disabled. */
export function PrimaryButton({
  faded = false,
  ...button
}: ActionButtonProps & { faded?: boolean }) {
  const { text, loading = false, disabled = false } = button;
  // Faded dims the background just as disabled does, but it is taken out of the props and not
  // passed to the text colour, so the text keeps its full strength and ActionPressable never
  // learns of it.
  const gradient = AppComponents.component_button_primary.getGradient({
    opacity: disabled || faded ? 40 : 100,
  });
  return (
    <ActionPressable {...button}>
      <GradientBox
        gradient={gradient}
        style={[styles.box, { height: AppResponsive.instance.getHeight(48) }]}
      >
        {loading ? (
          <SecondaryLoading color={AppColors.white} />
        ) : (
          TextExtension.headingSmall(<Text>{text}</Text>, {
            color: primaryButtonTextColor(disabled),
            height: 1.0,
          })
        )}
      </GradientBox>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
