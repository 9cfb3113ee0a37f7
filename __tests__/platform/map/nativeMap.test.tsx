/*
 * Renders the device map and checks the props it gives to react-native-maps, then plays the native
 * side by calling the handlers found in those props. Points are converted both ways: lat and lon
 * become latitude and longitude on the way in, and camera events and boundaries come back as
 * wrapped lat and lon. The controller reaches the app through onCreated once the map is ready, so
 * the tests of its methods first fire onMapReady.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import MapView, { Marker, Polygon } from 'react-native-maps';

import {
  type MapController,
  type MapMarker,
  PlatformMap,
  type PlatformMapProps,
} from '@/platform/map';

/**
 * Longitude 190 lies outside the valid range on purpose, so that the marker test sees it wrapped
 * to -170.
 */
const station: MapMarker = {
  id: 'station',
  position: { lat: 55.75, lon: 190 },
  anchor: { x: 0.5, y: 0.5 },
  rotation: 30,
  picture: { kind: 'uri', uri: 'file:///cache/pin.png', size: { width: 40, height: 50 } },
};

/**
 * Overrides are spread last and so win over the defaults and the callbacks. The map is returned as
 * a function because each call searches the tree again and sees the props of the latest render.
 */
function shownMap(overrides: Partial<PlatformMapProps> = {}) {
  const callbacks = { onCreated: jest.fn(), onCameraMove: jest.fn(), onCameraIdle: jest.fn() };
  render(
    <PlatformMap
      name="test"
      initialCamera={{ target: { lat: 55.7501928, lon: 37.5966495 }, zoom: 15 }}
      mapType="normal"
      minZoom={3}
      maxZoom={20}
      myLocation={null}
      markers={[station]}
      polygons={[]}
      {...callbacks}
      {...overrides}
    />,
  );
  const map = () => screen.UNSAFE_getByType(MapView);
  return { callbacks, map, native: () => map().instance as MapView };
}

const markerProps = () => screen.UNSAFE_getByType(Marker).props;

