export type OrderDetailButton = 'support' | 'receipts' | 'partner';

/**
 * The buttons under an order's details, in their order. The row is drawn only for a support
 * call or receipts, so the partner's button never stands alone.
 */
export function orderDetailButtons({
  showSupport,
  showReceipts,
  showPartner,
}: {
  readonly showSupport: boolean;
  readonly showReceipts: boolean;
  readonly showPartner: boolean;
}): readonly OrderDetailButton[] {
  if (!showSupport && !showReceipts) return [];
  const shown: [OrderDetailButton, boolean][] = [
    ['support', showSupport],
    ['receipts', showReceipts],
    ['partner', showPartner],
  ];
  return shown.filter(([, on]) => on).map(([button]) => button);
}
