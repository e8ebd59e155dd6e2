/*
 * Shows the selected store above two cards, one leading to the prize catalogue and one to the
 * reserved vouchers. The page subscribes to the bloc's store list to decide between a loader, an
 * empty message and the cards, while the selected store is read from the same bloc on render. The
 * store card leads to the alternative store list, through a helper that the prize and voucher
 * pages import too.
 */
import { ScrollView, Text } from 'react-native';
import { ShopFlowsCardType } from '../models/ShopFlowsCardType';
import { EmptyState } from '../../../session/member';
import { LoaderWidget } from '../../../common/member';

import {
  AppResponsive,
  type PageNavigation,
  StringMethods,
  TextExtension,
  usePageNavigation,
  useValueStream,
} from '../../../common';
import { ShopStoresPageType } from '../../../models/member';
import { ShopBloc } from '../controller/ShopBloc';
import { ShopFlowCard, ShopFlowsCardModel } from '../widgets/ShopFlowCard';
import { StoreInformationCard } from '../widgets/ShopInformationCard';
import { ShopScaffold } from '../widgets/ShopScaffold';
import { CART_ICON, GIFT_ICON } from '../widgets/shopIcons';

/** Opens the store list to pick another store, above the store's page. */
export function changeStore(navigation: PageNavigation): void {
  // The alternative route shows the stores already held by the bloc instead of loading them again,
  // and a pick there pops back to the main store list before moving on.
  void navigation.push('/shop_stores_page_alt', {
    type: ShopStoresPageType.Redeem,
    alternative: true,
  });
}

function openFlow(type: ShopFlowsCardType, navigation: PageNavigation): void {
  // Any type other than Prizes lands on the vouchers, where the member may still change the store.
  if (type === ShopFlowsCardType.Prizes) void navigation.push('/shop_prizes_page');
  else void navigation.push('/shop_vouchers_page', { canChangeStore: true });
}

/** "RESGATE": the selected store with the balance, and the ways on to its prizes and vouchers. */
export function ShopFlowsPage() {
  const responsive = AppResponsive.instance;
  const navigation = usePageNavigation();
  const shop = ShopBloc.instance;
  const stores = useValueStream(shop.stores);
  const store = shop.selectedStore;
  const word = StringMethods.prefixLabel();

  const list = () => {
    // A stream can hold a value state whose value is still undefined, so that counts as loading
    // too. This test must stay ahead of the length check, which would let undefined through to the
    // cards.
    if (stores.state === 'waiting' || (stores.state === 'value' && stores.value === undefined)) {
      return <LoaderWidget />;
    }
    if (stores.state === 'error' || stores.value?.length === 0) {
      return <EmptyState text="Não há benefícios disponiveis" />;
    }
    return (
      <ScrollView contentContainerStyle={{ paddingHorizontal: responsive.getWidth(16) }}>
        {TextExtension.bodySmallBold(<Text>BENEFÍCIOS E PROMOÇÕES PARA VOCÊ</Text>, {
          marginBottom: responsive.getHeight(12),
        })}
        <ShopFlowCard
          model={ShopFlowsCardModel.buildCard(
            `Diversos benefícios em prêmios e descontos para trocar por ${word}.`,
            () => openFlow(ShopFlowsCardType.Prizes, navigation),
            GIFT_ICON,
            'Prêmios e descontos',
          )}
        />
        <ShopFlowCard
          model={ShopFlowsCardModel.buildCard(
            `Prêmios e descontos trocados por ${word}, aguardando retirada.`,
            () => openFlow(ShopFlowsCardType.Statement, navigation),
            CART_ICON,
            'Meus prêmios reservados',
          )}
        />
      </ScrollView>
    );
  };

  return (
    <ShopScaffold title="RESGATE">
      {store && <StoreInformationCard store={store} onTap={() => changeStore(navigation)} />}
      {list()}
    </ShopScaffold>
  );
}
