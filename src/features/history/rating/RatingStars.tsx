/*
 * Draws the rating as a row of pressable stars. It keeps no state: a tap only reports its number,
 * and the row changes when the parent passes a new `stars`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Star from '@images/star.svg';
import StarActive from '@images/star_active.svg';
import { translateFormat } from '@/l10n/translate';
import { scaled } from '@/ui_kit/sizing';

const starNumbers = [1, 2, 3, 4, 5] as const;

/** Five stars; star i is lit while the rating reaches i, and a tap on it gives the rating i. */
export function RatingStars({
  stars,
  onTap,
}: {
  /**
   * 0 lights no star, since the numbers start at 1.
   */
  readonly stars: number;
  readonly onTap: (stars: number) => void;
}) {
  const size = scaled(40);
  return (
    <View style={[styles.row, { gap: scaled(12) }]}>
      {starNumbers.map((star) => {
        // With a rating of 3, stars 1 to 3 are lit and 4 and 5 are not. The same flag marks each
        // lit star as selected for accessibility.
        const lit = stars >= star;
        const Picture = lit ? StarActive : Star;
        return (
          <Pressable
            key={star}
            testID={`rating-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={translateFormat('RateStarFormat', star)}
            aria-selected={lit}
            onPress={() => onTap(star)}
          >
            <Picture width={size} height={size} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
