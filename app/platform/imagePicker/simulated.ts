// Simulated twin of native.ts: gives the picture a test seeded, or a small sample picture.
import { base64Size } from './base64Size';
import {
  ImagePickCancelledError,
  type ImagePickOptions,
  type ImagePicker,
  type PickedImage,
} from './types';

// A 1 x 1 blue PNG, so that the web preview's avatar flow works without a library.
const SAMPLE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export interface SimulatedImagePicker extends ImagePicker {
  /** The next pick gives this picture, is cancelled, or fails with the error. */
  setNextResult(result: PickedImage | 'cancel' | Error): void;
  /** The options of every pick, oldest first. */
  picks: ImagePickOptions[];
}

/** A fresh picker; without a seeded result it gives a small sample picture. */
export function createSimulatedImagePicker(): SimulatedImagePicker {
  const queue: (PickedImage | 'cancel' | Error)[] = [];
  const picker: SimulatedImagePicker = {
    picks: [],
    pickFromLibrary: async (options = {}) => {
      picker.picks.push({ ...options });
      const next = queue.shift() ?? {
        mediaType: 'image/png',
        size: base64Size(SAMPLE_BASE64),
        base64: SAMPLE_BASE64,
      };
      if (next === 'cancel') throw new ImagePickCancelledError();
      if (next instanceof Error) throw next;
      return { ...next };
    },
    setNextResult: (result) => {
      queue.push(result);
    },
  };
  return picker;
}
