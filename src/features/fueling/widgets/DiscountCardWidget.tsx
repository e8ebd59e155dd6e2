/*
 * Draws one discount as a radio card: a coloured panel with the value per litre, and beside it the
 * title, description and choice mark. The card holds no selection of its own; the parent passes
 * `selected` and learns of a tap through `onTap`. Texts and amounts come from the discountTexts
 * helpers, and the same title and amount feed both the visible card and the spoken label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension, type RovingItemProps } from '../../../common';
import { AssetImage } from '../../../config/member';
import type { DiscountModel } from '../../../models/member';
import {
  getDecimalDiscount,
  getDiscountDescription,
  getDiscountTitle,
  getIntDiscount,
} from './discountTexts';

/** The choice mark of a discount: a grey ring whose dot is filled when chosen. */
export function ChoiceMark({ selected }: { selected: boolean }) {
  // The ring keeps its fixed size whether or not the dot is rendered, so choosing a card does not
  // shift the title beside it.
  return <View style={styles.ring}>{selected && <View style={styles.dot} />}</View>;
}

/** One free discount of the fuelling, chosen by a tap. */
export function DiscountCardWidget({
  keys,
  discount,
  selected,
  onTap,
}: {
  /** Its place in the page's group of discounts, for the keyboard. */
  keys: RovingItemProps;
  discount: DiscountModel;
  /**
   * Drives the dot and both checked states, so what is seen and what is announced cannot differ.
   */
  selected: boolean;
  /**
   * Set as onPress after `keys` is spread, so it takes precedence over a handler of that name in
   * the roving props. The role and checked state follow the same order.
   */
  onTap: () => void;
}) {
  const responsive = AppResponsive.instance;
  // An undefined type still gives a title, the general "Aplicar desconto".
  const title = getDiscountTitle(discount.type);
  // Both parts are cut from the same discountValue string: "0.5" gives "0" and "50", shown as "R$
  // 0,50", while an undefined value gives "R$ 0,00".
  const whole = getIntDiscount(discount);
  const cents = getDecimalDiscount(discount);
  return (
    <Pressable
      {...keys}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${title} R$ ${whole},${cents} por litro`}
      onPress={onTap}
      style={[styles.card, { marginBottom: responsive.getHeight(12) }]}
    >
      <View style={[styles.panel, { width: responsive.getWidth(112), padding: 12 }]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AssetImage
            path="packages/config/assets/images/fueling_select_discount_icon1.svg"
            width={responsive.getWidth(112)}
            height={responsive.getWidth(112)}
          />
        </View>
        {TextExtension.bodySmallBold(<Text style={styles.right}>Economize já</Text>, {
          color: AppColors.white,
        })}
        <Text style={[styles.right, styles.white]}>
          <Text style={{ fontSize: 10 }}>R$ </Text>
          <Text style={{ fontSize: 20, fontWeight: '700' }}>{whole},</Text>
          <Text style={{ fontSize: 28, fontWeight: '800' }}>{cents}</Text>
        </Text>
        {TextExtension.bodySmall(<Text style={styles.right}>por litro</Text>, {
          color: AppColors.neutral,
        })}
      </View>
      <View style={[styles.texts, { padding: responsive.getWidth(12), gap: 4 }]}>
        <View style={styles.titleRow}>
          {TextExtension.bodyMediumBold(
            <Text numberOfLines={1} style={styles.flex}>
              {title}
            </Text>,
          )}
          <ChoiceMark selected={selected} />
        </View>
        {TextExtension.bodySmall(
          <Text numberOfLines={2}>{getDiscountDescription(discount.type)}</Text>,
          {
            color: AppColors.textGrey,
          },
        )}
        {TextExtension.bodySmall(
          <Text numberOfLines={2}>Aplique para receber em litro extra.</Text>,
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the coloured panel to the rounded corners. In the ring, 20 less
 * two borders of 2 leaves 16, so the centred dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  panel: { backgroundColor: AppColors.success, justifyContent: 'center' },
  right: { textAlign: 'right' },
  white: { color: AppColors.white },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.textGrey },
});
