import { StyleSheet, View } from 'react-native';

import GasError from '@images/gas_error.svg';
import GasSuccess from '@images/gas_success.svg';
import { GasStationStatus } from '@/core/enums/orderStatuses';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationOrderStatusState } from './stationOrderStatusState';

const mutedWhite = '#D7DAE0';
const boxColor = '#273341';

/**
 * The finished order on the dark page: filled, with what was poured and paid; or refused, with
 * the station's own title and text (both empty when it sent none).
 */
export function ResultView({ state }: { readonly state: StationOrderStatusState }) {
  const processed = state.order.status === GasStationStatus.processed;
  const title = processed
    ? translate('GasStationStatusFinishedSuccessfuly')
    : (state.error?.title ?? '');
  const description = processed
    ? translate('GasStationStatusFinishedSuccessfulyDescr')
    : (state.error?.text ?? '');
  const Picture = processed ? GasSuccess : GasError;
  const side = scaled(96);
  return (
    <View style={[styles.column, { paddingHorizontal: scaled(32), gap: scaled(16) }]}>
      <View testID={processed ? 'station-order-success' : 'station-order-error'}>
        <Picture width={side} height={side} />
      </View>
      <AppText style={[AppTextStyles.bold24(AppColors.white), styles.centred]}>{title}</AppText>
      {description !== '' && (
        <AppText style={[AppTextStyles.medium18(mutedWhite), styles.centred]}>
          {description}
        </AppText>
      )}
      {processed && (
        <View
          testID="station-order-box"
          style={[
            styles.box,
            { borderRadius: scaled(8), minWidth: scaled(216), padding: scaled(16) },
          ]}
        >
          <AppText style={AppTextStyles.medium18(AppColors.white)}>
            {`${formatLitres(state.order.fuelVolume)} ${translate('LiterSmall')}`}
          </AppText>
          <AppText style={AppTextStyles.bold24(AppColors.white)}>
            {formatMoney(state.order.total)}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  box: { backgroundColor: boxColor, alignItems: 'center' },
});
