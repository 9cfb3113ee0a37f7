/*
 * Turns the current profile into a small pill, or into nothing. CurrentUserController supplies the
 * profile, balanceChipLook decides the kind, the text and the sign, and the markup adds only
 * colours, sizes and the tap. The caller owns what a tap on the points does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BonusSymbol from '@images/bonus_symbol.svg';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { balanceChipLook } from './balanceChipLook';
import { CurrentUserController } from './currentUserController';

/**
 * The user's balance at the right end of the top bar's second row: the bonus points, which open
 * the bonus sheet, or the money balance, red below 0, which opens nothing.
 */
export function BalanceChip({ onPoints }: { readonly onPoints: () => void }) {
  const profile = useService(ProfileStore);
  const users = useService(UserStore);
  const holder = usePageHolder(() => new CurrentUserController(profile, users));
  const state = useHolderState(holder);
  // Must stay above the early return: hooks have to run in the same order at each render, and the
  // load has to be asked for while there is still nothing to draw.
  useLoadAfterFrame(() => holder.reloadOnce());

  const look = balanceChipLook(state.profile);
  if (look === null) return null;
  // Both kinds share this box, so they keep the same padding and shape. The radius is far more
  // than half the chip's height, which rounds the ends fully.
  const box = [
    styles.box,
    {
      marginRight: scaled(12),
      paddingHorizontal: scaled(8),
      paddingVertical: scaled(6),
      borderRadius: scaled(100),
    },
  ];
  const text = AppTextStyles.regular13(AppColors.white);
  // A balance of -5 gives the error colour; exactly 0 is not negative and stays dark.
  if (look.kind === 'money') {
    return (
      <View
        testID="balance-chip"
        style={[box, { backgroundColor: look.negative ? AppColors.error : AppColors.darkText }]}
      >
        <AppText style={text}>{look.text}</AppText>
      </View>
    );
  }
  // The visible text is a bare number beside a picture, so the label puts the chip's name before
  // it: for "120" a screen reader gets the name, a colon and 120.
  return (
    <Pressable
      testID="balance-chip"
      accessibilityRole="button"
      accessibilityLabel={`${translate('BonusBalanceChip')}: ${look.text}`}
      onPress={onPoints}
      style={[box, { backgroundColor: AppColors.darkText, gap: scaled(4) }]}
    >
      <AppText style={text}>{look.text}</AppText>
      <BonusSymbol width={scaled(12)} height={scaled(10)} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
