/*
 * Draws the buttons used by the recovery pages: an outlined one, a text one in gradient colours,
 * and the one that starts the camera. None of them keeps state; the caller owns the disabled or
 * loading flag and passes it in. That flag both blocks the press and is reported to screen
 * readers.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientBox,
  GradientWidget,
  SecondaryLoading,
  TextExtension,
} from '../../../../common';
import { AppComponents } from '../../../../config';

/**
 * Shared by the two text buttons. The camera button has a fixed label and takes a loading flag
 * instead.
 */
interface ButtonProps {
  /**
   * Serves as both the visible label and the accessibility label, so tests and screen readers find
   * the button by the words on it.
   */
  text: string;
  onPressed: () => void;
  /**
   * Optional, and treated as false when left out.
   */
  disabled?: boolean;
}

/** The outlined grey button of the recovery pages ("Voltar", "Cancelar"). */
export function GreyOutlinedButton({ text, onPressed, disabled = false }: ButtonProps) {
  // The height is scaled at render time, so it is set inline, while the fixed part of the look
  // stays in the style sheet. When disabled is false the last style entry is false, which React
  // Native skips.
  const size = AppResponsive.instance;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.outlined, { height: size.getHeight(48) }, disabled && styles.faded]}
    >
      {TextExtension.headingSmallBold(<Text>{text}</Text>, { color: AppColors.textGrey })}
    </Pressable>
  );
}

/** A text button painted in the primary gradient. */
export function GradientTextButton({ text, onPressed, disabled = false }: ButtonProps) {
  // The gradient wraps just the label, so the button has no filled background. The vertical
  // padding of 8 makes the touch area taller than the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.text, disabled && styles.faded]}
    >
      <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
        {TextExtension.headingSmallBold(<Text style={styles.centered}>{text}</Text>)}
      </GradientWidget>
    </Pressable>
  );
}

/** "Fotografar": white camera and label on the primary gradient, the spinner while loading. */
export function CameraButton({ onPressed, loading }: { onPressed: () => void; loading: boolean }) {
  // While loading, the press is blocked so that a second tap cannot start another capture. The
  // spinner replaces the icon and the text, but the fixed accessibility label keeps the button's
  // name, and the busy state tells a screen reader why it does not respond.
  const size = AppResponsive.instance;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fotografar"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPressed}
    >
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={[styles.camera, { height: size.getHeight(48), gap: size.getWidth(8) }]}
      >
        {loading ? (
          <SecondaryLoading color={AppColors.white} />
        ) : (
          <>
            <Feather name="camera" size={size.getWidth(20)} color={AppColors.white} />
            {TextExtension.headingSmallBold(<Text>Fotografar</Text>, { color: AppColors.white })}
          </>
        )}
      </GradientBox>
    </Pressable>
  );
}

/**
 * The faded style comes last in the style arrays above and changes opacity alone, so a disabled
 * button keeps its size and the layout does not move.
 */
const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignItems: 'center', paddingVertical: 8 },
  centered: { textAlign: 'center' },
  camera: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
