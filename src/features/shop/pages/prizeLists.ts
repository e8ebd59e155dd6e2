import type { RewardEntity } from '../models/RewardEntity';
import type { Group } from '../widgets/GroupedList';

export enum ShopPrizePageType {
  All = 'All',
  Redeem = 'Redeem',
  Discount = 'Discount',
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A copy of one list as the view shows it: the overview puts highlighted rewards first; a
 * single list keeps what the balance covers when asked, by name and then by points.
 */
export function arrangeRewards(
  rewards: RewardEntity[],
  view: ShopPrizePageType,
  flags: { upToBalance: boolean; sortAscending: boolean },
  balance: () => number,
): RewardEntity[] {
  const list = [...rewards];
  try {
    if (view === ShopPrizePageType.All) {
      return list.sort((a, b) => Number(b.highlighted) - Number(a.highlighted));
    }
    const score = balance();
    const kept = flags.upToBalance ? list.filter((r) => r.requiredScore <= score) : list;
    kept.sort((a, b) => byCodeUnits(a.name, b.name));
    const direction = flags.sortAscending ? 1 : -1;
    return kept.sort((a, b) => direction * (a.requiredScore - b.requiredScore));
  } catch (error) {
    console.warn(`Error trying to filter the rewards: ${String(error)}`);
    return list;
  }
}

/** The prizes by their group, groups in the order they are first met. */
export function prizeGroups(prizes: RewardEntity[]): Group<RewardEntity>[] {
  const groups = new Map<string, RewardEntity[]>();
  for (const prize of prizes) {
    const members = groups.get(prize.group) ?? [];
    members.push(prize);
    groups.set(prize.group, members);
  }
  return [...groups].map(([name, members]) => [{ key: name, title: name }, members]);
}
