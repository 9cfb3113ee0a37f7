/*
 * Shows the map component with a prepared scene and displays what its callbacks report. Once
 * created, the map hands over its controller, which the animation button then uses. Camera events
 * go into a short trail and the tapped marker into a text, both shown in the panel under the map.
 * The map type is state of this page and reaches the map as a prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type MapController, type MapType, PlatformMap } from '@/platform/map';
import { defaultMapPosition } from '@/platform/map/mapGeometry';
import { AppText } from '@/ui_kit/AppText';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { useRouter } from '../router/RouterView';
import { DeveloperAppBar } from './DeveloperAppBar';
import { animationTarget, sceneMarkers, scenePolygons } from './developerMapScene';

type CameraEvent = 'move' | 'idle';

/**
 * Typed over the whole union, so a new kind of event does not compile until it has a label.
 */
const eventNames: Readonly<Record<CameraEvent, string>> = { move: 'движение', idle: 'покой' };

/** The last camera events, a run of moves counted once. */
const withEvent = (trail: readonly CameraEvent[], event: CameraEvent): readonly CameraEvent[] =>
  trail[trail.length - 1] === event ? trail : [...trail.slice(-5), event];

/**
 * Kept outside the component so that each render passes the map the same object.
 */
const initialCamera = { target: defaultMapPosition, zoom: 15 };

/**
 * The map component on its own: every kind of marker picture, a polygon with a hole, the
 * my-location dot, the map type, a camera animation and what the map reports back.
 */
export function DeveloperMapPage() {
  const router = useRouter();
  // Null until the map reports its creation, which keeps the animation button disabled. The map
  // calls the setter directly; React would run a function given to a setter, so the controller has
  // to be an object.
  const [controller, setController] = useState<MapController | null>(null);
  const [mapType, setMapType] = useState<MapType>('normal');
  // Holds at most six entries, as withEvent keeps the last five and adds one. The events move,
  // move, idle give move, idle; a repeated event returns the same array, so React can skip
  // rendering during a long pan.
  const [trail, setTrail] = useState<readonly CameraEvent[]>([]);
  const [tapped, setTapped] = useState('');
  // Built on the first render only, so the markers keep their identity while camera events render
  // the page again.
  const [markers] = useState(() => sceneMarkers(setTapped));

  return (
    <SafeAreaView style={styles.page}>
      <DeveloperAppBar title="Карта" onBack={() => router.pop()} />
      <PlatformMap
        name="developer"
        initialCamera={initialCamera}
        mapType={mapType}
        minZoom={3}
        maxZoom={20}
        myLocation={defaultMapPosition}
        markers={markers}
        polygons={scenePolygons}
        onCreated={setController}
        onCameraMove={() => setTrail((t) => withEvent(t, 'move'))}
        onCameraIdle={() => setTrail((t) => withEvent(t, 'idle'))}
      />
      <View style={styles.panel}>
        <AppText testID="developer-map-trail" style={AppTextStyles.regular13(AppColors.darkGrey)}>
          {`Камера: ${trail.map((event) => eventNames[event]).join(' → ') || '—'}`}
        </AppText>
        <AppText testID="developer-map-tapped" style={AppTextStyles.regular13(AppColors.darkGrey)}>
          {`Маркер: ${tapped || '—'}`}
        </AppText>
        <View style={styles.buttons}>
          <SecondaryButton
            testID="developer-map-type"
            style={styles.button}
            label={mapType === 'normal' ? 'Гибрид' : 'Схема'}
            onPressed={() => setMapType((type) => (type === 'normal' ? 'hybrid' : 'normal'))}
          />
          <SecondaryButton
            testID="developer-map-animate"
            style={styles.button}
            label="Перелёт"
            enabled={controller !== null}
            onPressed={() => void controller?.animateCamera(animationTarget, 1000)}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: { padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
