// The browser's camera: getUserMedia into a <video> preview and MediaRecorder on that stream
// (expo-camera's web build cannot record). Recordings are object URLs, revoked when deleted.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  CameraUnavailableError,
  type RecordedVideo,
} from './camera';

/** The first the browser can record: Chromium records H.264 MP4, others fall back to WebM. */
export const recordingMimeTypes = ['video/mp4;codecs=avc1,opus', 'video/mp4', 'video/webm'];

/**
 * Order decides, because `find` answers the first type the predicate accepts: a browser that
 * refuses the H.264 entry but takes 'video/mp4' gets that, even if it takes WebM too. With none
 * accepted the answer is undefined and the browser picks its own format.
 */
export function recordingMimeType(isSupported: (type: string) => boolean): string | undefined {
  return recordingMimeTypes.find(isSupported);
}

/**
 * The label is the only hint used, and front is tested first: "FaceTime HD Camera" is front,
 * "camera2 0, facing back" is back. A label with none of these words, or an empty one, counts as
 * external.
 */
function facingOf(label: string): CameraDescription['facing'] {
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

function StreamPreview({ stream, style, testID }: CameraPreviewProps & { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // `play()` rejects when the stream is detached before playback begins, for example on a quick
    // unmount; the catch keeps that from surfacing as an unhandled rejection.
    void element.play().catch(() => undefined);
    // Only detaches the element. The tracks keep running, because the controller owns the stream
    // and stops them in `dispose`.
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        autoPlay: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private disposed = false;
  aspectRatio = 1;

  constructor(private readonly camera: CameraDescription) {}

  get isInitialized(): boolean {
    return this.stream !== undefined;
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      // `exact` makes the request fail when that device is gone, where a plain id would let the
      // browser open another camera.
      stream = await navigator.mediaDevices.getUserMedia({
        video: this.camera.id === '' ? true : { deviceId: { exact: this.camera.id } },
        audio: true,
      });
    } catch (error) {
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      throw new CameraUnavailableError(
        refused ? 'permissionDenied' : 'failed',
        error instanceof Error ? error.message : String(error),
      );
    }
    // `dispose` may have run while the permission prompt was open. It found no stream to stop
    // then, so the late one is stopped here, or the camera would stay on.
    if (this.disposed) {
      stopTracks(stream);
      return;
    }
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // A 1280 by 720 track gives about 1.78; a missing or zero size leaves the ratio at 1.
    if (settings?.width && settings.height) this.aspectRatio = settings.width / settings.height;
    // Stored last, so `isInitialized` turns true only once the ratio is settled.
    this.stream = stream;
  }

  async prepareForVideoRecording(): Promise<void> {}

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!stream || this.recorder) return;
    const mimeType = recordingMimeType((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // Started without a time slice, so the data is delivered when the recorder stops, not in
    // regular pieces.
    recorder.start();
    this.recorder = recorder;
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new Error('the camera is not recording'));
    // Cleared before stopping, so a second call rejects instead of stopping the same recorder
    // again.
    this.recorder = undefined;
    return new Promise((resolve) => {
      // The recorder delivers its last data before the stop event, so the blob built here is
      // complete. Its object URL holds the memory until `deleteRecording` revokes it.
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType });
        this.chunks = [];
        resolve({ uri: URL.createObjectURL(blob), recordedByApp: true });
      };
      recorder.stop();
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // A recording still running gets no `onstop` handler here, so it ends without an object URL
    // that somebody would have to revoke.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
  }

  renderPreview(props: CameraPreviewProps) {
    const stream = this.stream;
    return stream ? <StreamPreview {...props} stream={stream} /> : <View style={props.style} />;
  }
}

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

class BrowserCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    // Browsers leave `mediaDevices` out on pages without a secure context; the answer is then no
    // cameras, not an error.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, facing: facingOf(device.label) }));
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera);
  }

  async deleteRecording(video: RecordedVideo): Promise<void> {
    if (video.recordedByApp && video.uri.startsWith('blob:')) URL.revokeObjectURL(video.uri);
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
  }
}

export function createCamera(): Camera {
  return new BrowserCamera();
}
