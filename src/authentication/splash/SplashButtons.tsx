import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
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

function boxStyle() {
  const responsive = AppResponsive.instance;
  return { height: responsive.getHeight(48), marginHorizontal: responsive.getWidth(24) };
}

function SplashPressable({
  label: text,
  onPress,
  busy = false,
  children,
}: SplashButtonProps & { children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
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
  const content = busy ? (
    <SecondaryLoading color={onLight ? AppColors.white : undefined} />
  ) : onLight ? (
    label(text, AppColors.white)
  ) : (
    <GradientWidget gradient={gradient}>{label(text)}</GradientWidget>
  );
  return (
    <SplashPressable label={text} onLight={onLight} onPress={onPress} busy={busy}>
      {onLight ? (
        <GradientBox gradient={gradient} style={[styles.box, boxStyle()]}>
          {content}
        </GradientBox>
      ) : (
        <View style={[styles.box, styles.white, boxStyle()]}>{content}</View>
      )}
    </SplashPressable>
  );
}

export function SplashLoginButton({
  label: text,
  onLight,
  onPress,
  busy = false,
}: SplashButtonProps) {
  const color = onLight ? AppComponents.component_primary.getColor() : AppColors.white;
  return (
    <SplashPressable label={text} onLight={onLight} onPress={onPress} busy={busy}>
      <View style={[styles.box, styles.outlined, { borderColor: color }, boxStyle()]}>
        {label(text, color)}
      </View>
    </SplashPressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
  outlined: { borderWidth: 2, backgroundColor: AppColors.transparent },
});
