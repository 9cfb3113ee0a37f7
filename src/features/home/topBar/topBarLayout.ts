import { HomeScreenType } from '@/core/enums/homeScreenType';

/** The parts of the bar in one home mode. */
export interface TopBarLayout {
  /** The menu opens the drawer; back returns the home to its default mode. */
  readonly left: 'menu' | 'back';
  readonly middle: 'deliveryPoint' | 'orderTitle' | 'empty';
  readonly right: 'notifications' | 'placeholder';
  /** The saved-address chips with the balance, the balance alone, or no second row. */
  readonly secondRow: 'addresses' | 'balance' | 'none';
}

const browsing: TopBarLayout = {
  left: 'menu',
  middle: 'empty',
  right: 'notifications',
  secondRow: 'none',
};
const inOrder: TopBarLayout = {
  left: 'back',
  middle: 'empty',
  right: 'placeholder',
  secondRow: 'none',
};

const layouts: Readonly<Record<HomeScreenType, TopBarLayout>> = {
  [HomeScreenType.none]: { ...browsing, middle: 'deliveryPoint', secondRow: 'addresses' },
  [HomeScreenType.kelo]: { ...browsing, middle: 'deliveryPoint', secondRow: 'addresses' },
  [HomeScreenType.smartKelo]: browsing,
  [HomeScreenType.gasStation]: browsing,
  [HomeScreenType.gasStationOrder]: browsing,
  [HomeScreenType.evacuation]: { ...inOrder, secondRow: 'balance' },
  [HomeScreenType.keloOrder]: { ...inOrder, middle: 'orderTitle' },
  [HomeScreenType.evacuationOrder]: inOrder,
};

export function topBarLayout(mode: HomeScreenType): TopBarLayout {
  return layouts[mode];
}
