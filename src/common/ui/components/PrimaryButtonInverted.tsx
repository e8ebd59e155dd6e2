/*
 * Draws a full-width outlined button on white, with a border in the primary colour and content
 * painted by the primary gradient. ActionPressable receives all the props and handles the press;
 * the code here only turns loading and disabled into a look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppComponents, colorWithOpacity } from '../../../config';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import { ActionPressable, type ActionButtonProps } from './ActionPressable';
import { GradientWidget } from './GradientWidget';
import { SecondaryLoading } from './SecondaryLoading';

/** The outlined action button; its content is painted with the primary gradient. */
export function PrimaryButtonInverted(button: ActionButtonProps) {
  // These are read but not removed: the whole button object still goes to ActionPressable, which
  // needs the same flags.
  const { text, loading = false, disabled = false } = button;
  // One source for border, text and spinner keeps them in step. The colour handed to the spinner
  // is only a fallback, since inside a GradientWidget its dots take their colours from the
  // gradient.
  const primary = AppComponents.component_primary;
  const responsive = AppResponsive.instance;
  return (
    <ActionPressable {...button}>
      <View
        style={[
          styles.box,
          {
            height: responsive.getHeight(48),
            borderWidth: responsive.getWidth(2),
            borderColor: primary.getColor(),
            backgroundColor: disabled ? colorWithOpacity(AppColors.white, 0.5) : AppColors.white,
          },
        ]}
      >
        <GradientWidget gradient={primary.getGradient()}>
          {loading ? (
            <SecondaryLoading color={primary.getColor()} />
          ) : (
            TextExtension.headingSmallBold(<Text>{text}</Text>)
          )}
        </GradientWidget>
      </View>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
