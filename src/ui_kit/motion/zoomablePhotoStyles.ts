import { StyleSheet } from 'react-native';

/** The picture keeps this far from the screen's edges. */
const edge = 5;

export const zoomablePhotoStyles = StyleSheet.create({
  fitted: { position: 'absolute', top: edge, left: edge, right: edge, bottom: edge },
});
