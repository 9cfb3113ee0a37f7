import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The benchmark counts the page interactive once this text is on screen and the page is quiet.
function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-content">KELO</Text>
    </View>
  );
}

registerRootComponent(Bare);
