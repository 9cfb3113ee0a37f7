import { Dimensions } from 'react-native';

/** Makes `Dimensions.get('window')` report the given size until the spies are restored. */
export function mockWindow(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}
