import { Asset } from 'expo-asset';
import type { Map as LibraryMap } from 'maplibre-gl';

import { type MarkerImage, pictureKey } from './mapFeatures';
import type { MarkerDrawing } from './mapInspection';
import type { LogicalSize, MarkerPicture } from './mapTypes';

type PictureState = 'loading' | 'ready' | 'failed';

const defaultMarkerImage = 'default-marker';
const defaultMarkerSize: LogicalSize = { width: 27, height: 43 };
const defaultImage: MarkerImage = { image: defaultMarkerImage, size: defaultMarkerSize };

/** The address a picture is fetched from; a bundled picture's is the export's asset file. */
export function pictureAddress(picture: MarkerPicture): string {
  switch (picture.kind) {
    case 'asset':
      return Asset.fromModule(picture.asset).uri;
    case 'uri':
      return picture.uri;
    case 'default':
      return 'default';
  }
}

function canvasOf(size: LogicalSize, ratio: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.scale(ratio, ratio);
  return { canvas, context };
}

/** The map's own marker where no picture is given or a picture fails: a red pin. */
function drawDefaultMarker(ratio: number): ImageData {
  const { width, height } = defaultMarkerSize;
  const { canvas, context } = canvasOf(defaultMarkerSize, ratio);
  const middle = width / 2;
  const radius = middle - 1.5;
  const centreY = radius + 1.5;
  context.beginPath();
  context.moveTo(middle, height - 1);
  context.bezierCurveTo(middle - 3, height - 14, 1.5, centreY + radius * 0.9, 1.5, centreY);
  context.arc(middle, centreY, radius, Math.PI, 0);
  context.bezierCurveTo(
    width - 1.5,
    centreY + radius * 0.9,
    middle + 3,
    height - 14,
    middle,
    height - 1,
  );
  context.closePath();
  context.fillStyle = '#EA4335';
  context.strokeStyle = '#A52714';
  context.lineWidth = 1.5;
  context.fill();
  context.stroke();
  context.beginPath();
  context.arc(middle, centreY, radius * 0.38, 0, Math.PI * 2);
  context.fillStyle = '#7B1B10';
  context.fill();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function drawPicture(address: string, size: LogicalSize, ratio: number): Promise<ImageData> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = address;
  await image.decode();
  const { canvas, context } = canvasOf(size, ratio);
  context.drawImage(image, 0, 0, size.width, size.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * The pictures one map has been asked for, each added to the map once as an image drawn at its
 * logical size and the screen's pixel ratio. `onSettled` runs when a load ends either way.
 */
export class MarkerImages {
  private readonly states = new Map<string, PictureState>();
  private readonly ratio = window.devicePixelRatio || 1;
  private closed = false;

  constructor(
    private readonly map: LibraryMap,
    private readonly onSettled: () => void,
  ) {
    map.addImage(defaultMarkerImage, drawDefaultMarker(this.ratio), { pixelRatio: this.ratio });
  }

  /** How the picture is drawn now; asking for a new picture starts its load. */
  drawingOf(picture: MarkerPicture): MarkerDrawing {
    if (picture.kind === 'default') return 'default';
    const key = pictureKey(picture);
    let state = this.states.get(key);
    if (!state) {
      state = 'loading';
      this.states.set(key, state);
      void this.load(key, picture.size, pictureAddress(picture));
    }
    return state === 'ready' ? 'picture' : state === 'failed' ? 'default' : 'loading';
  }

  /** The map image a marker shows now; none while its picture is loading. */
  imageOf(picture: MarkerPicture): MarkerImage | null {
    switch (this.drawingOf(picture)) {
      case 'loading':
        return null;
      case 'default':
        return defaultImage;
      case 'picture':
        return picture.kind === 'default'
          ? defaultImage
          : { image: pictureKey(picture), size: picture.size };
    }
  }

  close(): void {
    this.closed = true;
  }

  private async load(key: string, size: LogicalSize, address: string): Promise<void> {
    let state: PictureState;
    try {
      const data = await drawPicture(address, size, this.ratio);
      if (this.closed) return;
      this.map.addImage(key, data, { pixelRatio: this.ratio });
      state = 'ready';
    } catch {
      state = 'failed';
    }
    if (this.closed) return;
    this.states.set(key, state);
    this.onSettled();
  }
}
