/*
 * Asks for confirmation before a voucher is cancelled. The cancel button only calls onCancel; the
 * work, and closing the sheet afterwards, are left to the opener. Progress comes back through the
 * controller's button stream, which puts the button into its loading state and makes the back link
 * ignore presses for that time.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  TapPressable,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppConfigs } from '../../../config';
import { useS } from '../../../l10n';
import type { VoucherBloc } from '../controller/VoucherBloc';

const LINK_BLUE = '#425DEE';

/** "Você tem certeza do cancelamento?", whether the points come back, and the cancellation. */
export function VoucherCancelSheet({
  voucherBloc,
  refundable,
  onCancel,
  close,
}: {
  voucherBloc: VoucherBloc;
  /**
   * Only picks the sentence shown; onCancel is not given it.
   */
  refundable: boolean;
  onCancel: () => void;
  close: () => void;
}) {
  const responsive = AppResponsive.instance;
  const s = useS();
  const state = useValueStream(voucherBloc.cancelButtonStream);
  // The value is read only in the 'value' state; in any other state the button counts as idle.
  const loading = state.state === 'value' && state.value === Button.Loading;
  const pointsType = AppConfigs.points_type;
  // Only the text scrolls; the buttons sit outside the scroll view, so a long text does not push
  // them out of reach.
  return (
    <SheetPanel minHeight={200} maxHeight={350} style={{ padding: responsive.getWidth(24) }}>
      <ScrollView contentContainerStyle={styles.centred}>
        {TextExtension.headingSmallBold(
          <SheetTitle>Você tem certeza do cancelamento?</SheetTitle>,
          { textAlign: 'center' },
        )}
        {TextExtension.bodyMedium(
          <Text>
            {refundable
              ? s.voucher_details_card_refundable(pointsType)
              : s.voucher_details_card_unrefundable(pointsType)}
          </Text>,
          { color: AppColors.textGrey, textAlign: 'center', marginTop: responsive.getHeight(12) },
        )}
      </ScrollView>
      <View
        style={[
          styles.centred,
          { gap: responsive.getHeight(12), marginTop: responsive.getHeight(24) },
        ]}
      >
        <PrimaryButton text="Cancelar cupom" loading={loading} onPressed={onCancel} />
        <TapPressable accessibilityRole="button" onPress={loading ? undefined : close}>
          {TextExtension.bodyMediumBold(<Text>{s.back_button}</Text>, { color: LINK_BLUE })}
        </TapPressable>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
