// What the recorder needs of the device's cameras. Adapters: expo-camera on device
// (camera_adapter.native.tsx), getUserMedia + MediaRecorder in the browser (camera_adapter.tsx);
// a fake for tests (camera.fake.tsx).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One camera of the device, as the platform lists it. */
export interface CameraDescription {
  /** The platform's id of the camera; "" when the browser hides it before the permission. */
  readonly id: string;
  readonly facing: 'front' | 'back' | 'external';
}

/** A local video file. `recordedByApp` files are temporary and deleted once no longer needed. */
export interface RecordedVideo {
  readonly uri: string;
  readonly recordedByApp: boolean;
}

/** The camera (or microphone) could not be opened: refused, missing or busy. */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'permissionDenied' | 'failed',
    message: string = reason,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

export interface CameraPreviewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One open camera with sound, at the platform's high resolution. */
export interface CameraController {
  readonly isInitialized: boolean;
  /** The preview's width divided by its height as the camera delivers it; 1 while unknown. */
  readonly aspectRatio: number;
  /**
   * Asks for the camera and microphone and opens them; nothing is recorded yet. Rejects with
   * `CameraUnavailableError`.
   */
  initialize(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording and gives its file. */
  stopVideoRecording(): Promise<RecordedVideo>;
  /** Closes the camera and microphone (the camera light goes off); a recording is dropped. */
  dispose(): Promise<void>;
  renderPreview(props: CameraPreviewProps): ReactElement;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
  /** Deletes a file the app recorded; files it did not record are left alone. */
  deleteRecording(video: RecordedVideo): Promise<void>;
  /** The app's page in the system settings (where the camera can be allowed). */
  openAppSettings(): Promise<void>;
}
