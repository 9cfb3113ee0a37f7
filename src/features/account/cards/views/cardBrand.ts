/*
 * Guesses the card brand from the leading digits typed so far, and maps a brand to its picture
 * path.
 */
import { CardType, cardTypePicture } from '@/core/enums/cardType';

/**
 * Covers 2221 to 2720 and needs four digits: "222" does not match yet, "2221" does, "2721" does
 * not.
 */
const masterRange = /^(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)/;

/** The brand of a typed card number, by its first digits. */
export function cardTypeOf(number: string): CardType {
  const digits = number.replace(/\s+/g, '');
  if (digits.startsWith('4')) return CardType.visa;
  if (/^(5[1-5])/.test(digits)) return CardType.master;
  if (masterRange.test(digits)) return CardType.master;
  if (digits.startsWith('34') || digits.startsWith('37')) return CardType.america;
  if (/^(50|56|57|58|6)/.test(digits)) return CardType.maestro;
  if (/^220[0-4]/.test(digits)) return CardType.mir;
  return CardType.unknown;
}

export function cardTypeIcon(type: CardType): string {
  return cardTypePicture[type];
}
