import { Dimensions } from 'react-native';

// The window keeps its size under the keyboard (edge-to-edge).
export function layoutWindowSize(): { readonly width: number; readonly height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
