/*
 * Turns an asset path into a drawn card brand picture through a fixed lookup table; the remaining
 * props go on to the SVG component.
 */
import type { ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import CardPlaceholder from '@images/card_placeholder.svg';
import AmericanExpress from '@images/express.svg';
import Maestro from '@images/maestro.svg';
import MasterCard from '@images/mc.svg';
import Mir from '@images/mir.svg';
import Visa from '@images/visa.svg';

type Draw = (props: SvgProps) => ReactElement;

const placeholder: Draw = (props) => <CardPlaceholder {...props} />;

/**
 * Keys are compared as whole strings, so a path in another case or folder misses the table.
 */
const pictures: ReadonlyMap<string, Draw> = new Map([
  ['images/visa.svg', (props: SvgProps) => <Visa {...props} />],
  ['images/mc.svg', (props: SvgProps) => <MasterCard {...props} />],
  ['images/express.svg', (props: SvgProps) => <AmericanExpress {...props} />],
  ['images/maestro.svg', (props: SvgProps) => <Maestro {...props} />],
  ['images/mir.svg', (props: SvgProps) => <Mir {...props} />],
  ['images/card_placeholder.svg', placeholder],
]);

/** A card brand picture by its asset path; an unknown path draws the placeholder. */
export function CardPicture({ path, ...size }: { readonly path: string } & SvgProps) {
  const draw = pictures.get(path) ?? placeholder;
  // The spread comes last, so a caller's own testID replaces the path; without one, the requested
  // path stays even under the placeholder.
  return draw({ testID: path, ...size });
}
