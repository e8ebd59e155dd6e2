/*
 * Draws the sheet for one reward and keeps a single piece of state, the chosen quantity. On each
 * render a fresh cart item is built from the reward and that quantity, and the shop controller is
 * asked about it: the answers enable the plus button and the add button and give the text of a
 * refusal. Pressing add hands the same item to the controller, closes the sheet and then tells the
 * opener. What else is shown depends on the reward's fields and on the modal type the opener
 * passes.
 */
import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import { CartItemEntity, type RewardEntity } from '../models/RewardEntity';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientBox,
  GradientWidget,
  SheetCloseButton,
  SheetPanel,
  SheetTitle,
  StringExtension,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents, AppConfigs } from '../../../config';
import { useS } from '../../../l10n';
import { telemetry } from '../../../platform';
import type { ShopBloc } from '../controller/ShopBloc';
import { ShopIconCardType, ShopPrizesIcon, ShopPrizesIconModel } from '../widgets/ShopPrizesIcon';
import { QuantityStepper } from '../widgets/QuantityStepper';

/**
 * The opener picks the kind; the sheet does not derive it from the reward. Discount changes the
 * title and the icon card, takes the plus and minus buttons away and allows the product list to
 * show.
 */
export enum ShopModalType {
  Redeem = 'ShopModalType.Redeem',
  Discount = 'ShopModalType.Discount',
}

const GREEN = '#26C680';
/**
 * The spaces are part of the string: they indent the bullet and hold it off the rule's text.
 */
const BULLET = '  •  ';

/** "1 dia", "30 dias": the unit takes its plural from 2 on. */
const counted = (count: number, one: string, many: string) => `${count} ${count >= 2 ? many : one}`;

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The bullet and the children are nested in one Text, so they wrap as a single paragraph and a
 * caller may put bold parts inside.
 */
function Rule({ children }: { children: ReactNode }) {
  return TextExtension.bodyMedium(
    <Text>
      <Text style={styles.bold}>{BULLET}</Text>
      {children}
    </Text>,
    { color: AppColors.textGrey },
  );
}

/**
 * Builds up to two lines from three numbers. With redeemExpiration 30, redeemTimes 2 and
 * redeemDelay 7 they end in "30 dias" and "2 vezes a cada 7 dias"; with redeemDelay 0 the second
 * stops at "2 vezes". The delay is read only inside the limit line, so on its own it shows
 * nothing.
 */
function Rules({ reward }: { reward: RewardEntity }) {
  // Zero means that there is no validity line.
  const validity = reward.redeemExpiration !== 0;
  // A limit counts from 1 up, so 0 gives no line.
  const limit = reward.redeemTimes >= 1;
  // Leaves out the heading too, which would otherwise stand over an empty list.
  if (!validity && !limit) return null;
  return (
    <View>
      {TextExtension.bodyMediumBold(<Text>Regras de uso:</Text>)}
      {validity && (
        <Rule>
          Prêmio valido por{' '}
          <Text style={styles.bold}>{counted(reward.redeemExpiration, 'dia', 'dias')}</Text>
        </Rule>
      )}
      {limit && (
        <Rule>
          Limite de resgate de{' '}
          <Text style={styles.bold}>{counted(reward.redeemTimes, 'vez', 'vezes')}</Text>
          {reward.redeemDelay !== 0 && (
            <>
              {' a cada '}
              <Text style={styles.bold}>{counted(reward.redeemDelay, 'dia', 'dias')}</Text>
            </>
          )}
        </Rule>
      )}
    </View>
  );
}

/**
 * A reward in full, with a quantity and "Adicionar", which puts that quantity into the cart when
 * the cart rules allow it and says why not otherwise.
 */
