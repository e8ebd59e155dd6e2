/*
 * Shows the selected store's rewards, split into fuel discounts and prizes, as an overview of two
 * short rows or as one full list. Rewards come from the shop bloc's stream, are split by kind,
 * arranged for the current view and then drawn by a grid, a grouped list or the rows. The page
 * keeps the member's chosen view in state but derives the effective one from what the store
 * offers. Detail, filter and cart sheets open through one modal helper, and the page draws itself
 * again after the detail and filter sheets finish.
 */
import { useEffect, useReducer, useState } from 'react';
import { UserBloc, EmptyState, LoadFailure } from '../../../session/member';
import { LoaderWidget } from '../../../common/member';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppResponsive,
  GradientWidget,
  Heading,
  TapPressable,
  TextExtension,
  usePageWork,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import type { RewardEntity } from '../models/RewardEntity';
import { ShopBloc } from '../controller/ShopBloc';
import { ShopModalType } from '../sheets/ShopDetailSheet';
import { ShopPrizesModal } from '../sheets/ShopPrizesModal';
import { ShopCartBar } from '../widgets/ShopCartBar';
import { GroupedList } from '../widgets/GroupedList';
import { StoreInformationCard } from '../widgets/ShopInformationCard';
import {
  PRIZE_CARD_HEIGHT,
  ShopPrizesCard,
  ShopPrizesCardModel,
  ShopPrizesCardType,
} from '../widgets/ShopPrizesCard';
import { ShopScaffold } from '../widgets/ShopScaffold';
import { changeStore } from './ShopFlowsPage';
import { arrangeRewards, prizeGroups, ShopPrizePageType } from './prizeLists';

const DISCOUNTS = 'Descontos em combustíveis';
const PRIZES = 'Prêmios';
/**
 * A row shows at most this many rewards. With 5 rewards it draws 4 cards, a closing see-all card
 * and the link in the heading; with exactly 4 it draws neither way to the full list, since nothing
 * is left out.
 */
const ROW_LENGTH = 4;

type OpenReward = (reward: RewardEntity, type: ShopPrizesCardType) => void;

/**
 * Builds the card for a real reward, hence the false flag; the see-all card in the overview row
 * passes true and no reward data. The type travels back through open, so the tap knows which
 * detail sheet to show.
 */
function rewardCard(reward: RewardEntity, type: ShopPrizesCardType, open: OpenReward) {
  return (
    <ShopPrizesCard
      model={ShopPrizesCardModel.buildCard(() => open(reward, type), false, type, {
        title: reward.name,
        score: String(reward.requiredScore),
        value: reward.discountValue,
        valueType: reward.discountType,
        image: reward.imageUrl,
      })}
    />
  );
}

