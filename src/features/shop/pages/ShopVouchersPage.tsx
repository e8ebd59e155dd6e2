/*
 * Lists the member's vouchers at the selected store in three groups: reserved, redeemed, and
 * cancelled or expired. On mounting, the page loads the vouchers into the voucher bloc, whose
 * stream decides between failure, loader and list. If a voucher code is pending in the bloc, as
 * after a successful reservation, that voucher's details open by themselves once loading is done.
 * Tapping a card takes the same way to the details, through the bloc's selected voucher.
 */
import { useEffect } from 'react';
import { UserBloc, LoadFailure } from '../../../session/member';
import { LoaderWidget } from '../../../common/member';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppResponsive,
  GradientWidget,
  type PageNavigation,
  usePageNavigation,
  StringExtension,
  StringMethods,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import type { PageProps } from '../../../models';
import type { StoreEntity } from '../../../models/member';
import type { VoucherEntity } from '../models/VoucherEntity';
import { ShopBloc } from '../controller/ShopBloc';
import { VoucherBloc } from '../controller/VoucherBloc';
import { GroupedList, type Group, type KeyMap } from '../widgets/GroupedList';
import { ShopInformationCard, type ShopInformationCardModel } from '../widgets/ShopInformationCard';
import { ShopScaffold } from '../widgets/ShopScaffold';
import {
  ShopVouchersCard,
  ShopVouchersCardType,
  VOUCHER_CARD_HEIGHT,
  voucherCard,
} from '../widgets/ShopVouchersCard';
import { STORE_ICON } from '../widgets/shopIcons';
import { changeStore } from './ShopFlowsPage';

const RESERVED = 'Reservados';
/**
 * Height given to the list for the content that stands in for the reserved group when it has no
 * vouchers.
 */
const EMPTY_HEIGHT = 280;

/**
 * Pairs a voucher with the group it was listed in, because the list's renderItem receives the item
 * alone and the card needs both.
 */
type Card = { voucher: VoucherEntity; type: ShopVouchersCardType };

/** Selects the voucher and opens its details. */
function openVoucher(voucher: VoucherEntity, navigation: PageNavigation): void {
  // The selection has to come before the push: the details page takes its voucher from the bloc
  // and shows a loader without one.
  VoucherBloc.instance.selectedVoucher = voucher;
  void navigation.push('/shop_details_page');
}

/**
 * Without permission to change the store, the card has no action label or icon and its tap does
 * nothing. That is the case after a reservation, where the success page passes false.
 */
function information(
  store: StoreEntity,
  canChangeStore: boolean,
  navigation: PageNavigation,
): ShopInformationCardModel {
  return {
    title: store.name ?? '',
    subtitle: store.address ?? '',
    workingHours: store.workingHours,
    ...(canChangeStore
      ? { actionText: 'Trocar', actionIcon: STORE_ICON, onTap: () => changeStore(navigation) }
      : { onTap: () => {} }),
  };
}

/**
 * Builds the groups in the order they appear on screen. A missing store gives an undefined id,
 * which is passed on to the bloc's getters as it is.
 */
function sections(vouchers: VoucherBloc, storeId: string | undefined): Group<Card>[] {
  const word = StringMethods.prefixLabel();
  const cards = (list: VoucherEntity[], type: ShopVouchersCardType) =>
    list.map((voucher) => ({ voucher, type }));
  const groups: [KeyMap, Card[]][] = [
    [
      {
        key: RESERVED,
        title: 'Meus prêmios reservados',
        subtitle: `Prêmios e descontos trocados por ${word}, aguardando retirada na loja física.`,
      },
      cards(vouchers.getActiveVouchers(storeId), ShopVouchersCardType.Active),
    ],
    [
      { key: 'Resgatados', title: 'Meus prêmios já resgatados' },
      cards(vouchers.getRedeemedVouchers(storeId), ShopVouchersCardType.Redemeed),
    ],
    [
      { key: 'Cancelados/Expirados', title: 'Meus prêmios cancelados/expirados' },
      cards(vouchers.getCanceledVouchers(storeId), ShopVouchersCardType.Canceled),
    ],
  ];
  // The reserved group stays even when empty, since its place is taken by the balance and the way
  // to the prizes. With 0 reserved, 3 redeemed and 0 cancelled vouchers, two groups remain:
  // reserved and redeemed.
  return groups.filter(([map, list]) => map.key === RESERVED || list.length > 0);
}

