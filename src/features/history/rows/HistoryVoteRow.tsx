/*
 * Shows the question and a line of tappable stars, and passes the number of the tapped one
 * straight to onRate. No choice is remembered here: the stars stay empty after a tap, and the row
 * goes only when its parent stops rendering it.
 */
import { Pressable, View } from 'react-native';

import StarEmpty from '@images/history_star_empty.svg';
import { translate } from '@/l10n/translate';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { rowStyles } from './rowParts';

/**
 * Each value is at once the key, the label and the rating sent, so these numbers are the scale
 * itself.
 */
const stars = [1, 2, 3, 4, 5] as const;

/** "Вам все понравилось?" and five stars: a tap on the n-th rates with n. */
export function HistoryVoteRow({ onRate }: { readonly onRate: (stars: number) => void }) {
  const side = scaled(24);
  return (
    <View testID="history-vote-row" style={[rowStyles.row, { paddingTop: scaled(16) }]}>
      <SkeletonText style={[AppTextStyles.bold16(), rowStyles.grow]}>
        {translate('HistoryVote')}
      </SkeletonText>
      {stars.map((n) => (
        <Pressable
          key={n}
          testID={`history-vote-star-${n}`}
          accessibilityRole="button"
          accessibilityLabel={String(n)}
          onPress={() => onRate(n)}
        >
          <StarEmpty width={side} height={side} />
        </Pressable>
      ))}
    </View>
  );
}
