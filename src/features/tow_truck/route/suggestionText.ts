import type { AddressSuggestion } from '@/features/home';

/** "Region, street and house" as the tow-truck pages write an address; the title alone without a region. */
export const suggestionText = ({ title, subtitle }: AddressSuggestion): string =>
  subtitle === '' ? title : `${subtitle}, ${title}`;
