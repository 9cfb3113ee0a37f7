/*
 * Fills the shared `FinishedOrderBlock` with the picture, texts and amounts of a finished run,
 * chosen by its mode.
 */
import SmartSuccess from '@images/smart_success.svg';
import { translate } from '@/l10n/translate';
import { scaled } from '@/ui_kit/sizing';

import { FinishedOrderBlock } from '../pageParts/FinishedOrderBlock';
import type { SmartUnitOrder } from '../records/smartUnitOrder';
import type { SmartRunMode } from './smartRunController';

/** The finished run on the dark page: what was taken and paid, or what was drained. */
export function RunFinishedBlock({
  mode,
  order,
}: {
  readonly mode: SmartRunMode;
  readonly order: SmartUnitOrder;
}) {
  // Draining passes null as the total, which leaves the volume as its only amount.
  const fuelling = mode === 'fuelling';
  const side = scaled(96);
  return (
    <FinishedOrderBlock
      testID="smart-run-finished"
      picture={<SmartSuccess width={side} height={side} />}
      title={translate(fuelling ? 'SmartOrderFinished' : 'SmartOrderDrainFinished')}
      description={fuelling ? translate('SmartOrderFinishedDescr') : ''}
      amounts={{
        testID: 'smart-run-box',
        volume: order.fuelVolume,
        total: fuelling ? order.total : null,
      }}
    />
  );
}
