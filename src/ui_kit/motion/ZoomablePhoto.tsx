import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../images/NetworkImage';
import { useMotion } from './motion';
import { zoomablePhotoStyles as styles } from './zoomablePhotoStyles';

/**
 * A network picture fitted to the screen that two fingers zoom and one finger then moves. Until
 * the motion kit is in, which the photo asks for, it is shown fitted and still.
 */
export function ZoomablePhoto({ url }: { readonly url: string }) {
  const kit = useMotion(true);
  if (kit) return <kit.ZoomablePhotoMotion url={url} />;
  return (
    <View testID="smart-photo" style={StyleSheet.absoluteFill}>
      <NetworkImage url={url} contentFit="contain" style={styles.fitted} />
    </View>
  );
}
