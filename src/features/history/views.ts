// The history's views other features show; they load with the sheet and animation libraries,
// so only an `import()` reaches them from the home's start.
export { ActiveOrdersPanel } from './active/ActiveOrdersPanel';
export { DeliveryRatingModal, showDeliveryRatingModal } from './rating/DeliveryRatingModal';
export { RatingSheet, type RatingSheetProps } from './rating/RatingSheet';
// The history page comes in the same chunk: it shares its rows with the active-orders panel.
export { OrderHistoryScreen } from './screen/OrderHistoryScreen';
