/*
 * Draws the device's map from plain props, polygons before markers, each child keyed by its id.
 * Points are normalised on their way into the native view and on their way out, so callers deal
 * only in `lat`/`lon` within range. Once the native map is ready, the caller receives a controller
 * that shares the component's ref to the view.
 */
import { type RefObject, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { normalizePoint } from './mapGeometry';
import type { LatLng, MapController, MapMarker, MapPolygon, PlatformMapProps } from './mapTypes';

/**
 * Latitude is clamped and longitude wrapped: lat 95, lon 190 becomes latitude 90, longitude -170.
 */
const toNative = (point: LatLng) => {
  const { lat, lon } = normalizePoint(point);
  return { latitude: lat, longitude: lon };
};

const fromNative = ({ latitude, longitude }: { latitude: number; longitude: number }): LatLng =>
  normalizePoint({ lat: latitude, lon: longitude });

/** "#RRGGBB" at an opacity, as the map's colours take it. */
function withOpacity(color: string, opacity: number): string {
  // The six hex digits are read as one 24-bit number and split by shifts: "#EA4335" at 0.5 gives
  // `rgba(234, 67, 53, 0.5)`. Text that does not parse gives NaN, which the bit operations turn
  // into 0, hence black.
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/**
 * Holds the ref, not the view, so each call looks up the view of that moment. After unmounting,
 * the ref is null: a camera move is then silently dropped, while the two reads reject.
 */
function nativeController(map: RefObject<MapView | null>): MapController {
  const live = (): MapView => {
    const view = map.current;
    if (!view) throw new Error('The map has been closed');
    return view;
  };
  return {
    animateCamera: async ({ target, zoom }, durationMs) => {
      // Only the given fields are sent. Zoom is compared with undefined because a plain truth test
      // would lose zoom 0. The animation's end is not awaited.
      map.current?.animateCamera(
        { ...(target && { center: toNative(target) }), ...(zoom !== undefined && { zoom }) },
        durationMs === undefined ? undefined : { duration: durationMs },
      );
    },
    getZoom: async () => (await live().getCamera()).zoom ?? 0,
    getVisibleRegion: async () => {
      // Corners are normalised one by one, so a region across the antimeridian has a south-west
      // longitude greater than its north-east one.
      const { southWest, northEast } = await live().getMapBoundaries();
      return { southWest: fromNative(southWest), northEast: fromNative(northEast) };
    },
  };
}

/**
 * A marker drawing its picture as a child image at the picture's logical size. The map copies
 * the child into a bitmap while it tracks view changes, which stops once the picture has
 * loaded; a picture that fails gives the map's default marker.
 */
function PictureMarker({ marker }: { readonly marker: MapMarker }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { picture } = marker;
  const source: ImageSourcePropType | null =
    picture.kind === 'asset' ? picture.asset : picture.kind === 'uri' ? { uri: picture.uri } : null;
  // A null source already rules out the default kind at run time; the test on `kind` lets
  // TypeScript narrow `picture`, so `picture.size` can be read below.
  const drawsPicture = source !== null && picture.kind !== 'default' && state !== 'failed';
  return (
    <Marker
      // A marker that falls back to the default pin is a new marker: the map drops the bitmap.
      key={drawsPicture ? 'picture' : 'default'}
      identifier={marker.id}
      coordinate={toNative(marker.position)}
      anchor={marker.anchor ?? { x: 0.5, y: 1 }}
      rotation={marker.rotation ?? 0}
      tracksViewChanges={drawsPicture && state === 'loading'}
      onPress={marker.onTap}
    >
      {drawsPicture && (
        <Image
          source={source}
          style={{ width: picture.size.width, height: picture.size.height }}
          fadeDuration={0}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </Marker>
  );
}

function NativePolygon({ polygon }: { readonly polygon: MapPolygon }) {
  // Opacity applies to the fill alone; the stroke colour is passed on unchanged.
  return (
    <Polygon
      coordinates={polygon.points.map(toNative)}
      holes={polygon.holes.map((hole) => hole.map(toNative))}
      fillColor={withOpacity(polygon.fillColor, polygon.fillOpacity)}
      strokeColor={polygon.strokeColor}
      strokeWidth={polygon.strokeWidth}
      geodesic={false}
      tappable={false}
    />
  );
}

/** Developer tools read a device's maps through the debugger; nothing is hung on a global. */
export function exposeMapsToDevelopers(): void {}

/** Google Maps through react-native-maps. */
export function PlatformMap(props: PlatformMapProps) {
  const map = useRef<MapView>(null);
  const { initialCamera, mapType, minZoom, maxZoom, myLocation, markers, polygons } = props;
  // The initializer runs on the first render only, so later `initialCamera` values are ignored.
  const [camera] = useState(() => ({
    center: toNative(initialCamera.target),
    zoom: initialCamera.zoom,
    heading: 0,
    pitch: 0,
  }));
  // `myLocation` serves only as a switch here: its coordinates are not passed on.
  return (
    <MapView
      ref={map}
      style={props.style ?? styles.fill}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera}
      mapType={mapType === 'hybrid' ? 'hybrid' : 'standard'}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      scrollEnabled={props.scrollEnabled ?? true}
      zoomEnabled={props.zoomEnabled ?? true}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      showsUserLocation={myLocation !== null}
      showsMyLocationButton={false}
      onMapReady={() => props.onCreated?.(nativeController(map))}
      onRegionChange={(region: Region) => props.onCameraMove?.(fromNative(region))}
      onRegionChangeComplete={() => props.onCameraIdle?.()}
    >
      {polygons.map((polygon) => (
        <NativePolygon key={polygon.id} polygon={polygon} />
      ))}
      {markers.map((marker) => (
        <PictureMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
