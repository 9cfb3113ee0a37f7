import infoPhoto from '@images/gas_station_create_info.png';
import { translate } from '@/l10n/translate';

import { InfoStepPage } from './InfoStepPage';

/** "/gas/create/info": leave the nozzle on the dispenser, choose first, then fill up. */
export function GasPaymentInfoScreen() {
  return (
    <InfoStepPage
      testID="gas-payment-info-screen"
      photo={infoPhoto}
      title={translate('GasCreateInfoTitle')}
      description={translate('GasCreateInfoDescr')}
      button={translate('GasCreateInfoButton')}
    />
  );
}
