import { View } from 'react-native';

import GasError from '@images/gas_error.svg';
import GasSuccess from '@images/gas_success.svg';
import { GasStationStatus } from '@/core/enums/orderStatuses';
import { translate } from '@/l10n/translate';
import { scaled } from '@/ui_kit/sizing';

import { FinishedOrderBlock } from '../pageParts/FinishedOrderBlock';
import type { StationOrderStatusState } from './stationOrderStatusState';

/**
 * The finished order on the dark page: filled, with what was poured and paid; or refused, with
 * the station's own title and text (both empty when it sent none).
 */
export function ResultView({ state }: { readonly state: StationOrderStatusState }) {
  const processed = state.order.status === GasStationStatus.processed;
  const Picture = processed ? GasSuccess : GasError;
  const side = scaled(96);
  return (
    <FinishedOrderBlock
      picture={
        <View testID={processed ? 'station-order-success' : 'station-order-error'}>
          <Picture width={side} height={side} />
        </View>
      }
      title={
        processed ? translate('GasStationStatusFinishedSuccessfuly') : (state.error?.title ?? '')
      }
      description={
        processed
          ? translate('GasStationStatusFinishedSuccessfulyDescr')
          : (state.error?.text ?? '')
      }
      amounts={
        processed
          ? {
              testID: 'station-order-box',
              volume: state.order.fuelVolume,
              total: state.order.total,
            }
          : null
      }
    />
  );
}
