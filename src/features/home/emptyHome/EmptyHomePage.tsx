import { StyleSheet, View } from 'react-native';

import { SideMenuPage } from '../sideMenu/SideMenuPage';

/** The root page ("/"): the side menu until the home screen takes its place. */
export function EmptyHomePage() {
  return (
    <View testID="home-page" style={styles.page}>
      <SideMenuPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
