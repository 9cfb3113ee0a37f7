// The stories' one chunk: the premium and the bonus viewers share the pager and the frame, so
// both, as route pages and as overlays, load through this module and nothing of them is shared
// between two lazily loaded chunks (that would move it into the start's code).
export { BonusStoriesScreen } from './BonusStoriesScreen';
export { BonusStoriesView } from './BonusStoriesView';
export { UltraStoriesScreen, UltraStoriesView } from './UltraStoriesScreen';
