import previewPhoto from '@images/gas_station_create_preview.png';
import { translate } from '@/l10n/translate';

import { InfoStepPage } from './InfoStepPage';

/** "/gas/create/kelo": put the nozzle into the tank and press the lever. */
export function NozzleInTankScreen() {
  return (
    <InfoStepPage
      testID="nozzle-in-tank-screen"
      photo={previewPhoto}
      title={translate('GasCreateStartTitle')}
      button={translate('GasCreateStartButton')}
    />
  );
}
