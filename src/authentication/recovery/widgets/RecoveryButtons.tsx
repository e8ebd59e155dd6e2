/*
 * Draws the buttons of the recovery pages. In each of them ActionPressable takes the press, the
 * label and the blocking state, while the views inside only paint. Heights and gaps that follow
 * the screen come from AppResponsive during render, and the fixed looks come from the style sheet
 * at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ActionPressable,
  AppColors,
  AppResponsive,
  Glyph,
  GradientBox,
  GradientWidget,
  SecondaryLoading,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';

interface ButtonProps {
  text: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** The outlined grey button of the recovery pages ("Voltar", "Cancelar"). */
export function GreyOutlinedButton({ text, onPressed, disabled = false }: ButtonProps) {
  const size = AppResponsive.instance;
  return (
    <ActionPressable text={text} disabled={disabled} onPressed={onPressed}>
      <View style={[styles.outlined, { height: size.getHeight(48) }, disabled && styles.faded]}>
        {TextExtension.headingSmallBold(<Text>{text}</Text>, { color: AppColors.textGrey })}
      </View>
    </ActionPressable>
  );
}

/** A text button painted in the primary gradient. */
export function GradientTextButton({ text, onPressed, disabled = false }: ButtonProps) {
  // The fade sits on the outer view, so it dims the gradient text as a whole instead of changing
  // the gradient's colours.
  return (
    <ActionPressable text={text} disabled={disabled} onPressed={onPressed}>
      <View style={[styles.text, disabled && styles.faded]}>
        <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
          {TextExtension.headingSmallBold(<Text style={styles.centered}>{text}</Text>)}
        </GradientWidget>
      </View>
    </ActionPressable>
  );
}

/** "Fotografar": white camera and label on the primary gradient, the spinner while loading. */
export function CameraButton({ onPressed, loading }: { onPressed: () => void; loading: boolean }) {
  // While loading, the spinner replaces both icon and label inside the same box, whose height is
  // set apart from its content, so the button does not jump.
  const size = AppResponsive.instance;
  return (
    <ActionPressable text="Fotografar" loading={loading} onPressed={onPressed}>
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={[styles.camera, { height: size.getHeight(48), gap: size.getWidth(8) }]}
      >
        {loading ? (
          <SecondaryLoading color={AppColors.white} />
        ) : (
          <>
            <Glyph name="camera" size={size.getWidth(20)} color={AppColors.white} />
            {TextExtension.headingSmallBold(<Text>Fotografar</Text>, { color: AppColors.white })}
          </>
        )}
      </GradientBox>
    </ActionPressable>
  );
}

/**
 * Fixed values only: sizes that scale with the screen are added inline, after these entries in the
 * style arrays, so they would win over a same-named key here.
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
