// The garage's fixed data: the make and model catalogue, the fuel types and the seeded cars.
// Ids are fixed so that runs and screenshots repeat.

export interface CatalogueMark {
  readonly id: string;
  readonly name: string;
}

export interface CatalogueModel {
  readonly id: string;
  /**
   * Equals the id of one CatalogueMark. seedMarks and seedModels build both ids from the same
   * CATALOGUE index, so a model with markId vg-10 belongs to Kia.
   */
  readonly markId: string;
  readonly name: string;
}

export interface SandboxFuelType {
  readonly id: string;
  readonly name: string;
  readonly displayName: string;
  /**
   * A "#RRGGBB" string; smartUnitJson in home.ts sends it as a unit's fuel_color.
   */
  readonly color: string;
  /** Kopecks per litre. */
  readonly price: number;
}

/** One garage car; fields change through the edit and photo calls. */
export interface GarageCar {
  readonly carId: string;
  /**
   * The id of a CatalogueModel. The make isn't stored on the car; it follows from that model's
   * markId.
   */
  readonly modelId: string;
  color: string;
  number: string;
  /**
   * The id of a FUEL_TYPES entry, such as ft-95, and not its index there.
   */
  fuelTypeId: string;
  /** Millilitres. */
  tankVolume: number;
  /** Path on the sandbox origin, or "" without a photo. */
  imagePath: string;
  readonly withSubscription: boolean;
}

/**
 * The order matters as well as the ids: home.ts picks a smart unit's fuel by position in this
 * array, so index 0 is АИ-92 and index 3 is ДТ. Append new types at the end, or the seeded units
 * change fuel.
 */
export const FUEL_TYPES: readonly SandboxFuelType[] = [
  { id: 'ft-92', name: 'ai92', displayName: 'АИ-92', color: '#2FC37C', price: 5490 },
  { id: 'ft-95', name: 'ai95', displayName: 'АИ-95', color: '#DD4545', price: 5990 },
  { id: 'ft-100', name: 'ai100', displayName: 'АИ-100', color: '#3054A3', price: 7290 },
  { id: 'ft-dt', name: 'dt', displayName: 'ДТ', color: '#0F1C2C', price: 6790 },
];

/** Makes with their models, as a buyer in Russia meets them. */
const CATALOGUE: readonly (readonly [string, readonly string[]])[] = [
  ['Audi', ['A4', 'A6', 'Q3', 'Q5', 'Q7', 'Q8']],
  ['BMW', ['3 Series', '5 Series', 'X1', 'X3', 'X5', 'X6']],
  ['Chery', ['Tiggo 4 Pro', 'Tiggo 7 Pro Max', 'Tiggo 8 Pro', 'Arrizo 8']],
  ['Chevrolet', ['Cobalt', 'Cruze', 'Niva', 'Tahoe']],
  ['Ford', ['Focus', 'Kuga', 'Mondeo', 'Transit']],
  ['Geely', ['Atlas', 'Coolray', 'Monjaro', 'Tugella']],
  ['Haval', ['Dargo', 'F7', 'H6', 'Jolion']],
  ['Honda', ['Accord', 'Civic', 'CR-V']],
  ['Hyundai', ['Creta', 'Elantra', 'Santa Fe', 'Solaris', 'Sonata', 'Tucson']],
  ['Kia', ['Ceed', 'K5', 'Optima', 'Rio', 'Seltos', 'Sorento', 'Sportage']],
  ['Lada', ['Granta', 'Largus', 'Niva Legend', 'Niva Travel', 'Vesta', 'XRAY']],
  ['Lexus', ['ES', 'LX', 'NX', 'RX']],
  ['Mazda', ['3', '6', 'CX-5', 'CX-30', 'CX-9']],
  ['Mercedes-Benz', ['C-Class', 'E-Class', 'GLC', 'GLE', 'S-Class']],
  ['Mitsubishi', ['ASX', 'L200', 'Outlander', 'Pajero Sport']],
  ['Nissan', ['Almera', 'Murano', 'Qashqai', 'Terrano', 'X-Trail']],
  ['Porsche', ['911', 'Cayenne', 'Macan', 'Panamera']],
  ['Renault', ['Arkana', 'Duster', 'Kaptur', 'Logan', 'Sandero']],
  ['Skoda', ['Karoq', 'Kodiaq', 'Octavia', 'Rapid', 'Superb']],
  ['Subaru', ['Forester', 'Outback', 'XV']],
  ['Toyota', ['Camry', 'Corolla', 'Land Cruiser 300', 'Land Cruiser Prado', 'RAV4']],
  ['Volkswagen', ['Golf', 'Passat', 'Polo', 'Tiguan', 'Touareg']],
  ['Volvo', ['S60', 'XC40', 'XC60', 'XC90']],
  ['ГАЗ', ['Газель Next', 'Соболь']],
  ['УАЗ', ['Патриот', 'Профи', 'Хантер']],
];

/**
 * Ids come from the 1-based position in CATALOGUE: Audi is vg-1, Kia, the tenth row, is vg-10.
 * Inserting or reordering rows renumbers what follows and moves the hand-written modelId values in
 * seedCars to other models.
 */
export function seedMarks(): CatalogueMark[] {
  return CATALOGUE.map(([name], i) => ({ id: `vg-${i + 1}`, name }));
}

/**
 * Flattens the catalogue into one list, with the make's position first and the model's position
 * within that make second. Rio is the fourth model of the tenth make, so it becomes vm-10-4 with
 * markId vg-10.
 */
export function seedModels(): CatalogueModel[] {
  return CATALOGUE.flatMap(([, models], i) =>
    models.map((name, j) => ({ id: `vm-${i + 1}-${j + 1}`, markId: `vg-${i + 1}`, name })),
  );
}

/**
 * Every seeded car starts without a photo, and without a subscription unless the last argument
 * says otherwise.
 */
const car = (
  carId: string,
  modelId: string,
  color: string,
  number: string,
  fuelTypeId: string,
  tankVolume: number,
  withSubscription = false,
): GarageCar => ({
  carId,
  modelId,
  color,
  number,
  fuelTypeId,
  tankVolume,
  imagePath: '',
  withSubscription,
});

/** Cars by owner's phone, for the users whose start reply says they have a car. */
export function seedCars(): Map<string, GarageCar[]> {
  // Builds new objects on each call, because the cars' fields are mutable and an edit to one
  // seeded map must not show in the next. Keys are bare digits with no plus sign. Each modelId
  // must exist in seedModels: vm-21-1 is Toyota Camry, vm-11-5 Lada Vesta, vm-24-1 ГАЗ Газель
  // Next. The last car has a tank volume of 0.
  return new Map([
    [
      '79991234567',
      [
        car(
          'c0a80001-0000-4000-8000-000000000001',
          'vm-10-4',
          'белый',
          'А123ВС777',
          'ft-95',
          50000,
          true,
        ),
        car(
          'c0a80001-0000-4000-8000-000000000002',
          'vm-21-1',
          'черный',
          'М456ОР77',
          'ft-92',
          60000,
        ),
      ],
    ],
    [
      '79991112233',
      [
        car(
          'c0a80001-0000-4000-8000-000000000003',
          'vm-11-5',
          'красный',
          'Е777КХ199',
          'ft-92',
          55000,
        ),
      ],
    ],
    [
      '79990000004',
      [
        car(
          'c0a80001-0000-4000-8000-000000000004',
          'vm-24-1',
          'серебристый',
          'Т321УК50',
          'ft-dt',
          0,
        ),
      ],
    ],
  ]);
}
