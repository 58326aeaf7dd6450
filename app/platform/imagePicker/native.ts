// Native twin of simulated.ts: expo-image-picker's library with cropping, then expo-image-manipulator
// for the exact size and the base64 data.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { base64Size } from './base64Size';
import { ImagePickCancelledError, type ImagePicker, type PickedImage } from './types';

const MEDIA_TYPE = 'image/jpeg';

/** The app's picture from base64 JPEG data; empty data is a failure. */
export function toPickedImage(base64: string | undefined): PickedImage {
  if (!base64) throw new Error('The picture could not be read');
  return { mediaType: MEDIA_TYPE, size: base64Size(base64), base64 };
}

export const nativeImagePicker: ImagePicker = {
  pickFromLibrary: async ({ width = 480, height = 480, circularOverlay = true } = {}) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [width, height],
      shape: circularOverlay ? 'oval' : 'rectangle',
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new ImagePickCancelledError();
    const resized = await ImageManipulator.manipulateAsync(
      asset.uri,
      [{ resize: { width, height } }],
      {
        base64: true,
        compress: 0.9,
        format: ImageManipulator.SaveFormat.JPEG,
      },
    );
    return toPickedImage(resized.base64);
  },
};
