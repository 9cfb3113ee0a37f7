import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformMap } from '@/platform/map';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

import type { RouteScreenProps } from '../router/routeEntry';
import { stationMarkers } from './developerMapScene';

const initialCamera = { target: defaultMapPosition, zoom: 15 };

/**
 * The map panning benchmark's page: `count` station markers over the whole page, handed to
 * the map anew every time the camera rests, as the home map does with each station load.
 */
export function DeveloperMapBenchPage({ args }: RouteScreenProps<{ readonly count: string }>) {
  const count = Number.parseInt(args.count, 10) || 0;
  const [markers, setMarkers] = useState(() => stationMarkers(count));
  return (
    <View style={styles.page}>
      <PlatformMap
        name="bench"
        initialCamera={initialCamera}
        mapType="normal"
        myLocation={null}
        markers={markers}
        polygons={[]}
        onCameraIdle={() => setMarkers(stationMarkers(count))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
