import { afterQuiet } from '../quietPage';

export type MapLibre = typeof import('maplibre-gl');

/**
 * Where the web export carries MapLibre's own files (its ES module, its module worker and its
 * CSS), copied from the installed package by scripts/webBuilds.mjs. The bundler never sees the
 * library: it is fetched when the first map mounts, so the app's first load stays as small.
 */
export const mapLibraryFolder = '/maplibre/';

const readyCallback = '__keloMapLibraryLoaded';

let loading: Promise<MapLibre> | null = null;
let loaded: MapLibre | null = null;

function addStyleSheet(): void {
  if (document.querySelector('link[data-map-library]')) return;
  const link = document.createElement('link');
  link.dataset.mapLibrary = '';
  link.rel = 'stylesheet';
  link.href = `${mapLibraryFolder}maplibre-gl.css`;
  document.head.appendChild(link);
}

/**
 * A module script imports the library and hands it over through a one-off global; the library
 * finds its worker beside itself through `import.meta.url`, which only a module loaded by its
 * own address has.
 */
function importLibrary(): Promise<MapLibre> {
  return new Promise((resolve, reject) => {
    const target = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    target[readyCallback] = (library: MapLibre) => {
      delete target[readyCallback];
      script.remove();
      resolve(library);
    };
    script.type = 'module';
    script.textContent =
      `import * as library from ${JSON.stringify(`${mapLibraryFolder}maplibre-gl.mjs`)};` +
      `window.${readyCallback}(library);`;
    script.addEventListener('error', () => {
      delete target[readyCallback];
      script.remove();
      reject(new Error('The map library did not load'));
    });
    document.head.appendChild(script);
  });
}

/** The library, loaded once; a failed load is tried again by the next map that mounts. */
export function loadMapLibrary(): Promise<MapLibre> {
  if (!loading) {
    addStyleSheet();
    loading = importLibrary();
    loading.then(
      (library) => {
        loaded = library;
      },
      () => {
        loading = null;
      },
    );
  }
  return loading;
}

/** How long the page is to be free of long tasks before the first map loads the library. */
export const quietBeforeLibraryMs = 500;

/**
 * The library for a map that mounts: at once when it is in; the first time, only once the page
 * has been quiet for a moment, so that the page's controls respond before the library's
 * download and start-up take the main thread.
 */
export function mapLibraryWhenQuiet(): Promise<MapLibre> {
  if (loaded) return Promise.resolve(loaded);
  return afterQuiet(quietBeforeLibraryMs).then(loadMapLibrary);
}
