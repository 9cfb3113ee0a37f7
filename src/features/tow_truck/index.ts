export { type MapCorner, TowDriversFeed, type VisibleArea } from './drivers/towDriversFeed';
