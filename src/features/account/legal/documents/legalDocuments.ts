import type { UserProfile } from '@/api/records/userProfile';
import { type LegalPageType, legalPageTypeValues } from '@/core/enums/legalPages';

/** Documents lie under the API's current base URL, so they follow the chosen environment. */
export function documentAddress(baseUrl: string, path: string): string {
  return `${baseUrl}${path}`;
}

const everyoneCount = 4;

/** Every document for a user with cashback details, else the first four. */
export function listedLegalPages(profile: UserProfile): readonly LegalPageType[] {
  return profile.cashbackDetails !== null
    ? legalPageTypeValues
    : legalPageTypeValues.slice(0, everyoneCount);
}
