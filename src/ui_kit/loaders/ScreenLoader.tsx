import { StyleSheet, View } from 'react-native';

import screenLoaderPicture from '@images/screen_loader.png';

import { scaled } from '../sizing';
import { Spinner } from './Spinner';

/** Darkens its parent and turns a loader in the middle while a form is being sent. */
export function ScreenLoader() {
  const area = scaled(85);
  const picture = scaled(24);
  return (
    <View testID="screen-loader" style={styles.veil}>
      <View style={[styles.centre, { width: area, height: area }]}>
        <Spinner source={screenLoaderPicture} style={{ width: picture, height: picture }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