export function ShopDetailSheet({
  reward,
  type,
  shop,
  close,
  onAdded,
}: {
  reward: RewardEntity;
  type: ShopModalType;
  shop: ShopBloc;
  close: () => void;
  /**
   * Called after close, once the item has been handed to the cart.
   */
  onAdded: () => void;
}) {
  const responsive = AppResponsive.instance;
  const s = useS();
  // Every opening starts at one unit; the item added becomes the cart line when it is new.
  const [quantity, setQuantity] = useState(1);
  // Rebuilt on each render, so the checks and the add below work with the quantity on screen.
  const item = new CartItemEntity(reward, quantity);
  // The value is not used; subscribing makes the sheet render again when the cart changes, so that
  // the checks below are asked again.
  useValueStream(shop.cart);
  // May be missing: the store row is then left out, as it is for an empty name.
  const store = shop.selectedStore;
  const discount = type === ShopModalType.Discount;
  const pointsType = AppConfigs.points_type;

  // Judged for the quantity on screen, not for the next one. This one answer enables both the plus
  // button and "Adicionar".
  const mayAdd = shop.canAddItem(item, item.quantity);
  // The checks run in order and the first one with an answer wins, so a message from verifyType
  // hides one about stock, and the balance is looked at last.
  const reason =
    shop.verifyType(item) ||
    shop.verifyStock(item, item.quantity) ||
    (shop.verifyAffordable(item, item.quantity) && s.shop_page_insufficient_points(pointsType));
  // Sets no bounds itself; the limits come from the enabled flags of the two buttons. A discount
  // has no buttons and so stays at 1.
  const step = (by: number) => setQuantity(quantity + by);
  // The order matters: the item has to be in the cart before onAdded, because the opener may show
  // the cart there, and close comes before it so that this sheet is not left under the next one.
  const add = () => {
    telemetry.logEvent('RedeemAddCart');
    shop.addItem(item, item.quantity);
    close();
    onAdded();
  };
  // Total for the button: 150 points times 3 units gives 450 before formatting. The figure under
  // the reward's name stays the price of one unit.
  const price = StringExtension.formatScore(String(reward.requiredScore * item.quantity));

  // The stock line appears from 1 to 20 units, so 20 shows it and 21 does not. The product rows
  // can use their index as key because they hold no state of their own.
  return (
    <SheetPanel scroll style={{ padding: responsive.getWidth(24) }}>
      <View style={styles.row}>
        {TextExtension.headingSmallBold(
          <SheetTitle>{discount ? 'Detalhes do desconto' : 'Detalhes do prêmio'}</SheetTitle>,
        )}
        <SheetCloseButton onPress={close} />
      </View>
      <Divider />
      <View style={[styles.row, { gap: responsive.getWidth(12) }]}>
        <View style={{ width: responsive.getWidth(105), height: responsive.getHeight(74) }}>
          <ShopPrizesIcon
            model={ShopPrizesIconModel.buildCard(
              reward.imageUrl,
              false,
              discount ? ShopIconCardType.Discount : ShopIconCardType.Redeem,
              reward.discountValue,
              reward.discountType,
              0.7,
            )}
          />
        </View>
        <View style={styles.grow}>
          {TextExtension.headingSmallBold(
            <Text numberOfLines={4} ellipsizeMode="tail">
              {reward.name}
            </Text>,
          )}
          {TextExtension.bodyMedium(
            <Text numberOfLines={1}>
              {StringExtension.formatScoreLabeled(String(reward.requiredScore))}
            </Text>,
            { fontWeight: '600' },
          )}
          {/* An empty stock says nothing more: "Adicionar" already tells it. */}
          {reward.stock > 0 &&
            reward.stock <= 20 &&
            TextExtension.bodySmall(<Text>{`Apenas ${reward.stock} em estoque`}</Text>, {
              color: GREEN,
            })}
        </View>
      </View>
      {reward.description !== '' &&
        TextExtension.bodyMedium(
          <Text>
            <Text style={styles.label}>Descrição: </Text>
            {reward.description}
          </Text>,
          { color: AppColors.textGrey, marginTop: responsive.getHeight(16) },
        )}
      <Divider />
      {(store?.name ?? '') !== '' && (
        <View style={[styles.row, { gap: responsive.getWidth(8) }]}>
          <View style={styles.badge}>
            <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
              <MaterialCommunityIcons name="cart-outline" size={responsive.getWidth(18)} />
            </GradientWidget>
          </View>
          {TextExtension.bodyMedium(<Text numberOfLines={1}>{store?.name}</Text>, {
            color: AppColors.textGrey,
            flex: 1,
          })}
        </View>
      )}
      <Divider />
      <Rules reward={reward} />
      {discount && reward.products.length > 0 && (
        <View style={{ marginTop: responsive.getHeight(8) }}>
          {TextExtension.bodyMediumBold(<Text>Combustiveis:</Text>)}
          {reward.products.map((product, index) => (
            <Rule key={index}>{product.name}</Rule>
          ))}
        </View>
      )}
      {reason !== '' &&
        TextExtension.bodySmall(<Text>{reason}</Text>, {
          color: AppColors.textGrey,
          marginTop: responsive.getHeight(16),
        })}
      <View style={[styles.row, { marginTop: responsive.getHeight(12), gap: 12 }]}>
        <QuantityStepper
          quantity={item.quantity}
          minus={
            discount
              ? undefined
              : { label: 'Menos', enabled: shop.canRemoveItem(item), onPress: () => step(-1) }
          }
          plus={discount ? undefined : { label: 'Mais', enabled: mayAdd, onPress: () => step(1) }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !mayAdd }}
          disabled={!mayAdd}
          onPress={add}
          style={styles.grow}
        >
          <GradientBox
            gradient={AppComponents.component_button_primary.getGradient({
              opacity: mayAdd ? 100 : 40,
            })}
            style={[styles.add, { height: responsive.getHeight(48) }]}
          >
            <View style={[styles.row, { gap: 6 }]}>
              <MaterialCommunityIcons name="cart-outline" size={18} color={AppColors.white} />
              {TextExtension.bodyMedium(<Text>Adicionar</Text>, { color: AppColors.white })}
            </View>
            {TextExtension.bodyMediumBold(
              <Text>{s.shop_page_required_points(pointsType, price)}</Text>,
              { color: AppColors.white },
            )}
          </GradientBox>
        </Pressable>
      </View>
    </SheetPanel>
  );
}

/**
 * "grow" gives the reward's text and the add button the width their neighbours leave. The badge's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 16 },
  bold: { fontWeight: '700' },
  label: { fontWeight: '500', color: AppColors.text },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});
