/*
 * Draws the two splash buttons, one filled and one outlined, in colours that follow the background
 * behind them. Both share one box size and one text style, and both hand their press and busy flag
 * to `ActionPressable`. Sizes and brand colours are read during render, so `AppResponsive` has to
 * be measured before these components are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionPressable,
  AppColors,
  AppResponsive,
  GradientBox,
  GradientWidget,
  SecondaryLoading,
  TextExtension,
} from '../../common';
import { AppComponents } from '../../config';

interface SplashButtonProps {
  label: string;
  /** The splash background is light: the buttons take the primary colours. */
  onLight: boolean;
  onPress: () => void;
  busy?: boolean;
}

/**
 * A function and not a style constant, since the sizes depend on a measurement taken at run time.
 */
function boxStyle() {
  const responsive = AppResponsive.instance;
  return { height: responsive.getHeight(48), marginHorizontal: responsive.getWidth(24) };
}

function label(text: string, color?: string) {
  return TextExtension.headingSmallBold(<Text>{text}</Text>, { color, height: 1 });
}

export function SplashRegisterButton({
  label: text,
  onLight,
  onPress,
  busy = false,
}: SplashButtonProps) {
  const gradient = AppComponents.component_primary.getGradient();
  // Busy wins over the label: the loader takes its place in the same box, so the button keeps its
  // height. With `onLight` the gradient is the fill and the text is white; without it the fill is
  // white and the text takes the gradient.
  const content = busy ? (
    <SecondaryLoading color={onLight ? AppColors.white : undefined} />
  ) : onLight ? (
    label(text, AppColors.white)
  ) : (
    <GradientWidget gradient={gradient}>{label(text)}</GradientWidget>
  );
  return (
    <ActionPressable text={text} onPressed={onPress} loading={busy}>
      {onLight ? (
        <GradientBox gradient={gradient} style={[styles.box, boxStyle()]}>
          {content}
        </GradientBox>
      ) : (
        <View style={[styles.box, styles.white, boxStyle()]}>{content}</View>
      )}
    </ActionPressable>
  );
}

export function SplashLoginButton({
  label: text,
  onLight,
  onPress,
  busy = false,
}: SplashButtonProps) {
  // One colour serves both border and text. The label stays while the button is busy; only
  // `ActionPressable` is told.
  const color = onLight ? AppComponents.component_primary.getColor() : AppColors.white;
  return (
    <ActionPressable text={text} onPressed={onPress} loading={busy}>
      <View style={[styles.box, styles.outlined, { borderColor: color }, boxStyle()]}>
        {label(text, color)}
      </View>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
  outlined: { borderWidth: 2, backgroundColor: AppColors.transparent },
});
