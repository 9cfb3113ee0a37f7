import { CardType, cardTypePicture } from '@/core/enums/cardType';

const brandByServerType = new Map<string, CardType>([
  ['visa', CardType.visa],
  ['master', CardType.master],
  ['master card', CardType.master],
  ['master-card', CardType.master],
  ['master_card', CardType.master],
  ['mastercard', CardType.master],
  ['america', CardType.america],
  ['americanexpress', CardType.america],
  ['american_express', CardType.america],
  ['mir', CardType.mir],
  ['maestro', CardType.maestro],
]);

/** The picture of a saved card by the brand text the server sent; only whole names count. */
export function cardIconFor(type: string): string {
  return cardTypePicture[brandByServerType.get(type.toLowerCase()) ?? CardType.unknown];
}
