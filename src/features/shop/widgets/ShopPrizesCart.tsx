/*
 * Lists the cart's lines, each with a small picture, the name, the required points and a stepper.
 * Lines and the busy flag come from the bloc, and the stepper's taps go back to it; the component
 * keeps no cart state of its own, so a new quantity appears once the cart stream brings a new
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  StringExtension,
  TextExtension,
  useValueStream,
} from '../../../common';
import type { ShopBloc } from '../controller/ShopBloc';
import { QuantityStepper } from './QuantityStepper';
import { ShopIconCardType, ShopPrizesIcon, ShopPrizesIconModel } from './ShopPrizesIcon';

/** The cart's lines with their steppers, which stand still while a redemption runs. */
export function ShopPrizesCart({ shopBloc }: { shopBloc: ShopBloc }) {
  const responsive = AppResponsive.instance;
  // Only the new render matters here; the lines are read from the stream's current value below.
  useValueStream(shopBloc.cart);
  const redeeming = useValueStream(shopBloc.redeeming);
  // The flag sits in a state wrapper, so its value counts only in the 'value' state. In any other
  // state the steppers are not held back.
  const busy = redeeming.state === 'value' && redeeming.value;
  // Until the cart has a value the list is empty and no row is drawn.
  const lines = shopBloc.cart.value?.items ?? [];
  return (
    <View>
      {lines.map((line, index) => (
        <View
          key={line.product.id}
          style={[
            styles.row,
            index > 0 && styles.separated,
            { paddingVertical: responsive.getHeight(8) },
          ]}
        >
          <View style={{ width: responsive.getWidth(75), height: responsive.getHeight(53) }}>
            <ShopPrizesIcon
              model={ShopPrizesIconModel.buildCard(
                line.product.imageUrl,
                false,
                line.trackDiscount ? ShopIconCardType.Discount : ShopIconCardType.Redeem,
                line.product.discountValue,
                line.product.discountType,
                0.5,
              )}
            />
          </View>
          <View style={styles.grow}>
            {TextExtension.bodyMedium(
              <Text numberOfLines={2} ellipsizeMode="tail">
                {line.product.name}
              </Text>,
            )}
            {TextExtension.bodyMediumBold(
              <Text>{StringExtension.formatScoreLabeled(String(line.product.requiredScore))}</Text>,
            )}
          </View>
          <QuantityStepper
            quantity={line.quantity}
            minus={{
              label: `Remover uma unidade de ${line.product.name}`,
              enabled: !busy,
              // Minus is enabled at a quantity of 1 too; what happens to the line after its last
              // unit is up to the bloc.
              onPress: () => shopBloc.removeItem(line),
            }}
            plus={{
              label: `Adicionar uma unidade de ${line.product.name}`,
              enabled: !busy && shopBloc.canAddItem(line, 1),
              // The count of 1 has to match the one given to canAddItem above, so that the button
              // is enabled for exactly the step it takes.
              onPress: () => shopBloc.addItem(line, 1),
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The hairline belongs to the top of each row but the first, so three rows show two lines and none
 * at the outer edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  grow: { flex: 1 },
});
