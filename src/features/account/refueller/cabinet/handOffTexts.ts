// The cabinet's two hand-off messages are fixed wording outside the text table, which holds
// exactly the product's keys.

/** Followed by the address that no app could take. */
export const cannotOpenPrefix = 'Невозможно перейти на ';

export const navigatorMissing = 'Невозможно открыть яндекс навигатор';
