/*
 * Shows the cart with its total, the balance left, the place of collection and the button that
 * reserves. Figures are read from the blocs at each render, and the stream subscriptions bring
 * about those renders. The sheet changes nothing by itself except asking to be closed when the
 * cart runs empty; reserving, opening the place and choosing more prizes are passed to the
 * caller's callbacks.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import {
  AppColors,
  AppResponsive,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  StringExtension,
  TapPressable,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents, AppConfigs } from '../../../config';
import { useS } from '../../../l10n';
import type { StoreEntity } from '../../../models/member';
import type { ShopBloc } from '../controller/ShopBloc';
import { stateCode } from '../controller/shopRules';
import type { UserBloc } from '../../../session/member';
import { ShopPrizesCart } from '../widgets/ShopPrizesCart';

function Divider() {
  return <View style={styles.divider} />;
}

function TotalRow({ label, points }: { label: string; points: number }) {
  return (
    <View style={styles.total}>
      {TextExtension.bodyMedium(<Text>{label}</Text>)}
      {TextExtension.bodyMediumBold(
        <Text>{StringExtension.formatScoreLabeled(String(points))}</Text>,
      )}
    </View>
  );
}

/**
 * The cart: its lines, the total and the balance left, where the prizes are collected, and
 * "Concluir reserva". It closes itself once the cart holds no unit.
 */
export function ShopCartSheet({
  shopBloc,
  userBloc,
  store,
  close,
  onPlace,
  onRedeem,
  onMore,
}: {
  shopBloc: ShopBloc;
  userBloc: UserBloc;
  store: StoreEntity;
  /**
   * A dependency of the closing effect, so with an empty cart a new function on a later render
   * would call it again.
   */
  close: () => void;
  onPlace: () => void;
  onRedeem: () => void;
  onMore: () => void;
}) {
  const responsive = AppResponsive.instance;
  const s = useS();
  // Called for the subscription alone. Without it, a change in the cart would not redraw the
  // sheet, and the unit count and totals below would go stale.
  useValueStream(shopBloc.cart);
  const redeeming = useValueStream(shopBloc.redeeming);
  // Any state of the stream other than a value counts as not busy.
  const busy = redeeming.state === 'value' && redeeming.value;
  const units = shopBloc.cartTotalItens;
  // Closing changes state outside this component, so it waits for an effect instead of happening
  // during render. The effect also runs on mount, so a sheet opened on an empty cart closes at
  // once.
  useEffect(() => {
    if (units < 1) close();
  }, [units, close]);

  const total = shopBloc.cartTotalPrice;
  // The score is converted to a number and the result rounded down: 1250 with a total of 200
  // leaves 1050. A member without a program counts as having 0, which makes the remainder the
  // negative of the total.
  const remaining = Math.floor(Number(userBloc.getUserProgram()?.card.score ?? '0') - total);
  const secondary = AppComponents.component_secondary.getColor();
  // Empty parts are dropped before joining, so a store without a city or state leaves no stray
  // dash. With both, the line reads "São Paulo - SP".
  const place = [store.city, stateCode(store.state ?? '')].filter((part) => part).join(' - ');
  return (
    <SheetPanel scroll style={[styles.centred, { padding: responsive.getWidth(24) }]}>
      {TextExtension.headingSmallBold(<SheetTitle>CARRINHO</SheetTitle>)}
      {TextExtension.bodyMedium(<Text>{store.name}</Text>, { color: AppColors.textGrey })}
      <ScrollView
        style={{
          alignSelf: 'stretch',
          minHeight: responsive.getHeight(90),
          maxHeight: responsive.getHeight(225),
          marginTop: responsive.getHeight(12),
        }}
      >
        <ShopPrizesCart shopBloc={shopBloc} />
      </ScrollView>
      <Divider />
      <TotalRow label="Total dos prêmios:" points={total} />
      <Divider />
      <TotalRow label={s.shop_page_remaining_points(AppConfigs.points_type)} points={remaining} />
      <Divider />
      <TapPressable accessibilityRole="button" onPress={onMore}>
        {TextExtension.bodyMediumBold(<Text>Escolher mais prêmios</Text>, { color: secondary })}
      </TapPressable>
      <Pressable
        accessibilityRole="button"
        onPress={onPlace}
        style={[styles.centred, { marginTop: responsive.getHeight(16) }]}
      >
        <MaterialCommunityIcons
          name="storefront-outline"
          size={responsive.getWidth(24)}
          color={AppComponents.component_primary.getColor()}
        />
        {TextExtension.bodySmallBold(<Text>LOCAL DO RESGATE</Text>)}
        {TextExtension.bodySmall(<Text>{store.address}</Text>, { textAlign: 'center' })}
        {TextExtension.bodySmall(<Text>{place}</Text>)}
      </Pressable>
      {units > 1 && (
        <>
          <Divider />
          {TextExtension.bodyMediumBold(<Text>Importante:</Text>)}
          {TextExtension.bodyMedium(
            <Text>Todos os itens selecionados deverão ser resgatados de uma só vez.</Text>,
            { textAlign: 'center' },
          )}
        </>
      )}
      <View style={{ alignSelf: 'stretch', marginTop: responsive.getHeight(16) }}>
        <PrimaryButton
          text="Concluir reserva"
          loading={busy}
          disabled={units < 1}
          onPressed={onRedeem}
        />
      </View>
    </SheetPanel>
  );
}

/**
 * The panel centres its children, so the divider and the total rows stretch themselves; a divider
 * has no content and would otherwise have no width.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: AppColors.border,
    marginVertical: 12,
  },
  total: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
