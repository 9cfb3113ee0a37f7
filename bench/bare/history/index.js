import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The history benchmark's yardstick: plain rows of the heights the app's history list drew, in a
// bare FlashList under a box as tall as the app's bars. The benchmark hands both in before the
// page loads (`window.__benchRows`).
const { top, heights } = window.__benchRows ?? { top: 0, heights: [] };

function Row({ height, index }) {
  return (
    <View style={[styles.row, { height }]}>
      <Text>{`Строка ${index + 1}`}</Text>
    </View>
  );
}

function BareList() {
  return (
    <View style={styles.page}>
      <View style={{ height: top }} />
      <FlashList
        testID="bare-list"
        data={heights}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <Row height={item} index={index} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5' },
  row: { justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
});

registerRootComponent(BareList);
