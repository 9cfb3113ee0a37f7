/** One colour of the garage palette; the server stores a car's colour as its name. */
export class CarColor {
  constructor(
    /** Russian, lower case, written with "е" rather than "ё". */
    readonly name: string,
    readonly fill: string,
    /** Also the colour of the name under the swatch. */
    readonly border: string,
  ) {}

  /** Entries are the same colour when their names are. */
  equals(other: unknown): boolean {
    return other instanceof CarColor && other.name === this.name;
  }

  get isWhite(): boolean {
    return this.name.toLowerCase() === whiteName;
  }
}

const whiteName = 'белый';
const blackName = 'черный';

/** In the order of the colour grid. */
export const carColorPalette: readonly CarColor[] = [
  new CarColor(whiteName, '#FFFFFF', '#AEB0B5'),
  new CarColor('серебристый', '#DEDEDE', '#AEB0B5'),
  new CarColor('серый', '#808080', '#AEB0B5'),
  new CarColor(blackName, '#000000', '#767885'),
  new CarColor('коричневый', '#7B5447', '#8A7069'),
  new CarColor('бордовый', '#8A304F', '#AB768A'),
  new CarColor('красный', '#DE4545', '#CF8A8A'),
  new CarColor('оранжевый', '#FFA336', '#FFBA6B'),
  new CarColor('желтый', '#F5D942', '#CFBA4D'),
  new CarColor('зеленый', '#30BA69', '#70BA8C'),
  new CarColor('голубой', '#BADEF2', '#9CC4D9'),
  new CarColor('синий', '#3054A3', '#758AB3'),
  new CarColor('фиолетовый', '#8740B5', '#A191AD'),
  new CarColor('розовый', '#F5D6D6', '#C7A8BA'),
];

function paletteEntry(name: string): CarColor | undefined {
  const wanted = name.toLowerCase();
  return carColorPalette.find((entry) => entry.name.toLowerCase() === wanted);
}

const black = paletteEntry(blackName) as CarColor;

/** The palette entry of a stored colour name, ignoring case; any other name draws as black. */
export function carColorByName(name: string): CarColor {
  return paletteEntry(name) ?? black;
}

/**
 * The colour an edited car starts with. A name outside the palette is kept (drawn black), so
 * saving other changes does not overwrite the colour the server knows; an empty name is no
 * colour at all and becomes black.
 */
export function storedCarColor(name: string): CarColor {
  if (name === '') return black;
  return paletteEntry(name) ?? new CarColor(name, black.fill, black.border);
}