/** What the reserved section says without vouchers: the balance, and the way to the prizes. */
function EmptyRedeem() {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // The score is text, so a missing one becomes '0' and is compared as such below. A member with
  // '0' is told to fuel and collect, and any other score brings the link to the catalogue.
  const score = UserBloc.instance.getUserScore() ?? '0';
  const word = StringMethods.prefixLabel();
  return (
    <View style={[styles.empty, { padding: responsive.getWidth(16), gap: 8 }]}>
      {TextExtension.bodyMediumBold(<Text>Você ainda não reservou nenhum prêmio</Text>)}
      <AssetImage
        path="packages/config/assets/images/asset_shoping.svg"
        width={responsive.getWidth(120)}
        height={responsive.getHeight(90)}
      />
      {TextExtension.bodyMedium(
        <Text>
          {'Seu saldo é  '}
          <Text style={styles.balance}>{StringExtension.formatScoreLabeled(score)}</Text>
          {'  no momento.'}
        </Text>,
      )}
      {score !== '0' ? (
        <>
          {TextExtension.bodyMedium(<Text>Acesse nosso catálogo de prêmios</Text>)}
          <Pressable
            accessibilityRole="link"
            onPress={() => void navigation.push('/shop_prizes_page')}
          >
            <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
              {TextExtension.bodyMediumBold(<Text>Reservar um prêmio</Text>)}
            </GradientWidget>
          </Pressable>
        </>
      ) : (
        TextExtension.bodyMedium(
          <Text>{`Abasteça e acumule ${word} para resgatar diversos prêmios`}</Text>,
          { textAlign: 'center' },
        )
      )}
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same object on every render. It returns an
 * element and does not call EmptyRedeem directly, which lets that component use its own hooks.
 */
const emptyGroup = { height: EMPTY_HEIGHT, render: () => <EmptyRedeem /> };

/** "PRÊMIOS RESERVADOS": the member's vouchers at the selected store, by state. */
export function ShopVouchersPage({ route }: PageProps<'/shop_vouchers_page'>) {
  const { canChangeStore } = route.params;
  const navigation = usePageNavigation();
  const vouchers = VoucherBloc.instance;
  const store = ShopBloc.instance.selectedStore;
  const list = useValueStream(vouchers.vouchersStream);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a load that ends after the
    // member has left does not push a page over wherever they are now.
    let shown = true;
    const open = async () => {
      await vouchers.loadVouchers();
      // The pending voucher opens once, after the list it is in has been drawn.
      requestAnimationFrame(() => {
        // Checked inside the frame, not before it, because the page can also go away between the
        // end of the load and the next frame. An empty code means nothing is pending.
        if (!shown || vouchers.pendingVoucherCode === '') return;
        const voucher = vouchers.getVoucher(vouchers.pendingVoucherCode);
        // A code that matches no voucher leaves the member on the list.
        if (voucher) openVoucher(voucher, navigation);
      });
    };
    void open();
    return () => {
      shown = false;
    };
  }, [vouchers, navigation]);

  const content = () => {
    if (list.state === 'error') {
      return (
        <LoadFailure
          text="Houve um erro ao carregar os prêmios reservados."
          onRetry={() => void vouchers.loadVouchers()}
        />
      );
    }
    // Null is the stream's value before any vouchers are there, so it shows the loader; an empty
    // list goes on to the groups, where the reserved one explains itself.
    if (list.state === 'waiting' || list.value === null) return <LoaderWidget />;
    return (
      <GroupedList
        groups={sections(vouchers, store?.id)}
        spacing={24}
        columns={2}
        rowHeight={VOUCHER_CARD_HEIGHT}
        itemKey={({ voucher }) => voucher.id ?? ''}
        emptyGroup={emptyGroup}
        renderItem={({ voucher, type }) => (
          <ShopVouchersCard
            model={voucherCard(voucher, type, () => openVoucher(voucher, navigation))}
          />
        )}
      />
    );
  };

  return (
    <ShopScaffold title="PRÊMIOS RESERVADOS">
      {store && <ShopInformationCard model={information(store, canChangeStore, navigation)} />}
      {content()}
    </ShopScaffold>
  );
}

/**
 * The balance style applies to a Text nested inside the sentence, so the score stands out in
 * larger, bold type on the same line.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center' },
  balance: { fontSize: 18, fontWeight: '700' },
});
