import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { markFirstScreenInteractive } from './firstScreenMark';

const Stack = createNativeStackNavigator();

function EmptyPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function AppNavigator() {
  return (
    <NavigationContainer
      documentTitle={{ formatter: () => 'KELO' }}
      onReady={markFirstScreenInteractive}
      linking={{ prefixes: [], config: { screens: { Home: '' } } }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={EmptyPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
