import type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

export type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

/**
 * One photo or video for a page's file input, as picked (no resizing), a photo without its
 * location metadata: its address for the web view, or null when nothing was picked or the pick
 * failed.
 */
export declare function pickCabinetFile(
  media: CabinetMedia,
  source: CabinetMediaSource,
): Promise<string | null>;
