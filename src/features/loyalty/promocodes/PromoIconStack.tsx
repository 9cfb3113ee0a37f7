/*
 * Lays out a promo code's icons in a box of computed width, each placed by its distance from the
 * right edge. The icons are absolute siblings, so drawing order alone puts later ones on top.
 */
import { View } from 'react-native';

import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';

import { iconStackLayout, stackIconSize } from './iconStack';

/** The small pictures of a promo code, overlapping from right to left; later ones on top. */
export function PromoIconStack({ icons }: { readonly icons: readonly string[] }) {
  // Three icons give a width of 24 + 12 * 2 = 48 and right edges 0, 12 and 24, all still to be
  // scaled.
  const { width, rightEdges } = iconStackLayout(icons.length);
  const side = scaled(stackIconSize);
  return (
    <View testID="promo-code-icons" style={{ width: scaled(width), height: side }}>
      {icons.map((icon, k) => (
        <NetworkImage
          key={k}
          testID="promo-code-icon"
          url={densityAssetName(icon)}
          contentFit="contain"
          style={{
            position: 'absolute',
            top: 0,
            right: scaled(rightEdges[k] ?? 0),
            width: side,
            height: side,
          }}
        />
      ))}
    </View>
  );
}
