/*
 * Draws fixed placeholder boxes, with no data or state, that the order page shows in place of its
 * form while loading.
 */
import { View } from 'react-native';

import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';

/** The page's shapes while the cargo kinds load: the route, three rows, the tariffs, bonuses. */
export function TowOrderSkeleton() {
  // The tariff boxes override the side margins with 0, since their row sets the spacing by its
  // gap.
  const card = (height: number) => ({
    height: scaled(height),
    marginHorizontal: scaled(16),
    marginTop: scaled(16),
  });
  // Three tariff boxes need 3 × 160 + 2 × 8 + 16 = 512 units before scaling, so the row can run
  // past the screen's edge; the page clips it.
  return (
    <Skeleton enabled>
      <View>
        <SkeletonBox style={card(88)} />
        <SkeletonBox style={card(64)} />
        <SkeletonBox style={card(72)} />
        <View style={{ flexDirection: 'row', gap: scaled(8), marginLeft: scaled(16) }}>
          <SkeletonBox style={[card(120), { width: scaled(160), marginHorizontal: 0 }]} />
          <SkeletonBox style={[card(120), { width: scaled(160), marginHorizontal: 0 }]} />
          <SkeletonBox style={[card(120), { width: scaled(160), marginHorizontal: 0 }]} />
        </View>
        <SkeletonBox style={card(64)} />
        <SkeletonBox style={card(76)} />
      </View>
    </Skeleton>
  );
}
