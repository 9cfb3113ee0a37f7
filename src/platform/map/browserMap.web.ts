/*
 * Runs one MapLibre map for a mounted component. The constructor builds the map from the initial
 * props, but drawing waits for the load event, which creates the marker images, runs the first
 * sync, connects the callbacks and hands out the controller. From then on sync compares the
 * current props with the ones last applied and feeds only the differences to the map's sources and
 * gesture handlers. Closing sets a flag that late events, redraws and camera moves check before
 * they touch the removed map.
 */
import type { FeatureCollection } from 'geojson';
import type { GeoJSONSource, Map as LibraryMap, MapMouseEvent } from 'maplibre-gl';

import { publishInspection } from './inspectionRegistry.web';
import {
  fromLibraryZoom,
  markerFeatures,
  pointFeatures,
  polygonFeatures,
  toLibraryZoom,
} from './mapFeatures';
import { normalizePoint } from './mapGeometry';
import type { InspectedMarker, MapInspection } from './mapInspection';
import type { MapLibre } from './mapLibrary.web';
import { groundColors, layerIds, mapStyle, sourceIds } from './mapStyle';
import type {
  CameraUpdate,
  LatLng,
  MapController,
  MapMarker,
  PlatformMapProps,
  VisibleRegion,
} from './mapTypes';
import { MarkerImages, pictureAddress } from './markerImages.web';

/** The camera animation when none is given, as long as the device's default. */
const defaultAnimationMs = 500;

/**
 * MapLibre takes longitude first, the reverse of how the app's points are usually read.
 */
const libraryPoint = ({ lat, lon }: LatLng): [number, number] => [lon, lat];

/** A camera update in MapLibre's terms; what is left out stays. */
function cameraOptions({ target, zoom }: CameraUpdate): {
  center?: [number, number];
  zoom?: number;
} {
  // Keys are left out rather than set to undefined. Zoom is compared with undefined because 0 is a
  // valid zoom and must get through.
  return {
    ...(target && { center: libraryPoint(normalizePoint(target)) }),
    ...(zoom !== undefined && { zoom: toLibraryZoom(zoom) }),
  };
}

/**
 * One mounted browser map: a MapLibre map kept in step with the component's props. The props
 * are read through `props()` so that every event reaches the latest callbacks; `sync` applies
 * what changed since the last call.
 */
export class BrowserMap {
  private readonly map: LibraryMap;
  private images: MarkerImages | null = null;
  /**
   * The props of the last completed sync; null makes the next sync apply everything.
   */
  private applied: PlatformMapProps | null = null;
  private closed = false;
  private unpublish: () => void = () => undefined;

  readonly controller: MapController = {
    // Resolves once the animation has been started, not when it ends. After close it resolves
    // without moving anything, whereas the two getters below reject.
    animateCamera: async (update, durationMs) => this.moveCamera(update, durationMs),
    getZoom: async () => this.live().zoom(),
    getVisibleRegion: async () => this.live().region(),
  };

  constructor(
    library: MapLibre,
    container: HTMLElement,
    private readonly props: () => PlatformMapProps,
  ) {
    // The initial camera is read here only: a later change of that prop does not move the map.
    const { initialCamera, mapType, minZoom, maxZoom } = props();
    this.map = new library.Map({
      container,
      style: mapStyle(mapType),
      center: libraryPoint(normalizePoint(initialCamera.target)),
      zoom: toLibraryZoom(initialCamera.zoom),
      ...(minZoom !== undefined && { minZoom: toLibraryZoom(minZoom) }),
      ...(maxZoom !== undefined && { maxZoom: toLibraryZoom(maxZoom) }),
      // The camera never turns or tilts, as on the device.
      bearing: 0,
      pitch: 0,
      maxPitch: 0,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      keyboard: false,
      boxZoom: false,
      attributionControl: false,
    });
    this.map.touchZoomRotate.disableRotation();
    this.map.on('load', () => this.onLoad());
    // The first rest after loading: everything the map was handed so far is on screen.
    this.map.once('idle', () => {
      if (!this.closed) container.dataset.painted = 'true';
    });
  }

  /** Applies the props that changed since the last call (all of them the first time). */
  sync(): void {
    // Calls made before loading are dropped without loss, because onLoad runs a sync of its own
    // with the props of that moment.
    if (!this.images || this.closed) return;
    const props = this.props();
    const last = this.applied;
    // Compares by identity, so a list changed in place goes unnoticed; the owner must pass a new
    // array to have it redrawn.
    const changed = <K extends keyof PlatformMapProps>(key: K): boolean =>
      last === null || props[key] !== last[key];
    if (changed('mapType')) {
      this.map.setPaintProperty(layerIds.ground, 'background-color', groundColors[props.mapType]);
    }
    if (changed('markers')) this.drawMarkers();
    if (changed('polygons')) {
      this.feed(sourceIds.polygons, polygonFeatures(props.polygons));
    }
    // Compared by coordinates instead: a new object for the same place does not feed the source
    // again.
    if (last === null || !samePoint(props.myLocation, last.myLocation)) {
      this.feed(sourceIds.myLocation, pointFeatures(props.myLocation ? [props.myLocation] : []));
    }
    if (changed('scrollEnabled')) {
      if (props.scrollEnabled === false) this.map.dragPan.disable();
      else this.map.dragPan.enable();
    }
    if (changed('zoomEnabled')) this.enableZoom(props.zoomEnabled !== false);
    if (changed('minZoom') && props.minZoom !== undefined) {
      this.map.setMinZoom(toLibraryZoom(props.minZoom));
    }
    if (changed('maxZoom') && props.maxZoom !== undefined) {
      this.map.setMaxZoom(toLibraryZoom(props.maxZoom));
    }
    // Recorded last, so if a step above throws, the next call tries the same changes again.
    this.applied = props;
  }

