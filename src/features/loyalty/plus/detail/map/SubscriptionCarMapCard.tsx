/*
 * Shows the car on a map, with the last update's text, a notice when the position is unknown and
 * two round buttons laid over it. The telemetry is used in two ways: the first camera and the pin
 * keep the readings of the first render, while the text, the notice and the position button use
 * those of the current one. The map's controller arrives later through a promise, which the
 * position button waits on before it moves the camera.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Geoposition from '@images/geoposition.svg';
import MapLayers from '@images/map_layers.svg';
import NoGeoposition from '@images/no_geoposition.svg';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { LocationService } from '@/features/home';
import { translate } from '@/l10n/translate';
import { type MapController, type MapMarker, type MapType, PlatformMap } from '@/platform/map';
import { AppText } from '@/ui_kit/AppText';
import { MapRoundButton } from '@/ui_kit/buttons/MapRoundButton';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Subscription } from '../../../records/subscription';
import { lastUpdateText } from '../../telemetry/lastUpdateText';
import { carMapCentre, carMapZoom, carMarker, carPosition } from './carMapPoints';

/** The map exists once the platform reports it; the position button waits for it. */
function mapHandle() {
  // A placeholder until the next statement: a Promise runs its executor at once, so created is
  // already the real resolve when the function returns.
  let created: (map: MapController) => void = () => undefined;
  const map = new Promise<MapController>((resolve) => (created = resolve));
  return { map, created };
}

/**
 * Kept outside the component so that each render hands the map the same array.
 */
const noPolygons = [] as const;

/**
 * The geo tab: the car on a map of its own type. The pin stays where the car was when the tab
 * opened; the position button follows the latest readings.
 */
export function SubscriptionCarMapCard({ subscription }: { readonly subscription: Subscription }) {
  const location = useService(LocationService);
  const readings = subscription.telemetry;
  // The initializer's result is kept from the first render, so later readings don't change this
  // target.
  const [initialCamera] = useState(() => ({
    target: carMapCentre(readings, location),
    zoom: carMapZoom,
  }));
  const [mapType, setMapType] = useState<MapType>('normal');
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // Held in state so the promise and its resolver stay a pair. A new pair on each render could
  // leave the button waiting on a promise that nobody resolves.
  const [{ map, created }] = useState(mapHandle);
  // Null when either coordinate is zero, so lat 55.7 with lon 0 counts as unknown.
  const latest = carPosition(readings);

  // Placed once, at the readings the tab opened with.
  const [openedWith] = useState(readings);
  useEffect(() => {
    const timer = runAfterFrame(() => setMarkers([carMarker(openedWith)]));
    // If the tab closes before the callback has run, no marker is set on an unmounted card.
    return () => timer.cancel();
  }, [openedWith]);

  const toCar = () => {
    // With no known position the button keeps its place and takes taps, but the camera stays put.
    if (latest === null) return;
    // A tap before the map exists isn't lost: the move waits for the controller, then goes to the
    // position known at the tap. It also brings the zoom back to carMapZoom.
    void map.then((controller) => controller.animateCamera({ target: latest, zoom: carMapZoom }));
  };

  // The overlaid texts take no touches and the button column takes none between its buttons, so
  // those reach the map below.
  return (
    <View testID="plus-car-map-card" style={[styles.card, { borderRadius: scaled(12) }]}>
      <PlatformMap
        name="plus-car-map"
        initialCamera={initialCamera}
        mapType={mapType}
        myLocation={null}
        markers={markers}
        polygons={noPolygons}
        onCreated={created}
      />
      <AppText
        testID="plus-map-updated"
        pointerEvents="none"
        style={[
          AppTextStyles.regular13(AppColors.darkGrey),
          styles.updated,
          { margin: scaled(12) },
        ]}
      >
        {lastUpdateText(readings)}
      </AppText>
      {latest === null && (
        <AppText
          testID="plus-geo-unknown"
          pointerEvents="none"
          style={[
            AppTextStyles.medium16(AppColors.darkGrey),
            styles.unknown,
            { left: scaled(24), right: scaled(24), top: scaled(54) },
          ]}
        >
          {translate('PlusGeoUnabled')}
        </AppText>
      )}
      <View
        style={[styles.buttons, { right: scaled(12), bottom: scaled(16), gap: scaled(8) }]}
        pointerEvents="box-none"
      >
        <MapRoundButton
          testID="plus-map-type"
          accessibilityLabel={translate(mapType === 'normal' ? 'MapTypeNormal' : 'MapTypeHybrid')}
          icon={MapLayers}
          onTap={() => setMapType((t) => (t === 'normal' ? 'hybrid' : 'normal'))}
        />
        <MapRoundButton
          testID="plus-map-position"
          accessibilityLabel={translate(latest ? 'SubscrGeo' : 'MapLocationUnavailable')}
          icon={latest ? Geoposition : NoGeoposition}
          onTap={toCar}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.divider },
  updated: { position: 'absolute', top: 0, left: 0, right: 0 },
  unknown: { position: 'absolute', textAlign: 'center' },
  buttons: { position: 'absolute' },
});
