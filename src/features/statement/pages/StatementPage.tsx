/*
 * Shows the member's statement as tabbed lists and fetches it when the page opens. StatementPage
 * triggers the load and places StatementArea inside the member gate. StatementArea listens to the
 * shared StatementController and picks the retry view, the loader, the empty text or the list.
 * statementGroups turns the controller's elements into the tabs, and a tapped row carries on from
 * there through StatementCard.
 */
import { useEffect, useMemo } from 'react';
import {
  StatementController,
  EmptyState,
  FeaturePage,
  LoadFailure,
  MemberGate,
  FuelingBannerWidget,
} from '../../../session/member';
import { FilteredList, type FilteredGroup, LoaderWidget, wordsOf } from '../../../common/member';

import {
  AppResponsive,
  StringMethods,
  useBaseState,
  useChangeNotifier,
  useController,
} from '../../../common';
import { INVALID_TYPE, type StatementEntity } from '../../../models/member';
import { statementRowHeight, StatementCard } from '../widgets/StatementCard';

/** The tabs in their order, each with the exact types it lists; "Todas" lists every entry. */
function statementTabs(): [string, readonly string[] | undefined][] {
  // Built on each call rather than held in a constant, so the expired tab's title takes the prefix
  // label as it is at that moment.
  return [
    ['Todas', undefined],
    ['Abastecimentos', wordsOf('fuelling')],
    ['Compras', wordsOf('purchase')],
    ['Resgates', wordsOf('redemption')],
    ['Estorno', wordsOf('reversal')],
    ['Pontuação Extra', wordsOf('extra')],
    [`${StringMethods.prefixLabel({ capitalized: true })} Expirados`, wordsOf('expired')],
    ['Indisponível', ['Indisponivel']],
    ['Outros', ['outros']],
  ];
}

/**
 * Keeps the tab order and drops tabs without entries, so an empty list gives no tabs at all. Two
 * entries of type "outros" appear under both "Todas" and "Outros"; an entry whose type is in no
 * list appears under "Todas" alone.
 */
export function statementGroups(elements: StatementEntity[]): FilteredGroup<StatementEntity>[] {
  return statementTabs()
    .map(([key, words]) => ({
      keyMap: { key, title: key },
      items: words === undefined ? elements : elements.filter((e) => words.includes(e.type)),
    }))
    .filter((group) => group.items.length > 0);
}

/** The member's statement of the selected programme, in tabs by kind of entry. */
export function StatementPage() {
  const controller = useBaseState(StatementController);
  // Once per opening: a member reload meanwhile shows the loader but fetches nothing again.
  useEffect(() => {
    void controller.getDetails();
  }, [controller]);
  return (
    <FeaturePage title="EXTRATO">
      <FuelingBannerWidget />
      <MemberGate>
        <StatementArea />
      </MemberGate>
    </FeaturePage>
  );
}

function StatementArea() {
  const controller = useChangeNotifier(useController(StatementController));
  const responsive = AppResponsive.instance;
  const { elements } = controller;
  // Keys are positions in the full list, looked up by object identity, so an entry has the same
  // key in "Todas" and in its own tab. The hook must stay above the early returns, since React
  // needs the same hooks on every render.
  const positions = useMemo(() => new Map(elements.map((e, i) => [e, String(i)])), [elements]);
  // Tested before the empty list; otherwise a failure that left no elements would show the loader
  // and offer no retry.
  if (controller.failed) {
    return (
      <LoadFailure
        text="Houve um erro ao carregar o extrato."
        onRetry={() => void controller.getDetails()}
      />
    );
  }
  if (elements.length === 0) return <LoaderWidget />;
  // The empty text depends on an entry of type INVALID_TYPE, and a single one replaces the whole
  // list.
  if (elements.some((e) => e.type === INVALID_TYPE)) {
    return <EmptyState text="Não há extrato disponivel" />;
  }
  return (
    <FilteredList
      groups={statementGroups(elements)}
      keyOf={(entity) => positions.get(entity) ?? ''}
      renderItem={(entity) => <StatementCard controller={controller} entity={entity} />}
      itemHeight={statementRowHeight()}
      titleInsets={{ paddingHorizontal: responsive.getWidth(16), paddingVertical: 12 }}
      tabBarInsets={{ paddingHorizontal: responsive.getWidth(8) }}
    />
  );
}
