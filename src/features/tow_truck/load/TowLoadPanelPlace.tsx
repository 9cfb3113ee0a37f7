import { modePanelPlace } from '../modePanelPlace';

/** The load panel's place over the home map, filled when the tow-truck mode first shows. */
export const TowLoadPanelPlace = modePanelPlace(() =>
  import('./TowLoadPanel').then((m) => m.TowLoadPanel),
);
