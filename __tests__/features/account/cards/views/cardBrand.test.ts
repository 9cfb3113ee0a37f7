/*
 * Checks the two ways to a card picture: from the leading digits of a number, through cardTypeOf
 * and cardTypeIcon, and from a type name, through cardIconFor. Both end at the placeholder picture
 * when nothing matches.
 */
import { CardType } from '@/core/enums/cardType';
import { cardTypeIcon, cardTypeOf } from '@/features/account/cards/views/cardBrand';
import { cardIconFor } from '@/features/account/cards/views/cardIcon';

describe('cardTypeOf', () => {
  // The rows sit on the edges of the number ranges: 2720 is still master and 2721 is unknown, 2204
  // is mir and 2205 is not. Spaces are skipped, so ' 2 2 0 0' reads as 2200, and a single '4' is
  // enough for visa.
  test.each([
    ['4276 3800 0000 1234', CardType.visa],
    ['5100 0000 0000 0000', CardType.master],
    ['5536 9100 0000 0000', CardType.master],
    ['5600 0000 0000 0000', CardType.maestro],
    ['2221 0000 0000 0000', CardType.master],
    ['2720 9900 0000 0000', CardType.master],
    ['2721 0000 0000 0000', CardType.unknown],
    ['2200 0000 0000 0000', CardType.mir],
    ['2204 0000 0000 0000', CardType.mir],
    ['2205 0000 0000 0000', CardType.unknown],
    ['3400 0000 0000 0000', CardType.america],
    ['3700 0000 0000 0000', CardType.america],
    ['3500 0000 0000 0000', CardType.unknown],
    ['5000 0000 0000 0000', CardType.maestro],
    ['5800 0000 0000 0000', CardType.maestro],
    ['6200 0000 0000 0000', CardType.maestro],
    ['4', CardType.visa],
    [' 2 2 0 0', CardType.mir],
    ['', CardType.unknown],
  ])('%j is %s', (number, expected) => {
    expect(cardTypeOf(number)).toBe(expected);
  });

  test('an empty number shows the placeholder picture', () => {
    expect(cardTypeIcon(cardTypeOf(''))).toBe('images/card_placeholder.svg');
    expect(cardTypeIcon(CardType.master)).toBe('images/mc.svg');
  });
});

describe('cardIconFor', () => {
  // Letter case is ignored, but a space is accepted only in 'Master Card': ' visa' and 'american
  // express' get the placeholder. 'constructor' is a property that plain objects inherit, so a
  // careless lookup by name would find it.
  test.each([
    ['Visa', 'images/visa.svg'],
    ['VISA', 'images/visa.svg'],
    ['MasterCard', 'images/mc.svg'],
    ['Master Card', 'images/mc.svg'],
    ['master-card', 'images/mc.svg'],
    ['MASTER_CARD', 'images/mc.svg'],
    ['master', 'images/mc.svg'],
    ['AmericanExpress', 'images/express.svg'],
    ['american_express', 'images/express.svg'],
    ['America', 'images/express.svg'],
    ['MIR', 'images/mir.svg'],
    ['Maestro', 'images/maestro.svg'],
    ['Visa Electron', 'images/card_placeholder.svg'],
    ['american express', 'images/card_placeholder.svg'],
    [' visa', 'images/card_placeholder.svg'],
    ['constructor', 'images/card_placeholder.svg'],
    ['', 'images/card_placeholder.svg'],
  ])('%j shows %s', (type, picture) => {
    expect(cardIconFor(type)).toBe(picture);
  });
});
