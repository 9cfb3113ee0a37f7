import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { JpegTarget } from './pickedImage';

/**
 * Re-encodes the picture at `uri` as JPEG. The manipulator loads it upright (the orientation
 * tag applied) and writes no metadata; the scale is taken from the upright size so that both
 * sides end at least at the minimum, as the target asks.
 */
export async function compressAt(
  uri: string,
  target: JpegTarget,
  readBytes: (uri: string) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const context = ImageManipulator.manipulate(uri);
  const upright = await context.renderAsync();
  const scale = Math.max(target.minWidth / upright.width, target.minHeight / upright.height);
  const image =
    scale < 1
      ? await context.resize({ width: Math.ceil(upright.width * scale) }).renderAsync()
      : upright;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: target.quality });
  return readBytes(saved.uri);
}
