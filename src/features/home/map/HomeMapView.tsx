/*
 * Lays the centre pin over the platform map and ties both to one HomeMapController. The
 * controller's state flows down into the map type, markers, polygons and pin, while camera moves
 * and rests go back up through its callbacks. The user's dot bypasses that state and comes from a
 * hook on the location service. The controller is built before the map exists, so it gets a
 * promise that onCreated fulfils.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { ActiveOrderTracker } from '@/features/fuel_delivery';
import { TowDriversFeed } from '@/features/tow_truck';
import { type MapCamera, type MapController, PlatformMap } from '@/platform/map';

import { AddressBook } from '../addresses/addressBook';
import { LocationService } from '../location/locationService';
import { HomeServicesState } from '../services/homeServicesState';
import { StationsStore } from '../services/stationsStore';
import { CentrePin } from './CentrePin';
import { HomeMapController } from './homeMapController';
import { MapSettings } from './mapSettings';
import { markerPictureSource } from './markerPictureSource';
import { useMyLocation } from './useMyLocation';

/** The map exists once the platform reports it; until then every camera call waits. */
function mapHandle() {
  // The no-op only satisfies the type: a promise runs its executor at once, so created is already
  // the resolver when it is returned.
  let created: (map: MapController) => void = () => undefined;
  const map = new Promise<MapController>((resolve) => (created = resolve));
  return { map, created };
}

/**
 * The home screen's full-screen map: the markers and refuel area of the home mode, the user's
 * dot and the fixed centre pin. Its camera is the source of the centre the panels follow.
 */
export function HomeMapView() {
  const location = useService(LocationService);
  const mapSettings = useService(MapSettings);
  const addressBook = useService(AddressBook);
  const homeServices = useService(HomeServicesState);
  const stations = useService(StationsStore);
  const orders = useService(ActiveOrderTracker);
  const towTrucks = useService(TowDriversFeed);
  // Kept in state so that every render passes the same resolver; a fresh pair would leave the
  // controller awaiting a promise nobody resolves.
  const [{ map, created }] = useState(mapHandle);
  const controller = usePageHolder(
    () =>
      new HomeMapController(
        { location, mapSettings, addressBook, homeServices, stations, orders, towTrucks },
        map,
        markerPictureSource,
      ),
  );
  const state = useHolderState(controller);
  const myLocation = useMyLocation(location);
  // Computed once from the controller's opening point, so later renders hand the map the same
  // object.
  const [initialCamera] = useState<MapCamera>(() => ({ target: controller.openedAt, zoom: 15 }));
  return (
    <View style={styles.fill}>
      <PlatformMap
        name="home"
        initialCamera={initialCamera}
        mapType={state.normalMap ? 'normal' : 'hybrid'}
        minZoom={3}
        maxZoom={20}
        myLocation={myLocation}
        markers={state.markers}
        polygons={state.polygons}
        onCreated={created}
        onCameraMove={controller.onCameraMove}
        onCameraIdle={controller.onCameraIdle}
      />
      <CentrePin state={state} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
