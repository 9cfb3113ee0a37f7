const dayMs = 24 * 60 * 60 * 1000;

/** A cached picture not used for this long is stale: fetched anew and its old file deleted. */
export const imageStalePeriodMs = 30 * dayMs;

/** How often a use is written back to the index; well inside the stale period. */
export const touchIntervalMs = dayMs;

export interface UsedEntry {
  /** When the picture was last shown, in ms since the epoch. */
  readonly touchedAt: number;
}

export function isStale(entry: UsedEntry, now: number): boolean {
  return now - entry.touchedAt > imageStalePeriodMs;
}
