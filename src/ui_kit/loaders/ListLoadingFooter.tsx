import { StyleSheet, View } from 'react-native';

import loaderPicture from '@images/loader.png';

import { scaled } from '../sizing';
import { Spinner } from './Spinner';

/** The turning loader under a list while more pages may come. */
export function ListLoadingFooter() {
  const size = scaled(24);
  return (
    <View testID="list-loading-footer" style={[styles.row, { paddingVertical: scaled(16) }]}>
      <Spinner source={loaderPicture} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', justifyContent: 'center' } });
