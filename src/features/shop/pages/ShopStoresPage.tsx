/*
 * Lists the programme's stores in titled groups and acts on a tap according to the page type:
 * contact opens the map, redeeming opens the store's own page. One component serves two routes,
 * the main list and an alternative one pushed on top when the member changes store. The main route
 * loads the stores into the shop bloc, and the alternative one draws what the bloc's stream
 * already holds. A tap passes the choice on through the bloc's selected store.
 */
import { useEffect } from 'react';
import { EmptyState, LoadFailure } from '../../../session/member';
import { LoaderWidget } from '../../../common/member';

import { type PageNavigation, usePageNavigation, useValueStream } from '../../../common';
import { type PageProps } from '../../../models';
import { ShopStoresPageType, type StoreEntity } from '../../../models/member';
import { ShopBloc } from '../controller/ShopBloc';
import { ShopContactComponents } from '../widgets/contact/ShopContactComponents';
import { GroupedList, type Group } from '../widgets/GroupedList';
import { ShopScaffold } from '../widgets/ShopScaffold';
import { ShopStoreCard, ShopStoresCardModel, STORE_CARD_HEIGHT } from '../widgets/ShopStoreCard';
import { CART_ICON, STORE_ICON } from '../widgets/shopIcons';

export const STORES_ROUTE = '/shop_stores_page';
export const STORES_ALT_ROUTE = '/shop_stores_page_alt';

/**
 * Without store types there is a single group with every store. With types, groups keep the order
 * written here and empty ones are dropped, so 5 stations and 2 partner stores give two headings,
 * not four.
 */
function sections(shop: ShopBloc): Group<StoreEntity>[] {
  if (!shop.getHasType()) return [[{ key: 'Todas', title: 'Todas as Lojas' }, shop.getAllStores()]];
  const typed: Group<StoreEntity>[] = [
    [{ key: 'Postos', title: 'Postos da rede' }, shop.getStationStores()],
    [{ key: 'Conveniência', title: 'Lojas de conveniência' }, shop.getConvenienceStores()],
    [{ key: 'Parceiros', title: 'Lojas parceiras' }, shop.getPartnerStores()],
    [{ key: 'Outros', title: 'Outros estabelecimentos' }, shop.getOtherStores()],
  ];
  return typed.filter(([, stores]) => stores.length > 0);
}

async function tapStore(
  store: StoreEntity,
  type: ShopStoresPageType,
  alternative: boolean,
  navigation: PageNavigation,
) {
  // Selected before either branch, because the page pushed below reads the store from the bloc and
  // gets no route parameter.
  ShopBloc.instance.selectedStore = store;
  if (type === ShopStoresPageType.Contact) {
    const contacts = ShopContactComponents.instance;
    if (!(await contacts.launchMap(store))) await contacts.launchSnackbar();
    return;
  }
  // Changing the store returns to the list below before the new store's page opens.
  if (alternative) navigation.popUntil(STORES_ROUTE);
  // From the main list, the store's page and then the alternative list, the pop leaves just the
  // main list, and this push puts the new store's page on it. Without the pop, each change of
  // store would leave two more pages to go back through.
  void navigation.push('/shop_flows_page');
}

/** "ESTABELECIMENTOS": the programme's stores, to redeem at or to contact. */
export function ShopStoresPage({
  route,
}: PageProps<'/shop_stores_page'> | PageProps<'/shop_stores_page_alt'>) {
  const { type, alternative } = route.params;
  const navigation = usePageNavigation();
  const shop = ShopBloc.instance;
  const stores = useValueStream(shop.stores);

  useEffect(() => {
    // Opening the alternative list does not reload, so the stores appear at once if the stream has
    // them. The retry below does load on either route.
    if (!alternative) void shop.loadStores(type);
  }, [shop, type, alternative]);

  const redeem = type === ShopStoresPageType.Redeem;
  const content = () => {
    if (stores.state === 'error') {
      return (
        <LoadFailure
          text="Houve um erro ao carregar as lojas."
          onRetry={() => void shop.loadStores(type)}
        />
      );
    }
    if (stores.state === 'waiting' || stores.value === undefined) return <LoaderWidget />;
    if (stores.value.length === 0) {
      return <EmptyState text="Não há estabelecimentos disponiveis" />;
    }
    return (
      <GroupedList
        groups={sections(shop)}
        spacing={24}
        rowHeight={STORE_CARD_HEIGHT}
        itemKey={(store) => store.id ?? ''}
        renderItem={(store) => (
          <ShopStoreCard
            model={ShopStoresCardModel.buildCard(
              shop.getAddress(store.address, store.city, store.state, store.distance),
              redeem ? 'Ir para' : 'Contatos',
              () => void tapStore(store, type, alternative, navigation),
              redeem ? CART_ICON : STORE_ICON,
              store.name ?? '',
            )}
          />
        )}
      />
    );
  };

  return (
    <ShopScaffold
      title="ESTABELECIMENTOS"
      leading={
        alternative
          ? { icon: 'x', label: 'Fechar', onPress: () => navigation.pop() }
          : { icon: 'chevron-left', label: 'Voltar', onPress: () => navigation.pop() }
      }
    >
      {content()}
    </ShopScaffold>
  );
}
