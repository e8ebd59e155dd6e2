/*
 * Lists the member's ratings under tabs by state, or shows a loader, a failure with a retry, or an
 * empty state in their place. RatingPage starts the loading on mounting, and RatingList, inside
 * the member gate, redraws from the same controller as the answer arrives. The page also registers
 * itself with the static `scaffoldkey`, through which the details page gets a context for its
 * messages while this page is mounted.
 */
import { useEffect } from 'react';
import {
  RatingController,
  EmptyState,
  FeaturePage,
  LoadFailure,
  MemberGate,
  FuelingBannerWidget,
} from '../../../session/member';
import { FilteredList, type FilteredGroup, LoaderWidget } from '../../../common/member';

import {
  AppResponsive,
  showSnackBar,
  useBaseState,
  useChangeNotifier,
  useController,
} from '../../../common';
import { INVALID_TYPE, RatingStatus, type RatingEntity } from '../../../models/member';
import type { RatingPageContext } from '../widgets/RatingComponents';
import { RatingCard } from '../widgets/RatingCard';

const TABS: [string, readonly RatingStatus[] | undefined][] = [
  ['Todas', undefined],
  ['Não respondidas', [RatingStatus.ACTIVE]],
  ['Respondidas', [RatingStatus.VALIDATED, RatingStatus.ANSWERED]],
  ['Expiradas', [RatingStatus.EXPIRED]],
];

/**
 * Groups without entries are dropped, so one active and one expired rating give "Todas", "Não
 * respondidas" and "Expiradas" but no "Respondidas". An entry without a status appears under
 * "Todas" only.
 */
export function ratingGroups(ratings: RatingEntity[]): FilteredGroup<RatingEntity>[] {
  return TABS.map(([key, statuses]) => ({
    keyMap: { key, title: key },
    items:
      statuses === undefined
        ? ratings
        : ratings.filter((r) => r.status !== undefined && statuses.includes(r.status)),
  })).filter((group) => group.items.length > 0);
}

/** The rating page's frame key: its context is there only while the page is mounted. */
class RatingFrameKey {
  /**
   * A count and not a flag: if two rating pages are mounted, closing one leaves 1 and the context
   * stays available.
   */
  private mounted = 0;

  get currentContext(): RatingPageContext | undefined {
    return this.mounted > 0 ? { showSnackBar } : undefined;
  }

  attach(): () => void {
    this.mounted += 1;
    return () => {
      this.mounted -= 1;
    };
  }
}

/** The member's rateable fuellings and purchases of the selected programme, by rating state. */
export function RatingPage() {
  const controller = useBaseState(RatingController);
  // `attach` returns its own undoing, which React runs on unmounting, so the count falls again
  // with each page that closes.
  useEffect(() => RatingPage.scaffoldkey.attach(), []);
  useEffect(() => {
    void controller.getDetails();
  }, [controller]);
  return (
    <FeaturePage title="AVALIAÇÕES">
      <FuelingBannerWidget />
      <MemberGate>
        <RatingList />
      </MemberGate>
    </FeaturePage>
  );
}

RatingPage.scaffoldkey = new RatingFrameKey();

function RatingList() {
  const controller = useChangeNotifier(useController(RatingController));
  const responsive = AppResponsive.instance;
  const { ratings } = controller;
  // Tested before the empty list, since a failed first load with no ratings would otherwise show
  // the loader and no retry.
  if (controller.failed) {
    return (
      <LoadFailure
        text="Houve um erro ao carregar as avaliações."
        onRetry={() => void controller.getDetails()}
      />
    );
  }
  // An empty list counts as still loading. A result without ratings has to come as an entry of
  // INVALID_TYPE, which the next test turns into the empty state.
  if (ratings.length === 0) return <LoaderWidget />;
  if (ratings.some((r) => r.type === INVALID_TYPE)) {
    return <EmptyState text="Não há avaliações disponiveis" />;
  }
  return (
    <FilteredList
      groups={ratingGroups(ratings)}
      keyOf={(entity) => entity.id ?? String(ratings.indexOf(entity))}
      renderItem={(entity) => <RatingCard controller={controller} entity={entity} />}
      titleInsets={{ paddingHorizontal: responsive.getWidth(16), paddingVertical: 12 }}
      tabBarInsets={{ paddingHorizontal: responsive.getWidth(8) }}
    />
  );
}
