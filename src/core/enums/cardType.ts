/** The brand of a bank card number. */
export enum CardType {
  unknown = 'unknown',
  visa = 'visa',
  master = 'master',
  america = 'america',
  maestro = 'maestro',
  mir = 'mir',
}

/**
 * A member missing from this list still compiles, whereas one missing from the picture record does
 * not.
 */
export const cardTypeValues: readonly CardType[] = [
  CardType.unknown,
  CardType.visa,
  CardType.master,
  CardType.america,
  CardType.maestro,
  CardType.mir,
];

/**
 * Paths are spelled out because file names do not follow the members: master maps to mc.svg and
 * america to express.svg.
 */
export const cardTypePicture: Readonly<Record<CardType, string>> = {
  [CardType.unknown]: 'images/card_placeholder.svg',
  [CardType.visa]: 'images/visa.svg',
  [CardType.master]: 'images/mc.svg',
  [CardType.america]: 'images/express.svg',
  [CardType.maestro]: 'images/maestro.svg',
  [CardType.mir]: 'images/mir.svg',
};
