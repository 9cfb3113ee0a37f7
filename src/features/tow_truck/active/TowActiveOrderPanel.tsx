import { modePanelPlace } from '../modePanelPlace';

/** The active order panel's place over the home map, filled when the order mode first shows. */
export const TowActiveOrderPanel = modePanelPlace(() =>
  import('./TowActiveOrderScreen').then((m) => m.TowActiveOrderScreen),
);
