import { translate } from '@/l10n/translate';
import { localDateTimeText } from '@/ui_kit/format/dateTexts';

import type { CarTelemetry } from '../../records/subscription';

/** "Последнее обновление 05.03.2025 14:20" in local time; "" with no readable time. */
export function lastUpdateText(readings: CarTelemetry): string {
  const at = localDateTimeText(readings.updatedAt);
  return at === '' ? '' : translate('SubscrLastUpdate') + at;
}
