import { translateFormat } from '@/l10n/translate';

import type { OsagoPolicy } from '../records/osagoPolicy';
import { isoDayOf, russianLongDate } from './isoDate';

/** "Действует до 5 марта 2025", or null when the end date is missing or unreadable. */
export function policyExpiryText(policy: OsagoPolicy): string | null {
  const day = policy.expiredAt === null ? null : isoDayOf(policy.expiredAt);
  return day === null ? null : translateFormat('OsagoListItemFormat', russianLongDate(day));
}

/** Make and model with a blank between them, whichever of the two is there. */
export function policyCarName(policy: OsagoPolicy): string {
  return [policy.carBrandName, policy.carModelName].filter((part) => !!part).join(' ');
}

export interface PlateParts {
  readonly main: string;
  readonly region: string;
}

/** A plate of at least 7 characters: its first 6 are the main part, the rest the region. */
export function policyPlate(policy: OsagoPolicy): PlateParts | null {
  const plate = policy.carLicensePlate;
  if (plate === null || plate.length < 7) return null;
  const main = plate.slice(0, 6);
  return { main, region: plate.replace(main, '') };
}
