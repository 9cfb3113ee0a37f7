import { Image } from 'react-native';

import { cachedImageFile } from '@/platform/imageCache';

import type { MarkerPictureSource } from './markerPictures';

/** The image cache's files, decoded by the platform's image loader (natively, off the JS thread). */
export const markerPictureSource: MarkerPictureSource = {
  fileFor: cachedImageFile,
  decode: (file) =>
    new Promise((resolve, reject) => {
      Image.getSize(file, () => resolve(), reject);
    }),
};
