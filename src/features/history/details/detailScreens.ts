// The history's detail pages, one chunk: they share their rows, frame and car card.
export { FuelOrderDetailScreen } from './FuelOrderDetailScreen';
export { OrderPhotosScreen } from './OrderPhotosScreen';
export { SmartUnitOrderDetailScreen } from './SmartUnitOrderDetailScreen';
export { WashOrderDetailScreen } from './WashOrderDetailScreen';