function OverviewRow({
  title,
  rewards,
  type,
  onSeeAll,
  open,
}: {
  title: string;
  rewards: RewardEntity[];
  type: ShopPrizesCardType;
  onSeeAll: () => void;
  open: OpenReward;
}) {
  const responsive = AppResponsive.instance;
  const gap = responsive.getWidth(12);
  return (
    <View style={{ marginBottom: responsive.getHeight(24) }}>
      <View style={[styles.heading, { paddingHorizontal: responsive.getWidth(16) }]}>
        {TextExtension.headingSmallBold(<Heading level={2}>{title}</Heading>)}
        {rewards.length > ROW_LENGTH && (
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel="Ver todos"
            onPress={onSeeAll}
          >
            <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
              {TextExtension.bodyMediumBold(<Text>Ver todos</Text>)}
            </GradientWidget>
          </TapPressable>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap, padding: responsive.getWidth(16) }}
      >
        {rewards.slice(0, ROW_LENGTH).map((reward) => (
          <View key={reward.id}>{rewardCard(reward, type, open)}</View>
        ))}
        {rewards.length > ROW_LENGTH && (
          <ShopPrizesCard model={ShopPrizesCardModel.buildCard(onSeeAll, true, type)} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * FlatList accepts columnWrapperStyle only with more than one column, so dropping numColumns to 1
 * means removing that style as well. The heading is the list's header and scrolls away with the
 * cards.
 */
function DiscountGrid({ discounts, open }: { discounts: RewardEntity[]; open: OpenReward }) {
  const responsive = AppResponsive.instance;
  return (
    <FlatList
      data={discounts}
      numColumns={2}
      keyExtractor={(reward) => reward.id}
      columnWrapperStyle={{ justifyContent: 'space-around', marginBottom: 12 }}
      contentContainerStyle={{ padding: responsive.getWidth(16) }}
      ListHeaderComponent={TextExtension.headingSmallBold(
        <Heading level={2}>{DISCOUNTS}</Heading>,
        { marginBottom: responsive.getHeight(12) },
      )}
      renderItem={({ item }) => rewardCard(item, ShopPrizesCardType.Discount, open)}
    />
  );
}

/** "PRÊMIOS E DESCONTOS": the selected store's fuel discounts and prizes. */
export function ShopPrizesPage() {
  const shop = ShopBloc.instance;
  const userBloc = UserBloc.instance;
  const store = shop.selectedStore;
  const rewards = useValueStream(shop.rewards);
  const [type, setType] = useState(ShopPrizePageType.All);
  // Goes from false to true and is not reset, so the filter button stays in place while a later
  // load waits or fails.
  const [hasFilter, setHasFilter] = useState(false);
  // Forces a render by counting up; the value itself is not read, and whatever argument the caller
  // passes is ignored.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Without a selected store both flags fall back to false. The void matters because this function
  // is also the effect body: React would take a returned promise for a cleanup function.
  const load = () =>
    void shop.loadRewards(store?.trackDiscount ?? false, store?.hasRewards ?? false);
  useEffect(load, [shop, store]);

  // Stays undefined both while waiting and after a failure, so list() has to tell those two apart
  // by the stream's state.
  const loaded = rewards.state === 'value' ? rewards.value : undefined;
  const catalogue = {
    discounts: loaded?.filter((r) => r.trackDiscount) ?? [],
    prizes: loaded?.filter((r) => !r.trackDiscount) ?? [],
  };
  // A store that offers one kind opens straight on its list, with no overview to go back to.
  const hasMultiple = catalogue.discounts.length > 0 && catalogue.prizes.length > 0;
  // With 3 discounts and 6 prizes the chosen type stands, All included. With 0 discounts and 6
  // prizes, All becomes Redeem; with 3 discounts and no prizes it becomes Discount. Before
  // anything is loaded both lists are empty and this gives Redeem, which does not show because
  // list() returns the loader first.
  const view =
    hasMultiple || type !== ShopPrizePageType.All
      ? type
      : catalogue.discounts.length === 0
        ? ShopPrizePageType.Redeem
        : ShopPrizePageType.Discount;
  const showsList = loaded !== undefined && loaded.length > 0;
  // From the first list on, the header may offer the filter.
  if (showsList && !hasFilter) setHasFilter(true);

  // The score is handed over as a function, so it is read when arrangeRewards asks for it. Without
  // a user programme it yields NaN, which compares false against any number, whereas 0 would pass
  // as a real balance.
  const arrange = (list: RewardEntity[]) =>
    arrangeRewards(list, view, shop, () => userBloc.getUserProgram()?.card.scoreToInt ?? NaN);
  const discounts = arrange(catalogue.discounts);
  const prizes = arrange(catalogue.prizes);

  const { navigation } = usePageWork();
  const back = () => {
    // Going back returns to the overview only if there is one. For a single-kind store the view is
    // already Discount or Redeem while type is still All, so without hasMultiple the button would
    // set All again and never leave the page.
    if (view !== ShopPrizePageType.All && hasMultiple) setType(ShopPrizePageType.All);
    else navigation.pop();
  };
  const modal = new ShopPrizesModal(userBloc, shop, navigation);
  const filter = async () => {
    // The render waits for the sheet to finish, so that arrangeRewards runs again with the bloc as
    // the sheet left it.
    await modal.getModalFilter();
    rebuild();
  };
  const open: OpenReward = (reward, cardType) => {
    const sheet =
      cardType === ShopPrizesCardType.Discount ? ShopModalType.Discount : ShopModalType.Redeem;
    void modal.getModalDetail(reward, sheet).then(rebuild);
  };

  const list = () => {
    // The failure test comes before the one on loaded, which is undefined after an error as well;
    // swapped, a failed load would show the loader and offer no retry.
    if (rewards.state === 'error') {
      return <LoadFailure text="Houve um erro ao carregar os prêmios." onRetry={load} />;
    }
    if (!loaded) return <LoaderWidget />;
    // Looks at the list as loaded, before arranging, so this message speaks of what the store
    // offers and not of what the current filter leaves.
    if (loaded.length === 0) return <EmptyState text="Não há prêmios disponiveis" />;
    if (view === ShopPrizePageType.Discount)
      return <DiscountGrid discounts={discounts} open={open} />;
    if (view === ShopPrizePageType.Redeem) {
      return (
        <GroupedList
          groups={prizeGroups(prizes)}
          spacing={24}
          columns={2}
          rowHeight={PRIZE_CARD_HEIGHT}
          itemKey={(reward) => reward.id}
          renderItem={(reward) => rewardCard(reward, ShopPrizesCardType.Redeem, open)}
        />
      );
    }
    return (
      <ScrollView>
        {discounts.length > 0 && (
          <OverviewRow
            title={DISCOUNTS}
            rewards={discounts}
            type={ShopPrizesCardType.Discount}
            onSeeAll={() => setType(ShopPrizePageType.Discount)}
            open={open}
          />
        )}
        {prizes.length > 0 && (
          <OverviewRow
            title={PRIZES}
            rewards={prizes}
            type={ShopPrizesCardType.Redeem}
            onSeeAll={() => setType(ShopPrizePageType.Redeem)}
            open={open}
          />
        )}
      </ScrollView>
    );
  };

  return (
    <ShopScaffold
      title="PRÊMIOS E DESCONTOS"
      leading={{ icon: 'chevron-left', label: 'Voltar', onPress: back }}
      trailing={
        hasFilter && view !== ShopPrizePageType.All
          ? { icon: 'filter', label: 'Filtros', onPress: () => void filter() }
          : undefined
      }
    >
      {store && <StoreInformationCard store={store} onTap={() => changeStore(navigation)} />}
      <View style={styles.list}>{list()}</View>
      <ShopCartBar shopBloc={shop} onPress={() => void modal.getModalCart()} />
    </ShopScaffold>
  );
}

/**
 * The flexible list takes the height left between the store card and the cart bar.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
