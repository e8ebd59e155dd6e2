/*
 * Draws the picture of a prize or the tile of a discount, chosen by the model's type. Both
 * variants check first for a see-all model, which shows just a bundled drawing. Otherwise a prize
 * lays its own picture over a default one, and a discount composes its text from the value and the
 * value's type, with font sizes multiplied by the model's scale. Fill serves both and measures its
 * box before it draws.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppResponsive, TYPEFACE } from '../../../common';
import { AssetImage } from '../../../config/member';
import { safePicture } from '../controller/shopRules';
import { getDecimalDiscount, getIntDiscount, getPercentDiscount } from './discountValue';

export enum ShopIconCardType {
  Redeem = 'Redeem',
  Discount = 'Discount',
}

/**
 * The scale affects the discount tile's text and side margins only; a prize picture ignores it and
 * fills its box.
 */
export class ShopPrizesIconModel {
  private constructor(
    readonly type: ShopIconCardType,
    readonly isSeeAll: boolean,
    readonly scale: number,
    readonly image?: string,
    readonly value?: string,
    readonly valueType?: string,
  ) {}

  /** A see-all icon shows only its drawing, so it keeps no picture or value. */
  static buildCard(
    image: string | undefined,
    isSeeAll: boolean,
    type: ShopIconCardType,
    value: string | undefined,
    valueType: string | undefined,
    scale: number,
  ): ShopPrizesIconModel {
    return isSeeAll
      ? new ShopPrizesIconModel(type, isSeeAll, scale)
      : new ShopPrizesIconModel(type, isSeeAll, scale, image, value, valueType);
  }
}

const GREEN = '#1FA36B';
const DARK = '#2D2D2D';

/**
 * Takes two passes: the first lays out an empty view, and onLayout then stores the measured size,
 * which lets the asset be drawn. When the box changes size, onLayout fires again and the asset
 * follows.
 */
function Fill({ path }: { path: Parameters<typeof AssetImage>[0]['path'] }) {
  const [box, setBox] = useState<{ width: number; height: number }>();
  // The drawings cover (and centre in) the size they are drawn at, so they take the box's own.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={({ nativeEvent }) => setBox(nativeEvent.layout)}
    >
      {box && <AssetImage path={path} width={box.width} height={box.height} />}
    </View>
  );
}

function PrizePicture({ model }: { model: ShopPrizesIconModel }) {
  if (model.isSeeAll) return <Fill path="packages/config/assets/images/asset_shoping_1.svg" />;
  // If this gives no address, the image is left out and the default picture is all that shows.
  const picture = safePicture(model.image);
  // The default picture stands behind: it shows while the picture loads and when it fails.
  return (
    <View style={[StyleSheet.absoluteFill, styles.peach]}>
      <Fill path="packages/config/assets/images/prize_redeem_default.png" />
      {picture && (
        // The card around it is named after the prize, so the picture itself stays silent.
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

type Weight = '400' | '500' | '900';

/**
 * The closing words come paired with their font size before scaling. The alignment sets both the
 * text's own alignment and the side on which the block stands.
 */
interface DiscountBlock {
  amount: ReactElement;
  last: [string, number];
  align: 'center' | 'right';
}

function DiscountTile({ model }: { model: ShopPrizesIconModel }) {
  const responsive = AppResponsive.instance;
  if (model.isSeeAll) return <Fill path="packages/config/assets/images/asset_discount_1.svg" />;
  // Applies the model's scale before the screen's: a design size of 36 is passed on as 18 at scale
  // 0.5 and as 27 at scale 0.75.
  const size = (n: number) => responsive.getWidth(n * model.scale);
  // The line height follows the font size with a tenth on top, so 20 gives 22 and the proportions
  // hold at any scale.
  const font = (n: number, weight: Weight, dark = false): TextStyle => ({
    fontFamily: TYPEFACE,
    fontSize: size(n),
    lineHeight: size(n) * 1.1,
    fontWeight: weight,
    color: dark ? DARK : '#FFFFFF',
  });
  const { value } = model;
  // The parameters units and cents are font sizes, not amounts; the amount comes from the model's
  // value, split by the two helpers around a decimal comma. If they give 0 and 25, the text reads
  // 'R$ 0,25'. Nesting the pieces in one Text keeps them on a shared baseline despite their
  // different sizes.
  const money = (units: number, cents: number) => (
    <Text style={font(units, '900')}>
      <Text style={font(12, '400')}>R$ </Text>
      {`${getIntDiscount(value)},`}
      <Text style={font(cents, '900')}>{getDecimalDiscount(value)}</Text>
    </Text>
  );
  // The keys are matched exactly against the model's valueType. All three amounts are built on
  // every render before one is picked, so the value helpers also run for kinds that are not shown
  // and for an undefined value.
  const blocks: Record<string, DiscountBlock> = {
    PERCENTAGE: {
      amount: (
        <Text style={font(36, '900')}>
          {getPercentDiscount(value)}
          <Text style={font(24, '900')}>%</Text>
        </Text>
      ),
      last: ['de desconto', 14],
      align: 'center',
    },
    // Per litre the cents stand larger than the units; a fixed amount the other way round.
    DISCOUNT_ON_LITER: { amount: money(28, 36), last: ['por litro', 14], align: 'right' },
    VALUE_VOUCHER: { amount: money(36, 28), last: ['de desconto', 14], align: 'center' },
  };
  // A missing type becomes an empty string, which matches no key and so leads to the general
  // wording.
  const kind = model.valueType ?? '';
  // Checking own keys keeps inherited names out: a type of 'toString' would otherwise find a
  // function instead of a block. An unknown type falls back to 'com esse desconto', which names no
  // amount.
  const block = Object.hasOwn(blocks, kind)
    ? blocks[kind]
    : {
        amount: <Text style={font(14, '500')}>com esse</Text>,
        last: ['desconto', 18] as [string, number],
        align: 'center' as const,
      };
  const align = block.align;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: GREEN }]}>
      <Fill path="packages/config/assets/images/fueling_select_discount_icon1.svg" />
      <View
        style={[
          styles.block,
          { marginHorizontal: size(12), alignItems: align === 'right' ? 'flex-end' : 'center' },
        ]}
      >
        <Text style={[font(14, '400'), { textAlign: align }]}>Economize já</Text>
        {block.amount}
        <Text style={[font(block.last[1], '500', true), { textAlign: align }]}>
          {block.last[0]}
        </Text>
      </View>
    </View>
  );
}

/** The picture of a prize or the tile of a fuel discount, filling the box it is given. */
export function ShopPrizesIcon({ model }: { model: ShopPrizesIconModel }) {
  // The outer box takes its size from flex, so the parent has to give it a definite height. Its
  // clipping cuts whatever the drawing inside lets run over.
  return (
    <View style={styles.box}>
      {model.type === ShopIconCardType.Redeem ? (
        <PrizePicture model={model} />
      ) : (
        <DiscountTile model={model} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  peach: { backgroundColor: '#FDE9DD' },
  block: { flex: 1, justifyContent: 'center' },
});
