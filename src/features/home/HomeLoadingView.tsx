import { StyleSheet, View } from 'react-native';

import loaderPicture from '@images/loader.png';
import { Spinner } from '@/ui_kit/loaders/Spinner';
import { scaled } from '@/ui_kit/sizing';

/** The home screen until its first start has loaded: the map's ground with a turning loader. */
export function HomeLoadingView() {
  const size = scaled(24);
  return (
    <View testID="home-loading" style={styles.page}>
      <Spinner source={loaderPicture} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F8' },
});
