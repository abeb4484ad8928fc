/** A picture on the device, as a file:// (device) or blob:/data: (browser) URI. */
export interface LocalImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export type ImageSource = 'gallery' | 'frontCamera';

export type PickImageResult = { canceled: true } | { canceled: false; image: LocalImage };

/** A refusal of the platform, with its error code ("photo_access_denied", ...). */
export class MediaPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'MediaPlatformError';
  }
}

export interface ImagePicker {
  /**
   * Lets the user pick or take one picture, offering the platform's square editor where it has
   * one. Platform refusals reject with `MediaPlatformError`.
   */
  pickImage(source: ImageSource): Promise<PickImageResult>;
  /** Lets the user pick one video of any length from the gallery; none when cancelled. */
  pickVideo(): Promise<PickedVideo | undefined>;
}

/** A video the user picked: never one the app recorded, so never deleted by it. */
export interface PickedVideo {
  readonly uri: string;
  readonly recordedByApp: false;
}

export interface ImageCropper {
  /** The centre square of the picture as a new JPEG file at quality 90. */
  cropToSquare(image: { uri: string }): Promise<LocalImage>;
}
