/** A picture chosen and cropped by the user. */
export interface PickedImage {
  /** Its media type, such as "image/jpeg". */
  mediaType: string;
  /** Its length in bytes. */
  size: number;
  /** The picture in base64. */
  base64: string;
}

export interface ImagePickOptions {
  /** Size of the cropped picture in pixels; 480 x 480 when absent. */
  width?: number;
  height?: number;
  /** Draw the crop frame as a circle. */
  circularOverlay?: boolean;
}

/** The photo library picker with cropping. */
export interface ImagePicker {
  /** Lets the user pick a photo and crop it; rejects when the user cancels or the picker fails. */
  pickFromLibrary(options?: ImagePickOptions): Promise<PickedImage>;
}

/** The rejection of a pick that the user cancelled. */
export class ImagePickCancelledError extends Error {
  constructor() {
    super('The user cancelled the image picker');
    this.name = 'ImagePickCancelledError';
  }
}
