import { scaled } from '../sizing';

/**
 * Where the label pill of a progress track starts: at the left edge for no progress, just
 * short of the free width when complete, in proportion in between.
 */
export function pillOffset(progress: number, trackWidth: number, labelWidth: number): number {
  const free = trackWidth - (labelWidth + scaled(16));
  if (progress >= 1) return free - scaled(3);
  if (progress <= 0) return 0;
  return progress * free;
}

export function clampProgress(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}
