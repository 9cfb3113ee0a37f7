/** The pages of the card feature. */
export const cardsLocations = {
  cards: '/cards',
  addCard: '/add_card',
  secureCheck: '/add_card/web',
} as const;
