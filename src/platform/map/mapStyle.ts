import type { FeatureCollection } from 'geojson';
import type { StyleSpecification } from 'maplibre-gl';

import type { MapType } from './mapTypes';

/**
 * The browser map's style, built here rather than fetched: a plain ground per map type, the
 * polygons, the my-location dot and the markers. It names no tiles and no glyphs, so the map
 * draws without any server of map data.
 */

export const groundColors: Readonly<Record<MapType, string>> = {
  normal: '#EEEAE2',
  hybrid: '#3D4A3B',
};

export const sourceIds = {
  polygons: 'polygons',
  myLocation: 'my-location',
  markers: 'markers',
} as const;

export const layerIds = {
  ground: 'ground',
  polygonFill: 'polygon-fill',
  polygonLine: 'polygon-line',
  myLocation: 'my-location',
  markers: 'markers',
} as const;

const empty = (): FeatureCollection => ({ type: 'FeatureCollection', features: [] });

export function mapStyle(mapType: MapType): StyleSpecification {
  return {
    version: 8,
    sources: {
      [sourceIds.polygons]: { type: 'geojson', data: empty() },
      [sourceIds.myLocation]: { type: 'geojson', data: empty() },
      [sourceIds.markers]: { type: 'geojson', data: empty() },
    },
    layers: [
      {
        id: layerIds.ground,
        type: 'background',
        paint: { 'background-color': groundColors[mapType] },
      },
      {
        id: layerIds.polygonFill,
        type: 'fill',
        source: sourceIds.polygons,
        paint: { 'fill-color': ['get', 'fillColor'], 'fill-opacity': ['get', 'fillOpacity'] },
      },
      {
        id: layerIds.polygonLine,
        type: 'line',
        source: sourceIds.polygons,
        paint: { 'line-color': ['get', 'strokeColor'], 'line-width': ['get', 'strokeWidth'] },
      },
      {
        id: layerIds.myLocation,
        type: 'circle',
        source: sourceIds.myLocation,
        paint: {
          'circle-radius': 7,
          'circle-color': '#4285F4',
          'circle-stroke-color': '#FFFFFF',
          'circle-stroke-width': 2,
        },
      },
      {
        id: layerIds.markers,
        type: 'symbol',
        source: sourceIds.markers,
        layout: {
          'icon-image': ['get', 'image'],
          'icon-offset': ['get', 'offset'],
          'icon-rotate': ['get', 'rotation'],
          'icon-rotation-alignment': 'viewport',
          // Every marker shows, however crowded, and the later ones of the set are on top.
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
          'symbol-z-order': 'source',
        },
      },
    ],
  };
}
