/*
 * Draws a card for one prize, one discount or the link to all of them. The model's factory settles
 * the wording and the fields kept; the card then hands the picture and discount data to
 * ShopPrizesIcon for the upper part. The lower part is a gradient block with the see-all wording,
 * or the name with its points.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientBox,
  StringExtension,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import { ShopIconCardType, ShopPrizesIcon, ShopPrizesIconModel } from './ShopPrizesIcon';
import { cardShadow } from './ShopStoreCard';

export enum ShopPrizesCardType {
  Redeem = 'Redeem',
  Discount = 'Discount',
}

/**
 * Both sizes are design units that the card scales through AppResponsive, so a layout that
 * reserves room for the card has to scale them the same way.
 */
export const PRIZE_CARD_WIDTH = 150;
export const PRIZE_CARD_HEIGHT = 190;

interface CardFields {
  title?: string;
  score?: string;
  value?: string;
  valueType?: string;
  image?: string;
}

export class ShopPrizesCardModel {
  private constructor(
    readonly title: string,
    readonly type: ShopPrizesCardType,
    readonly isSeeAll: boolean,
    /** None: the card takes no tap. */
    readonly onTap: (() => void) | undefined,
    readonly fields: Omit<CardFields, 'title'> = {},
  ) {}

  /**
   * For a see-all card the caller's title and other fields are dropped: the wording follows from
   * the type, and the fields fall back to an empty object. Otherwise the title is split off, and
   * the rest travels on in fields.
   */
  static buildCard(
    onTap: (() => void) | undefined,
    isSeeAll: boolean,
    type: ShopPrizesCardType,
    { title = '', ...fields }: CardFields = {},
  ): ShopPrizesCardModel {
    if (isSeeAll) {
      const seeAll =
        type === ShopPrizesCardType.Discount ? 'Ver todos os descontos' : 'Ver todos os prêmios';
      return new ShopPrizesCardModel(seeAll, type, isSeeAll, onTap);
    }
    // Lowering the case first evens out names written in capitals: 'CAFE GRANDE' reaches the
    // helper as 'cafe grande'. An empty title skips the helper.
    const shown = title === '' ? '' : StringExtension.capitalize(title.toLowerCase());
    return new ShopPrizesCardModel(shown, type, isSeeAll, onTap, fields);
  }
}

/** A prize or discount card of 150 × 190: the picture over the name and the points. */
export function ShopPrizesCard({ model }: { model: ShopPrizesCardModel }) {
  const responsive = AppResponsive.instance;
  const [width, height] = [
    responsive.getWidth(PRIZE_CARD_WIDTH),
    responsive.getHeight(PRIZE_CARD_HEIGHT),
  ];
  // The icon has an enum of its own. Its strings match the card's, but TypeScript does not accept
  // one string enum in place of another, hence the mapping.
  const iconType =
    model.type === ShopPrizesCardType.Redeem ? ShopIconCardType.Redeem : ShopIconCardType.Discount;
  // Picture and text share the height 5 to 4: of 190, about 105.6 goes to the picture and 84.4 to
  // the rest. The two fractions have to add up to one, or the card shows a gap or cuts its text.
  const body = (
    <>
      <View style={{ height: (height * 5) / 9 }}>
        <ShopPrizesIcon
          model={ShopPrizesIconModel.buildCard(
            model.fields.image,
            model.isSeeAll,
            iconType,
            model.fields.value,
            model.fields.valueType,
            1,
          )}
        />
      </View>
      {model.isSeeAll ? (
        <GradientBox
          gradient={AppComponents.component_primary.getGradient()}
          style={[styles.seeAll, { height: (height * 4) / 9 }]}
        >
          {TextExtension.bodyMediumBold(<Text>{model.title}</Text>, {
            color: AppColors.white,
            textAlign: 'center',
          })}
        </GradientBox>
      ) : (
        <View style={[styles.text, { height: (height * 4) / 9, padding: responsive.getWidth(8) }]}>
          {TextExtension.bodySmall(
            <Text numberOfLines={2} ellipsizeMode="tail">
              {model.title}
            </Text>,
          )}
          {model.fields.score !== undefined &&
            model.fields.score !== '' &&
            TextExtension.bodyMediumBold(
              <Text>{StringExtension.formatScoreLabeled(model.fields.score)}</Text>,
            )}
        </View>
      )}
    </>
  );
  const frame = [styles.card, { width, height }];
  // Without a handler the same body sits in a plain view, so it neither fades under a finger nor
  // is announced as a button.
  if (!model.onTap) return <View style={frame}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={model.onTap}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The picture fills its part to the edges, so the clipping is what gives it the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { ...cardShadow, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  seeAll: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { justifyContent: 'space-between' },
});
