import type { VehicleModelGroup } from '../../records/vehicleModel';

/** How a group of cargo kinds is laid out: columns and the height of a row. */
export interface CargoGrid {
  readonly columns: 2 | 3;
  readonly rowHeight: 46 | 66;
}

/**
 * Exactly four kinds make two columns of tall tiles; any other count three columns, tall only
 * when the group's first kind has a picture.
 */
export function cargoGrid(group: VehicleModelGroup): CargoGrid {
  const four = group.items.length === 4;
  const pictured = (group.items[0]?.image ?? '') !== '';
  return { columns: four ? 2 : 3, rowHeight: four || pictured ? 66 : 46 };
}
