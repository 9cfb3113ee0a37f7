/*
 * Draws the top row of the dispenser sheet: a back button, a title that takes the width left
 * between, and a close button. The title is worked out from the state on each render and both
 * presses go straight to the callbacks, so the row keeps nothing of its own and its caller decides
 * what back means in each step.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import GasStationBack from '@images/gas_station_back.svg';
import GasStationClose from '@images/gas_station_close.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { BoxButton } from '../pageParts/BoxButton';
import type { DispenserState } from './dispenserState';

/** Back, the title (the fuel and dispenser in step 2, the call to choose in step 1), close. */
export function DispenserHeader({
  state,
  onBack,
  onClose,
}: {
  readonly state: DispenserState;
  readonly onBack: () => void;
  readonly onClose: () => void;
}) {
  // The dispenser and the fuel can each be null, so the amount step alone is not enough for the
  // detailed title: if either is missing, the call to choose is shown instead.
  const { amountStep, dispenser, fuel } = state;
  return (
    <View style={styles.row}>
      <HeaderButton testID="dispenser-back" label={translate('HomeBackButton')} onPress={onBack}>
        <GasStationBack width={24} height={24} />
      </HeaderButton>
      <AppText testID="dispenser-title" style={[AppTextStyles.bold16(), styles.title]}>
        {amountStep && dispenser && fuel ? (
          <>
            {`${fuel.name}${translate('HistoryLargeSeparator')}${formatMoney(fuel.price)},`}
            <AppText style={AppTextStyles.regular14(AppColors.darkGrey)}>
              {` ${dispenser.number} ${translate('GasCreateKelo').toLowerCase()}`}
            </AppText>
          </>
        ) : (
          translate('GasCreateKeloType')
        )}
      </AppText>
      <HeaderButton testID="dispenser-close" label={translate('ActionClose')} onPress={onClose}>
        <GasStationClose width={24} height={24} />
      </HeaderButton>
    </View>
  );
}

/**
 * Both buttons get the same width, which keeps the title centred in the row. The size stands after
 * the spread and is left out of the props type, so a caller cannot change it.
 */
function HeaderButton(props: Omit<ComponentProps<typeof BoxButton>, 'width' | 'height'>) {
  return <BoxButton {...props} width={56} height={56} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
