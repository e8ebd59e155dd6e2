/*
 * Shows the member's own code in a dashed box that copies it when tapped, above a button that
 * shares it. The code is read from the shared IndicationBloc stream, so the widget takes no props
 * and can stand on a page that reads the same stream. Sharing hands over to copying when the
 * platform has no share sheet, and the two then end with the same message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  GradientWidget,
  NeutralSnackBar,
  PrimaryButton,
  showSnackBar,
  SuccessSnackBar,
  TextExtension,
  useObservable,
} from '../../../common';
import { AppComponents } from '../../../config';
import { clipboard, textShare } from '../../../platform/member';
import { IndicationBloc } from '../controller/IndicationBloc';

/**
 * The message comes after the awaited write, so a failed write shows nothing and rejects to the
 * caller. Both presses in the widget catch that rejection.
 */
async function copy(code: string): Promise<void> {
  await clipboard().setText(code);
  showSnackBar(NeutralSnackBar.snack('O código foi copiado'));
}

async function share(code: string): Promise<void> {
  // The code is the whole text, with no sentence around it, so the receiver can paste it as it is.
  // An outcome other than the two handled below, such as 'dismissed', ends without a message.
  const outcome = await textShare().share({ text: code, subject: 'Código de compartilhamento' });
  if (outcome === 'shared') {
    showSnackBar(SuccessSnackBar.snack('Código compartilhado com sucesso!'));
  } else if (outcome === 'unavailable') {
    // Without a share sheet (most desktop browsers) the code still reaches the member's friends.
    await copy(code);
  }
}

/** The member's own code, copied by a tap, and the share button. */
export function IndicationCodeWidget() {
  const indication = useObservable(IndicationBloc.instance.indicationStream);
  const responsive = AppResponsive.instance;
  const model = indication.state === 'value' ? indication.value : null;
  // Draws nothing until the stream holds a value; the hook above has already run, so the order of
  // hooks stays the same between renders.
  if (!model) return null;
  // A model without a referral or an own code gives an empty string, and the box is drawn with no
  // text in it.
  const code = model.referral?.self?.referralSelfCode ?? '';
  return (
    <View style={{ paddingHorizontal: responsive.getWidth(24) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Copia o código"
        onPress={() => void copy(code).catch(() => {})}
        style={[styles.box, { padding: responsive.getWidth(16) }]}
      >
        {TextExtension.headingMedium(<Text>{code}</Text>, { fontSize: 24, color: AppColors.text })}
        <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
          <Feather name="copy" size={22} />
        </GradientWidget>
      </Pressable>
      <View style={{ marginTop: responsive.getHeight(16) }}>
        <PrimaryButton text="Compartilhar" onPressed={() => void share(code).catch(() => {})} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.border,
    borderRadius: 4,
  },
});
