// The views other features open: the premium, bonus, delivery benefits and promotion sheets and
// the invite card, loaded when first shown.
export { openServiceBenefitsSheet } from './benefits/openServiceBenefitsSheet';
export { openBonusBalanceSheet } from './bonus/info/openBonusBalanceSheet';
export { InviteCardPlace as InviteCard } from './invite/InviteCardPlace';
export { openUltraSheet } from './premium/openUltraSheet';
export { openPromoActionSheet } from './promotions/openPromoActionSheet';
