/*
 * Fits the bundled logo picture into the given box, whole and undistorted, without cropping.
 */
import { Image } from 'react-native';

import logo from '@images/logo.png';

/** The service's word mark. */
export function KeloLogo({ width, height }: { readonly width: number; readonly height: number }) {
  return <Image testID="kelo-logo" source={logo} style={{ width, height }} resizeMode="contain" />;
}