describe('the device map hands its props to Google Maps', () => {
  it('opens on the initial camera, unturned, with the fixed settings of the app', () => {
    const { map } = shownMap();
    expect(map().props).toMatchObject({
      provider: 'google',
      initialCamera: {
        center: { latitude: 55.7501928, longitude: 37.5966495 },
        zoom: 15,
        heading: 0,
        pitch: 0,
      },
      minZoomLevel: 3,
      maxZoomLevel: 20,
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: false,
      pitchEnabled: false,
      zoomControlEnabled: false,
      showsMyLocationButton: false,
    });
  });

  // Each row lists just the props it is about, as toMatchObject ignores the rest. The app's normal
  // type is called standard by the library, and a non-null myLocation is what turns the user's dot
  // on.
  it.each([
    [{ mapType: 'normal' }, { mapType: 'standard', showsUserLocation: false }],
    [{ mapType: 'hybrid' }, { mapType: 'hybrid' }],
    [{ myLocation: { lat: 55.7, lon: 37.6 } }, { showsUserLocation: true }],
    [
      { scrollEnabled: false, zoomEnabled: false },
      { scrollEnabled: false, zoomEnabled: false },
    ],
  ] as const)('maps %j to %j', (props, expected) => {
    expect(shownMap(props).map().props).toMatchObject(expected);
  });

  it('draws a picture marker as a sized child image until it has loaded', () => {
    shownMap();
    expect(markerProps()).toMatchObject({
      identifier: 'station',
      coordinate: { latitude: 55.75, longitude: -170 },
      anchor: { x: 0.5, y: 0.5 },
      rotation: 30,
      tracksViewChanges: true,
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'file:///cache/pin.png' });
    expect(image.props.style).toEqual({ width: 40, height: 50 });
    act(() => image.props.onLoad());
    expect(markerProps().tracksViewChanges).toBe(false);
    // The image must stay mounted after loading; it is still the marker's content.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  // The last column tells whether the image's error handler is fired first. In both cases no child
  // image remains, tracking is off and the marker's own anchor is kept.
  it.each([
    ['a picture that fails', station, true],
    ['the default picture', { ...station, picture: { kind: 'default' } } as MapMarker, false],
  ])('shows the map’s own marker for %s', (_, marker, fails) => {
    shownMap({ markers: [marker] });
    if (fails) act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(markerProps()).toMatchObject({ tracksViewChanges: false, anchor: { x: 0.5, y: 0.5 } });
  });

  it('gives a marker without an anchor the bottom centre and runs its tap', () => {
    const onTap = jest.fn();
    shownMap({ markers: [{ ...station, anchor: undefined, onTap }] });
    expect(markerProps().anchor).toEqual({ x: 0.5, y: 1 });
    markerProps().onPress();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('fills polygons at their opacity, holes and all', () => {
    const ring = [
      { lat: 1, lon: 1 },
      { lat: 1, lon: 2 },
      { lat: 2, lon: 2 },
    ];
    shownMap({
      polygons: [
        {
          id: 'area',
          points: ring,
          holes: [ring],
          fillColor: '#DD4545',
          fillOpacity: 0.2,
          strokeColor: '#21E57A',
          strokeWidth: 2,
        },
      ],
    });
    const native = ring.map(({ lat, lon }) => ({ latitude: lat, longitude: lon }));
    expect(screen.UNSAFE_getByType(Polygon).props).toMatchObject({
      coordinates: native,
      holes: [native],
      fillColor: 'rgba(221, 69, 69, 0.2)',
      strokeColor: '#21E57A',
      strokeWidth: 2,
    });
  });
});

describe('the device map reports the camera and serves its controller', () => {
  it('reports every move with its target and each rest', () => {
    const { map, callbacks } = shownMap();
    const region = { latitude: 10, longitude: 200, latitudeDelta: 1, longitudeDelta: 1 };
    act(() => map().props.onRegionChange(region, { isGesture: true }));
    act(() => map().props.onRegionChangeComplete(region, { isGesture: true }));
    // 200 - 360 = -160: camera targets are wrapped like any other point.
    expect(callbacks.onCameraMove).toHaveBeenCalledWith({ lat: 10, lon: -160 });
    expect(callbacks.onCameraIdle).toHaveBeenCalledTimes(1);
  });

  // Fires onMapReady first, then takes the controller from the first onCreated call; without that
  // step there would be no call to read it from.
  function readyController() {
    const shown = shownMap();
    act(() => shown.map().props.onMapReady());
    const controller = shown.callbacks.onCreated.mock.calls[0]?.[0] as MapController;
    return { ...shown, controller };
  }

  it('reads the zoom and the visible region from the map', async () => {
    const { controller, native } = readyController();
    jest.mocked(native().getCamera).mockResolvedValue({
      center: { latitude: 1, longitude: 2 },
      zoom: 14.2,
      heading: 0,
      pitch: 0,
    });
    jest.mocked(native().getMapBoundaries).mockResolvedValue({
      southWest: { latitude: 10, longitude: 170 },
      northEast: { latitude: 20, longitude: 190 },
    });
    await expect(controller.getZoom()).resolves.toBe(14.2);
    // Each corner is wrapped by itself, 190 to -170, so the east longitude may be smaller than the
    // west one for a region across the antimeridian.
    await expect(controller.getVisibleRegion()).resolves.toEqual({
      southWest: { lat: 10, lon: 170 },
      northEast: { lat: 20, lon: -170 },
    });
  });

  // A partial update passes on only the fields it has, so a move leaves the zoom alone and a zoom
  // leaves the centre. Without a duration no options are given and the library's own default
  // applies.
  it.each([
    [
      { target: { lat: 1, lon: 2 } },
      150,
      { center: { latitude: 1, longitude: 2 } },
      { duration: 150 },
    ],
    [{ zoom: 16 }, undefined, { zoom: 16 }, undefined],
  ])('animates %j over %s ms', async (update, duration, camera, options) => {
    const { controller, native } = readyController();
    await controller.animateCamera(update, duration);
    expect(native().animateCamera).toHaveBeenCalledWith(camera, options);
  });
});
