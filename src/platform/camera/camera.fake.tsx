/*
 * Stands in for the device's camera in tests, without touching a sensor, a permission or a file.
 * The fake camera hands itself to the controllers it creates, and they write their opening,
 * recording and closing steps into its one call list, so the order can be checked across several
 * controllers. A test steers it through public fields and reads the results there too.
 */
import { View } from 'react-native';

import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  CameraUnavailableError,
  type RecordedVideo,
} from './camera';

/** What the fake camera was asked to do, in order. */
export type FakeCameraCall =
  | `initialize ${string}`
  | `prepare ${string}`
  | `start ${string}`
  | `stop ${string}`
  | `dispose ${string}`;

export class FakeCameraController implements CameraController {
  isInitialized = false;
  aspectRatio = 16 / 9;

  constructor(
    private readonly camera: FakeCamera,
    readonly description: CameraDescription,
  ) {}

  async initialize(): Promise<void> {
    // Logged before the refusal, so a refused attempt is in the list too, while isInitialized
    // stays false.
    this.camera.calls.push(`initialize ${this.description.id}`);
    if (this.camera.refusePermission) throw new CameraUnavailableError('permissionDenied');
    this.isInitialized = true;
  }

  async prepareForVideoRecording(): Promise<void> {
    this.camera.calls.push(`prepare ${this.description.id}`);
  }

  async startVideoRecording(): Promise<void> {
    this.camera.calls.push(`start ${this.description.id}`);
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    this.camera.calls.push(`stop ${this.description.id}`);
    // The count belongs to the camera and not to the controller, so no two recordings share a
    // name: the first is 1.mp4, the next 2.mp4 even from another controller.
    this.camera.recordings += 1;
    return { uri: `file:///recordings/${this.camera.recordings}.mp4`, recordedByApp: true };
  }

  async dispose(): Promise<void> {
    this.camera.calls.push(`dispose ${this.description.id}`);
  }

  renderPreview({ style, testID }: CameraPreviewProps) {
    return <View style={style} testID={testID} />;
  }
}

export class FakeCamera implements Camera {
  readonly calls: FakeCameraCall[] = [];
  readonly deleted: string[] = [];
  readonly controllers: FakeCameraController[] = [];
  refusePermission = false;
  settingsOpened = 0;
  recordings = 0;

  constructor(
    readonly cameras: CameraDescription[] = [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ],
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(this, camera);
    this.controllers.push(controller);
    return controller;
  }

  async deleteRecording(video: RecordedVideo): Promise<void> {
    if (video.recordedByApp) this.deleted.push(video.uri);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
