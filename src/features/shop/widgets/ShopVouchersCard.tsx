/*
 * Turns a voucher into a card model and draws it as a ticket: a round picture overlaps the top
 * edge of a box that holds the title, a divider and the code. The caller decides the card's type,
 * which is not derived from the voucher. VoucherPicture takes its own size and scale, so it can
 * also be used apart from the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppResponsive, StringExtension, TextExtension } from '../../../common';
import type { VoucherEntity } from '../models/VoucherEntity';
import { ShopIconCardType, ShopPrizesIcon, ShopPrizesIconModel } from './ShopPrizesIcon';
import { cardShadow } from './ShopStoreCard';
import { TicketDivider } from './TicketDivider';
import { VoucherCode } from './VoucherCode';

/**
 * For the card's looks only Active stands apart: the other two are both drawn at an opacity of
 * 0.3.
 */
export enum ShopVouchersCardType {
  Active = 'Active',
  Redemeed = 'Redemeed',
  Canceled = 'Canceled',
}

/**
 * Covers the whole frame, including the upper half of the picture that stands above the box.
 */
export const VOUCHER_CARD_HEIGHT = 214;
// The circle is large enough, and its discount text scaled enough, for that text to be read.
const PICTURE_SIZE = 96;
const PICTURE_SCALE = 0.75;

/** A reward name as the voucher pages show it. */
export const presentable = (name: string | undefined) =>
  name === undefined || name === '' ? '' : StringExtension.capitalize(name.toLowerCase());

export interface ShopVouchersCardModel {
  type: ShopVouchersCardType;
  title: string;
  image: string;
  code?: string;
  discountValue?: string;
  discountType?: string;
  isRedeem: boolean;
  onTap: () => void;
}

/** The card of one voucher, from its first redeem's first product (readable vouchers have one). */
export function voucherCard(
  voucher: VoucherEntity,
  type: ShopVouchersCardType,
  onTap: () => void,
): ShopVouchersCardModel {
  // The assertion only quiets the compiler. A voucher without a product would throw at the first
  // field read below, so it has to be filtered out before this call.
  const product = voucher.firstProduct!;
  // A product whose products field is undefined counts as a prize; any other value there, even an
  // empty list, makes it a discount tile.
  return {
    type,
    title: presentable(product.rewardName),
    image: product.rewardImage,
    code: voucher.voucherCode,
    discountValue: product.valueDiscount,
    discountType: product.typeDiscount,
    isRedeem: product.products === undefined,
    onTap,
  };
}

/** The prize or discount icon of a voucher, in a circle. */
export function VoucherPicture({
  image,
  isRedeem,
  discountValue,
  discountType,
  size,
  scale,
}: {
  image: string;
  isRedeem: boolean;
  discountValue?: string;
  discountType?: string;
  size: number;
  scale: number;
}) {
  // Half the size as radius, together with the clipping, makes the circle: 96 gives 48. The icon
  // inside fills the square and loses its corners.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <ShopPrizesIcon
        model={ShopPrizesIconModel.buildCard(
          image,
          false,
          isRedeem ? ShopIconCardType.Redeem : ShopIconCardType.Discount,
          discountValue,
          discountType,
          scale,
        )}
      />
    </View>
  );
}

/**
 * The type changes only the opacity, so a faded card still takes a tap and runs onTap.
 */
export function ShopVouchersCard({ model }: { model: ShopVouchersCardModel }) {
  const responsive = AppResponsive.instance;
  // Scaled by width alone and used for both sides, which keeps the picture round whatever the
  // screen's proportions.
  const picture = responsive.getWidth(PICTURE_SIZE);
  // The box starts half a picture down and pads the other half plus 8. With a picture of 96 its
  // edge lies at 48 and the title at 104, which clears the picture by 8. The picture comes after
  // the box so that it is painted over it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={model.onTap}
      style={[
        styles.frame,
        {
          height: responsive.getHeight(VOUCHER_CARD_HEIGHT),
          opacity: model.type === ShopVouchersCardType.Active ? 1 : 0.3,
        },
      ]}
    >
      <View style={[styles.box, { marginTop: picture / 2, paddingTop: picture / 2 + 8 }]}>
        {TextExtension.bodyMedium(
          <Text numberOfLines={3} ellipsizeMode="tail">
            {model.title}
          </Text>,
          { textAlign: 'center', paddingHorizontal: 8 },
        )}
        <View style={styles.grow} />
        <TicketDivider />
        <View style={styles.code}>
          <VoucherCode code={model.code} />
        </View>
      </View>
      <View style={[styles.top, { width: '100%' }]}>
        <VoucherPicture {...model} size={picture} scale={PICTURE_SCALE} />
      </View>
    </Pressable>
  );
}

/**
 * The growing spacer takes the height the title leaves free, which holds the divider and the code
 * at the foot of the box for one title line or three.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  box: { ...cardShadow, flex: 1, overflow: 'hidden' },
  grow: { flex: 1 },
  code: { alignItems: 'center', paddingBottom: 12 },
  top: { position: 'absolute', top: 0, alignItems: 'center' },
  circle: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
