import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

function Bare() {
  useEffect(() => {
    performance.mark('kelo-first-screen');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>KELO</Text>
    </View>
  );
}

registerRootComponent(Bare);
