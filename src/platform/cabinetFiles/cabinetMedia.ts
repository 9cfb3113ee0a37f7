/**
 * The two choices behind a pick: what kind of file, and where it comes from.
 */
export type CabinetMedia = 'image' | 'video';
export type CabinetMediaSource = 'camera' | 'gallery';
