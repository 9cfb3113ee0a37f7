// The history's views other features show; they load with the sheet and animation libraries,
// so only an `import()` reaches them from the home's start.
export { DeliveryRatingModal, showDeliveryRatingModal } from './rating/DeliveryRatingModal';
export { RatingSheet, type RatingSheetProps } from './rating/RatingSheet';
