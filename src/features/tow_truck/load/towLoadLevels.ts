import type { TextKey } from '@/l10n/translate';

/** How busy the tow trucks of an area are, on the server's scale of 0 to 10. */
export interface TowLoadLevel {
  readonly label: TextKey;
  readonly lower: number;
  readonly upper: number;
  /** "#RRGGBB" */
  readonly color: string;
}

const high = '#DD4545';

export const towLoadLevels: readonly TowLoadLevel[] = [
  { label: 'EvacutationLow', lower: 0, upper: 3, color: '#2FC37C' },
  { label: 'EvacutationMedium', lower: 4, upper: 7, color: '#FFD600' },
  { label: 'EvacutationHi', lower: 8, upper: 10, color: high },
];

/** The ring's colour for a load: its level's; a load above the scale counts as high. */
export const towLoadColor = (loadFactor: number): string =>
  towLoadLevels.find(({ upper }) => loadFactor <= upper)?.color ?? high;
