/*
 * Picks one photo or video with the system camera or gallery; a refused permission, a cancelled
 * pick and an error all end as null. A photo first goes through the location check, which may
 * write a cleaned copy to the cache, while a video keeps the address the picker gave.
 */
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { withoutLocation } from '../imagePicker/stripLocation';
import type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

export type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

const fileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/** A copy of the picture without its location, in the cache; the picture itself when it has none. */
async function locationFree(uri: string): Promise<string> {
  const picked = new File(fileUri(uri));
  const bytes = await picked.bytes();
  const cleaned = withoutLocation(bytes);
  // Compared by identity: only the very same array counts as unchanged, and then no copy is
  // written.
  if (cleaned === bytes) return uri;
  const copy = new File(Paths.cache, `cabinet-${Date.now()}-${picked.name}`);
  copy.create({ overwrite: true });
  copy.write(cleaned);
  return copy.uri;
}

export async function pickCabinetFile(
  media: CabinetMedia,
  source: CabinetMediaSource,
): Promise<string | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: [media === 'image' ? 'images' : 'videos'],
      cameraType: ImagePicker.CameraType.back,
      allowsEditing: false,
      quality: 1,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    if (!uri) return null;
    return fileUri(media === 'image' ? await locationFree(uri) : uri);
  } catch {
    return null;
  }
}
