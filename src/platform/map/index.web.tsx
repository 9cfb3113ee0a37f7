import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserMap } from './browserMap.web';
import { mapLibraryWhenQuiet } from './mapLibrary.web';
import { groundColors } from './mapStyle';
import type { PlatformMapProps } from './mapTypes';

export { exposeMapsToDevelopers } from './inspectionRegistry.web';

/**
 * The browser's map: a MapLibre map of our own style in a box the size of the view, showing the
 * ground's colour until the library is in and has drawn (`data-painted` then).
 */
export function PlatformMap(props: PlatformMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<BrowserMap | null>(null);
  const latest = useRef(props);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let mounted = true;
    mapLibraryWhenQuiet().then(
      (library) => {
        if (!mounted || !container.current) return;
        map.current = new BrowserMap(library, container.current, () => latest.current);
      },
      (error: unknown) => console.warn('The map cannot be shown:', error),
    );
    return () => {
      mounted = false;
      map.current?.close();
      map.current = null;
    };
  }, []);

  // Every render hands the map what changed; it compares with what it has drawn.
  useEffect(() => {
    map.current?.sync();
  });

  return (
    <View style={props.style ?? styles.fill}>
      <div
        ref={container}
        data-testid={`map-${props.name}`}
        data-map-type={props.mapType}
        style={{ position: 'absolute', inset: 0, backgroundColor: groundColors[props.mapType] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
