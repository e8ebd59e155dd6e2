/*
 * Shows one voucher as a ticket, with its reward, cost, expiry, collection place and code, and
 * lets the member cancel it while it is active. The voucher is not a route parameter: the page
 * reads the voucher bloc's selection, which must be set before the page is opened. It also
 * subscribes to the bloc's voucher list, so a change there draws the page again with the selection
 * of that moment. Cancelling goes through a sheet, and the outcome is reported in a snack bar.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoaderWidget } from '../../../common/member';

import {
  AppResponsive,
  ErrorSnackBar,
  hideCurrentSnackBar,
  NeutralSnackBar,
  showSheet,
  showSnackBar,
  StringExtension,
  TapPressable,
  TextExtension,
  useValueStream,
} from '../../../common';
import type { VoucherEntity } from '../models/VoucherEntity';
import { ShopBloc } from '../controller/ShopBloc';
import { VoucherBloc } from '../controller/VoucherBloc';
import { VoucherCancelSheet } from '../sheets/VoucherCancelSheet';
import { ShopScaffold } from '../widgets/ShopScaffold';
import { cardShadow } from '../widgets/ShopStoreCard';
import { presentable, VoucherPicture } from '../widgets/ShopVouchersCard';
import { TicketDivider } from '../widgets/TicketDivider';
import { VoucherCode } from '../widgets/VoucherCode';
import { expiryDay } from '../widgets/voucherExpiry';

const LINK_BLUE = '#425DEE';

export enum ShopVouchersDetailsCardType {
  Active = 'Active',
  Canceled = 'Canceled',
}

/** Asks, then cancels the selected voucher; the sheet closes on either answer. */
async function cancelFlow(voucher: VoucherEntity): Promise<void> {
  const vouchers = VoucherBloc.instance;
  await showSheet((close) => (
    <VoucherCancelSheet
      voucherBloc={vouchers}
      refundable={voucher.isRefundable}
      close={() => close()}
      onCancel={() => {
        // cancelVoucher takes no argument and works on the bloc's own selection; the voucher
        // passed to cancelFlow only tells the sheet whether it is refundable. The sheet stays open
        // while the request runs.
        void vouchers.cancelVoucher().then((cancelled) => {
          // Clears a message still on screen, so the outcome shows at once instead of after it.
          hideCurrentSnackBar();
          showSnackBar(
            cancelled
              ? NeutralSnackBar.snack('Voucher cancelado com sucesso!')
              : ErrorSnackBar.snack('Erro ao cancelar voucher'),
          );
          // Runs for true and false alike, so after a refused cancellation the member is back on
          // the details with the error message.
          close();
        });
      }}
    />
  ));
}

/**
 * Draws one label with any number of values below it, which lets the fuel list share the layout of
 * the single-value rows.
 */
function InfoRow({ label, values }: { label: string; values: string[] }) {
  return (
    <View style={styles.info}>
      {TextExtension.bodyMedium(<Text numberOfLines={3}>{label}</Text>, { textAlign: 'center' })}
      {values.map((value, index) =>
        TextExtension.bodyMediumBold(
          <Text key={index} numberOfLines={3}>
            {value}
          </Text>,
          { textAlign: 'center' },
        ),
      )}
    </View>
  );
}

function ShopVouchersDetailsCard({ voucher }: { voucher: VoucherEntity }) {
  const responsive = AppResponsive.instance;
  const product = voucher.firstProduct!;
  // Only two looks exist here: any status other than 'active', a redeemed voucher's included,
  // takes the Canceled one, which has neither expiry nor cancel link.
  const type =
    voucher.status === 'active'
      ? ShopVouchersDetailsCardType.Active
      : ShopVouchersDetailsCardType.Canceled;
  const active = type === ShopVouchersDetailsCardType.Active;
  const totalPoints = product.getTotalPoints();
  // Left undefined for a voucher that is no longer active, which drops the expiry row below.
  const expiry = active ? expiryDay(voucher.validityUntil) : undefined;
  const storeName = ShopBloc.instance.selectedStore?.name ?? '';
  // Undefined when the product has no fuel list, and the row is then left out. The same absence
  // makes the picture below a prize instead of a discount.
  const fuels = product.products?.map((fuel) => fuel.name ?? '');
  // The picture straddles the ticket's top edge. If getWidth returns 96 and 16 unchanged, the
  // picture spans 16 to 112, the box starts at 16 + 48 = 64 and its content at 64 + 48 + 12 = 124,
  // so 12 clear the picture. It is drawn as a sibling after the box because the box hides overflow
  // and would cut off its upper half.
  const picture = responsive.getWidth(96);
  return (
    <View style={{ padding: responsive.getWidth(16) }}>
      <View style={[styles.box, { marginTop: picture / 2, paddingTop: picture / 2 + 12 }]}>
        <ScrollView contentContainerStyle={[styles.text, { gap: responsive.getHeight(12) }]}>
          {TextExtension.bodyMediumBold(
            <Text>
              {presentable(product.rewardName)}
              {product.rewardQuantity !== undefined && (
                <Text style={styles.regular}>{` (${product.rewardQuantity} unid.)`}</Text>
              )}
            </Text>,
            { textAlign: 'center', fontSize: 16 },
          )}
          {totalPoints !== 0 && (
            <InfoRow
              label="Saldo utilizado:"
              values={[StringExtension.formatScoreLabeled(String(totalPoints))]}
            />
          )}
          {expiry !== undefined && <InfoRow label="Cupom expira em:" values={[expiry]} />}
          {storeName !== '' && <InfoRow label="Local de retirada:" values={[storeName]} />}
          {fuels !== undefined && <InfoRow label="Combustíveis compatíveis:" values={fuels} />}
          {active && (
            <TapPressable accessibilityRole="button" onPress={() => void cancelFlow(voucher)}>
              {TextExtension.bodyMediumBold(<Text>Cancelar cupom</Text>, { color: LINK_BLUE })}
            </TapPressable>
          )}
        </ScrollView>
        <TicketDivider />
        <View style={styles.code}>
          <VoucherCode code={voucher.voucherCode} size={18} />
        </View>
      </View>
      <View style={[styles.top, { top: responsive.getWidth(16) }]}>
        <VoucherPicture
          image={product.rewardImage}
          isRedeem={product.products === undefined}
          discountValue={product.valueDiscount}
          discountType={product.typeDiscount}
          size={picture}
          scale={0.8}
        />
      </View>
    </View>
  );
}

/** "DETALHES DO PRÊMIO": the selected voucher in full, and its cancellation while reserved. */
export function ShopVouchersDetailsPage() {
  const vouchers = VoucherBloc.instance;
  const list = useValueStream(vouchers.vouchersStream);
  const voucher = vouchers.selectedVoucher;
  // A null value means the vouchers are not there yet, so it counts as loading. An error does not:
  // a voucher already selected is still shown if the list fails.
  const loading = list.state === 'waiting' || (list.state === 'value' && list.value === null);
  return (
    <ShopScaffold title="DETALHES DO PRÊMIO" fuelingStrip={false}>
      {loading || !voucher ? <LoaderWidget /> : <ShopVouchersDetailsCard voucher={voucher} />}
    </ShopScaffold>
  );
}

/**
 * The top style is absolute and spans the full width, which centres the picture over the box
 * without taking part in its layout.
 */
const styles = StyleSheet.create({
  box: { ...cardShadow, overflow: 'hidden' },
  text: { alignItems: 'center', paddingHorizontal: 16 },
  regular: { fontWeight: '400' },
  info: { alignItems: 'center' },
  code: { alignItems: 'center', paddingVertical: 16 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
