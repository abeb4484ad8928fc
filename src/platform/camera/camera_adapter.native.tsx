// The device's camera on expo-camera's CameraView in video mode. The view records, so the
// controller keeps a handle on the mounted preview and waits for it to be ready.
import { Camera as ExpoCamera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import { filePath } from '@/platform/file_store';
import { createFileStore } from '@/platform/file_store_adapter';

import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  CameraUnavailableError,
  type RecordedVideo,
} from './camera';

class ExpoCameraController implements CameraController {
  isInitialized = false;
  // The sensor's landscape frame; the recorder turns it to portrait.
  readonly aspectRatio = 16 / 9;
  private view: CameraView | null = null;
  /**
   * Resolves once the mounted preview reports its camera ready, and stays resolved. Preparing and
   * starting both wait for it, so the preview has to be rendered for either to finish.
   */
  private ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private recording: Promise<{ uri: string } | undefined> | undefined;

  constructor(private readonly camera: CameraDescription) {
    // The executor runs at once, so markReady is the real resolver before a preview can call it.
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  async initialize(): Promise<void> {
    const camera = await ExpoCamera.requestCameraPermissionsAsync();
    // Asked even when the camera was refused; recordings have sound, so one refusal of the two is
    // enough to fail.
    const microphone = await ExpoCamera.requestMicrophonePermissionsAsync();
    if (!camera.granted || !microphone.granted) {
      throw new CameraUnavailableError('permissionDenied');
    }
    // Means only that both permissions are granted: the camera itself opens with the preview.
    this.isInitialized = true;
  }

  async prepareForVideoRecording(): Promise<void> {
    await this.ready;
  }

  async startVideoRecording(): Promise<void> {
    await this.ready;
    // Without a mounted view, or with a recording already running, the call does nothing, so a
    // second start cannot replace the promise that stopping needs.
    if (!this.view || this.recording) return;
    // Kept and not awaited: this promise settles only when the recording ends, so awaiting it here
    // would hold up the start until the stop.
    this.recording = this.view.recordAsync();
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    const recording = this.recording;
    if (!recording) throw new Error('the camera is not recording');
    // Cleared before the wait below, so a second stop meanwhile fails at the check above instead
    // of sharing this result.
    this.recording = undefined;
    // Makes the promise held in `recording` resolve with the file.
    this.view?.stopRecording();
    const result = await recording;
    if (!result) throw new Error('the camera gave no recording');
    return { uri: result.uri, recordedByApp: true };
  }

  async dispose(): Promise<void> {
    // Ends a running recording without waiting for its result, which nobody receives.
    if (this.recording) this.view?.stopRecording();
    this.recording = undefined;
    this.view = null;
  }

  renderPreview({ style, testID }: CameraPreviewProps) {
    return (
      <CameraView
        ref={(view) => {
          // React passes null when the preview unmounts, so the field holds a view only while one
          // is mounted.
          this.view = view;
        }}
        style={style}
        testID={testID}
        facing={this.camera.facing === 'front' ? 'front' : 'back'}
        mode="video"
        videoQuality="1080p"
        mute={false}
        onCameraReady={() => this.markReady()}
      />
    );
  }
}

class ExpoCameraPort implements Camera {
  private readonly files = createFileStore();

  /**
   * A fixed pair, given without asking the device; the ids equal the facings, and the preview
   * selects its camera by facing alone.
   */
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ];
  }

  createController(camera: CameraDescription): CameraController {
    return new ExpoCameraController(camera);
  }

  async deleteRecording(video: RecordedVideo): Promise<void> {
    if (video.recordedByApp) await this.files.deleteFile(filePath(video.uri));
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createCamera(): Camera {
  return new ExpoCameraPort();
}
