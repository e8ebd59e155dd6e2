/*
 * Draws a tappable bar with the cart's unit count, a show-cart label and the total price, or
 * nothing at all while the cart holds no unit. The bar subscribes to the cart stream to be
 * rendered again, then reads the count and the total from the bloc's own properties. A tap goes
 * straight to the caller's callback, so the bar knows nothing about navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import {
  AppColors,
  AppResponsive,
  StringExtension,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import { useS } from '../../../l10n';
import type { ShopBloc } from '../controller/ShopBloc';

/** "1 item", "3 itens". */
export const unitCount = (units: number) => `${units} ${units === 1 ? 'item' : 'itens'}`;

/** The foot of the prizes page while the cart holds a unit: its count, and the way to the cart. */
export function ShopCartBar({ shopBloc, onPress }: { shopBloc: ShopBloc; onPress: () => void }) {
  const responsive = AppResponsive.instance;
  const s = useS();
  // The returned value is not used: the subscription is there to render the bar again when the
  // cart changes, which keeps the bloc reads below current.
  useValueStream(shopBloc.cart);
  const units = shopBloc.cartTotalItens;
  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // with an empty cart too.
  if (units < 1) return null;
  const white = { color: AppColors.white };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${s.shop_pages_show_cart}, ${unitCount(units)}`}
      onPress={onPress}
      style={[
        styles.bar,
        {
          backgroundColor: AppComponents.component_secondary.getColor(),
          height: responsive.getHeight(56),
          paddingHorizontal: responsive.getWidth(16),
        },
      ]}
    >
      <View style={styles.count}>
        <MaterialCommunityIcons name="cart-outline" size={18} color={AppColors.white} />
        {TextExtension.bodyMediumBold(<Text>{unitCount(units)}</Text>, white)}
      </View>
      {TextExtension.bodyMediumBold(<Text>{s.shop_pages_show_cart}</Text>, white)}
      {TextExtension.bodyMediumBold(
        <Text>{StringExtension.formatScoreLabeled(String(shopBloc.cartTotalPrice))}</Text>,
        white,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
