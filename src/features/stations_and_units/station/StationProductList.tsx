/*
 * Draws a station's fuels as rows in one tinted block. The name takes the spare width, which
 * pushes the optional dispenser pill and the price to the right edge. It neither sorts nor filters
 * the products it is given.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationFuelProduct } from '../records/gasStation';

const blockColor = '#F5F6F8';

/** Every fuel of the station in the reply's order: name, the dispensers that sell it, price. */
export function StationProductList({
  products,
}: {
  /**
   * An empty list still draws the padded block, with no rows.
   */
  readonly products: readonly StationFuelProduct[];
}) {
  // The key joins id and position, so two entries with the same id stay distinct: id 7 at
  // positions 0 and 2 gives 7-0 and 7-2. An empty dispenserText leaves out the whole pill, not
  // just its text.
  return (
    <View
      style={[
        styles.block,
        {
          marginHorizontal: scaled(16),
          marginTop: scaled(16),
          marginBottom: scaled(8),
          borderRadius: scaled(12),
          padding: scaled(12),
          gap: scaled(16),
        },
      ]}
    >
      {products.map((product, index) => (
        <View
          key={`${product.id}-${index}`}
          testID={`station-product-${product.id}`}
          style={[styles.row, { gap: scaled(16) }]}
        >
          <AppText style={[AppTextStyles.regular16(), styles.name]}>{product.name}</AppText>
          {product.dispenserText !== '' && (
            <View
              style={[
                styles.pill,
                {
                  borderRadius: scaled(30),
                  paddingHorizontal: scaled(8),
                  paddingVertical: scaled(2),
                },
              ]}
            >
              <AppText style={AppTextStyles.regular14(AppColors.grey)}>
                {product.dispenserText}
              </AppText>
            </View>
          )}
          <AppText style={[AppTextStyles.regular16(), styles.price, { minWidth: scaled(74) }]}>
            {formatMoney(product.price)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The price's minimum width, set in the row, keeps the pills' right ends in line while the prices
 * are narrower than it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: blockColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  pill: { backgroundColor: AppColors.white },
  price: { textAlign: 'right' },
});
