import { StyleSheet, View } from 'react-native';

import { ResultBackgroundVideo } from '@/ui_kit/video/ResultBackgroundVideo';

/**
 * The generic result page ("/result"), reachable only by its path: the result clip in grey and
 * nothing over it. The clip's player lives exactly as long as the page.
 */
export function ResultPage() {
  return (
    <View testID="result-page" style={styles.page}>
      <ResultBackgroundVideo greyscale />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
