/*
 * Lets the user choose a destination by sliding the map under a marker fixed to the screen. Camera
 * events go to the controller, which empties the address when a move starts and, once the camera
 * rests, looks up the address and the trucks there. The resulting state comes back as the text,
 * the truck markers and the enabled state of the select button. The map reaches the controller as
 * a promise, since the controller is built before the map exists. Selecting pops the page with the
 * chosen point.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Backward from '@images/backward.svg';
import mainMarker from '@images/map_main_marker.png';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { AddressSuggestions, LocationService, MapSettings } from '@/features/home';
import { MapTypeToggle, MyLocationButton, useMyLocation } from '@/features/home/views';
import { translate } from '@/l10n/translate';
import { type MapCamera, type MapController, PlatformMap } from '@/platform/map';
import { usePageBack } from '@/ui_kit/appBar/pageBack';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { marginOf, scaled, scaledInsetsH16V8 } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { towTruckMarkers } from '../drivers/towTruckMarkers';
import { towStartPoint } from '../route/towStartPoint';
import { TowMapPickerController } from './towMapPickerController';

/** The map exists once the platform reports it; until then the drivers load waits. */
function mapHandle() {
  let created: (map: MapController) => void = () => undefined;
  // The executor runs at once, so created already holds the resolver when the object below is
  // built; the empty function is just a starting value. A promise settles once, so only the first
  // map reported counts.
  const map = new Promise<MapController>((resolve) => (created = resolve));
  return { map, created };
}

/**
 * "/evacuations/map": the destination chosen by moving the map under a fixed marker, with the
 * address of the point and the tow trucks around it. Closes with that point and its address.
 */
export function TowMapPickerScreen() {
  const api = useService(ApiClient);
  const addresses = useService(AddressSuggestions);
  const mapSettings = useService(MapSettings);
  const location = useService(LocationService);
  const router = useRouter();
  const back = usePageBack();
  // The function is passed uncalled, so the pair is made once. A new pair on a later render would
  // leave the controller waiting for a promise that nobody resolves.
  const [{ map, created }] = useState(mapHandle);
  // The start point and the map type are only starting values: switching the type here changes
  // this page's state and not the settings.
  const holder = usePageHolder(
    (page) =>
      new TowMapPickerController(
        api,
        addresses,
        map,
        page.onError,
        towStartPoint(mapSettings, location),
        mapSettings.normalMap,
      ),
  );
  const state = useHolderState(holder);
  // Kept from the first render because the centre in the state changes at every rest, and the
  // starting camera must not follow it. Zoom 15 lies within the map's limits of 3 and 20.
  const [initialCamera] = useState<MapCamera>(() => ({ target: holder.state.centre, zoom: 15 }));
  const myLocation = useMyLocation(location);
  // Renders caused by the address or the map type reuse the markers; they are rebuilt when a
  // drivers load replaces the trucks.
  const markers = useMemo(() => towTruckMarkers(state.trucks, scaled), [state.trucks]);
  const insets = useSafeAreaInsets();
  // Looks up the address of the starting point. The controller checks firstLoadPending, so running
  // the effect again does nothing.
  useEffect(() => holder.onFirstBuild(), [holder]);

  const select = () => {
    // Read from the holder at the moment of the press, not from the last render. If a move has
    // just emptied the address, this is null and the page stays open, even if the button has not
    // been redrawn as disabled.
    const choice = holder.choice();
    if (choice) router.pop(choice);
  };

  // The bottom padding lifts the fixed marker by half its value, scaled(25). Half the picture's
  // height is scaled(29.5), so its lower edge ends scaled(4.5) below the middle of the page. A
  // change to the picture's height or the padding moves the tip away from the point that is
  // chosen. The marker takes no touches, so the map can be dragged through it.
  return (
    <View testID="tow-map-picker-screen" style={styles.page}>
      <PlatformMap
        name="tow-picker"
        initialCamera={initialCamera}
        mapType={state.normalMap ? 'normal' : 'hybrid'}
        minZoom={3}
        maxZoom={20}
        myLocation={myLocation}
        markers={markers}
        polygons={noPolygons}
        onCreated={(controller) => {
          // Settles the promise that a drivers load awaits before it reads the visible region.
          created(controller);
          // Schedules the first trucks after firstDriversDelayMs. The idle handler ignores a rest
          // with no move before it, so without this call an untouched map would show no trucks.
          holder.onMapCreated();
        }}
        onCameraMove={holder.onCameraMove}
        onCameraIdle={holder.onCameraIdle}
      />
      <View pointerEvents="none" style={[styles.centred, { paddingBottom: scaled(50) }]}>
        <Image
          source={mainMarker}
          fadeDuration={0}
          style={{ width: scaled(42), height: scaled(59) }}
        />
      </View>
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          testID="tow-map-picker-back"
          accessibilityRole="button"
          accessibilityLabel={translate('HomeBackButton')}
          onPress={back}
          style={[styles.backArea, { width: scaled(56), height: scaled(56) }]}
        >
          <Backward />
        </Pressable>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={[styles.buttons, { gap: scaled(8), marginRight: scaled(12) }]}>
          <MapTypeToggle normalMap={state.normalMap} onTap={() => holder.toggleMapType()} />
          <MyLocationButton />
        </View>
        <View style={[styles.card, { marginTop: scaled(8), paddingBottom: insets.bottom }]}>
          <AppText
            testID="tow-map-picker-address"
            style={[
              AppTextStyles.regular16(),
              styles.address,
              { marginHorizontal: scaled(16), marginTop: scaled(16), minHeight: scaled(20) },
            ]}
          >
            {state.address}
          </AppText>
          <PrimaryButton
            testID="tow-map-picker-select"
            label={translate('ActionSelect')}
            enabled={state.address !== ''}
            style={marginOf(scaledInsetsH16V8())}
            onPressed={select}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One shared array keeps the prop the same between renders, where a literal in the markup would be
 * a new value each time.
 */
const noPolygons = [] as const;

/**
 * The marker layer and both bars are positioned absolutely, so they lie over the map and take no
 * room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  backArea: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { alignSelf: 'flex-end', alignItems: 'center' },
  card: { backgroundColor: AppColors.white },
  address: { textAlign: 'center' },
});