  close(): void {
    // Set before the teardown, so that anything the steps below trigger already finds the map
    // closed.
    this.closed = true;
    this.unpublish();
    this.images?.close();
    this.map.remove();
  }

  private onLoad(): void {
    if (this.closed) return;
    // Must come before sync, which returns at once while there are no images. The callback lets
    // the images ask for the markers to be drawn again.
    this.images = new MarkerImages(this.map, () => this.drawMarkers());
    this.sync();
    this.map.on('move', () => this.props().onCameraMove?.(this.target()));
    this.map.on('moveend', () => this.props().onCameraIdle?.());
    this.map.on('click', (event) => this.onClick(event));
    this.unpublish = publishInspection(this.props().name, this.inspection());
    // The controller is handed over before the first idle report, so a handler for that report can
    // already use it.
    this.props().onCreated?.(this.controller);
    // As on the device, the camera's first rest is reported once the map is shown.
    this.props().onCameraIdle?.();
  }

  private enableZoom(enabled: boolean): void {
    for (const handler of [
      this.map.scrollZoom,
      this.map.doubleClickZoom,
      this.map.touchZoomRotate,
    ]) {
      if (enabled) handler.enable();
      else handler.disable();
    }
    // One handler covers both pinch and twist; the twist is kept off after enabling so that the
    // map never turns.
    if (enabled) this.map.touchZoomRotate.disableRotation();
  }

  /** Hands a source its new content; the map's worker takes it in the background. */
  private feed(id: string, data: FeatureCollection): void {
    const source = this.map.getSource<GeoJSONSource>(id);
    // Failures that arrive after closing are not logged: the map they concern is gone.
    source?.setData(data).catch((error: unknown) => {
      if (!this.closed) console.warn(`The map could not draw its "${id}":`, error);
    });
  }

  private drawMarkers(): void {
    const images = this.images;
    if (!images || this.closed) return;
    const features = markerFeatures(this.props().markers, (marker) =>
      images.imageOf(marker.picture),
    );
    this.feed(sourceIds.markers, features);
  }

  /** A tap on a marker runs its action and, the tap not being consumed, centres the camera on it. */
  private onClick(event: MapMouseEvent): void {
    // Hits come topmost first, so where markers overlap only the upper one is tapped.
    const [hit] = this.map.queryRenderedFeatures(event.point, { layers: [layerIds.markers] });
    const id: unknown = hit?.properties.id;
    if (typeof id === 'string') this.tapMarker(id);
  }

  private tapMarker(id: string): boolean {
    // Looked up in the current props, so the latest action and position are used; an id no longer
    // among the markers does nothing.
    const marker = this.props().markers.find((candidate) => candidate.id === id);
    if (!marker) return false;
    marker.onTap?.();
    // Runs after the action; if the action closed the map, the move is ignored.
    this.moveCamera({ target: marker.position });
    return true;
  }

  private moveCamera(update: CameraUpdate, durationMs = defaultAnimationMs): void {
    if (this.closed) return;
    this.map.easeTo({ ...cameraOptions(update), duration: durationMs });
  }

  /**
   * Throws synchronously, which the controller's async getters turn into a rejected promise.
   */
  private live(): this {
    if (this.closed) throw new Error('The map has been closed');
    return this;
  }

  private target(): LatLng {
    const { lat, lng } = this.map.getCenter();
    return normalizePoint({ lat, lon: lng });
  }

  private zoom(): number {
    return fromLibraryZoom(this.map.getZoom());
  }

  private region(): VisibleRegion {
    const bounds = this.map.getBounds();
    const southWest = bounds.getSouthWest();
    const northEast = bounds.getNorthEast();
    return {
      southWest: normalizePoint({ lat: southWest.lat, lon: southWest.lng }),
      northEast: normalizePoint({ lat: northEast.lat, lon: northEast.lng }),
    };
  }

  private inspectMarker(marker: MapMarker, images: MarkerImages): InspectedMarker {
    // The size is reported only while the marker's own picture is drawn; a default marker, or any
    // other drawing, gives null.
    const drawn = images.drawingOf(marker.picture);
    return {
      id: marker.id,
      picture: pictureAddress(marker.picture),
      drawn,
      position: marker.position,
      rotation: marker.rotation ?? 0,
      size: drawn === 'picture' && marker.picture.kind !== 'default' ? marker.picture.size : null,
    };
  }

  private inspection(): MapInspection {
    // Functions rather than values: each call reads the props and camera of that moment, so the
    // object published once at load stays current.
    return {
      camera: () => ({ target: this.target(), zoom: this.zoom() }),
      region: () => this.region(),
      mapType: () => this.props().mapType,
      myLocation: () => this.props().myLocation,
      markers: () => {
        const images = this.images;
        return images
          ? this.props().markers.map((marker) => this.inspectMarker(marker, images))
          : [];
      },
      polygons: () => [...this.props().polygons],
      // Jumps without animation, unlike moveCamera, so a camera read straight afterwards gives the
      // new place.
      setCamera: (update) => this.map.jumpTo(cameraOptions(update)),
      tapMarker: (id) => this.tapMarker(id),
    };
  }
}

function samePoint(a: LatLng | null, b: LatLng | null): boolean {
  // Two nulls are equal by identity; a null against a point counts as a change, which is how the
  // location dot appears and disappears.
  return a === b || (a !== null && b !== null && a.lat === b.lat && a.lon === b.lon);
}
