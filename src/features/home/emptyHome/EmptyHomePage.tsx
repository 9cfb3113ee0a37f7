import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { UserStore } from '@/core/userStore';

import { AddressBook } from '../addresses/addressBook';
import { LocationService } from '../location/locationService';
import { HomeMapView } from '../map/HomeMapView';
import { HomeServicesState } from '../services/homeServicesState';
import { SideMenuPage } from '../sideMenu/SideMenuPage';

/** The root page ("/"): the side menu until the home screen takes its place. */
export function EmptyHomePage() {
  return (
    <View testID="home-page" style={styles.page}>
      <InterimHomeMap />
      <View style={styles.menu}>
        <SideMenuPage />
      </View>
    </View>
  );
}

/**
 * Stands in for the home screen's start-up until that screen exists: the location check, the
 * services, the saved addresses, then the map behind the menu.
 */
function InterimHomeMap() {
  const location = useService(LocationService);
  const homeServices = useService(HomeServicesState);
  const addressBook = useService(AddressBook);
  const userStore = useService(UserStore);
  const [located, setLocated] = useState(false);
  useEffect(() => {
    void (async () => {
      await location.init();
      setLocated(true);
      await homeServices.refreshServices();
      if (userStore.sessionId) await addressBook.refresh();
    })();
  }, [location, homeServices, addressBook, userStore]);
  return <View style={styles.map}>{located && <HomeMapView />}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { position: 'absolute', inset: 0 },
  menu: { flex: 1, backgroundColor: '#FFFFFF' },
});
