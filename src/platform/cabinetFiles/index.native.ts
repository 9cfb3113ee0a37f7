import * as ImagePicker from 'expo-image-picker';

import type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

export type { CabinetMedia, CabinetMediaSource } from './cabinetMedia';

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
      exif: true,
      quality: 1,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    if (!uri) return null;
    return uri.startsWith('/') ? `file://${uri}` : uri;
  } catch {
    return null;
  }
}
