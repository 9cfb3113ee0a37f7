// Everything the app moves with, in one chunk of its own: the animation, gesture and sheet
// libraries and the views built on them. Only `motion.ts` imports it, on first use; lint keeps
// the libraries out of every other module but those this kit brings.
export * as bottomSheet from '@gorhom/bottom-sheet';
export * as reanimated from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
export {
  default as DrawerLayout,
  type DrawerLayoutMethods,
  DrawerState,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

export { SheetRoute } from '../sheets/SheetRoute';
export { PageDotMotion } from './PageDotMotion';
export { SlidingLayerMotion } from './SlidingLayerMotion';
export { ZoomablePhotoMotion } from './ZoomablePhotoMotion';
