import type { Camera } from '@/platform/camera/camera';
import type { PickedVideo } from '@/platform/image_picker';
import type { ScreenRecording } from '@/platform/screen_recording';
import type { VideoFileProbe } from '@/platform/video_file_probe';

import { serviceToken } from './service_locator';

/** What recording and uploading a video need of the phone. */
export interface RecordingPlatform {
  readonly camera: Camera;
  readonly pickVideo: () => Promise<PickedVideo | undefined>;
  readonly videoFiles: VideoFileProbe;
  /** The camera's picture stays out of session recordings. */
  readonly screenRecording: Pick<ScreenRecording, 'pause' | 'resume'>;
}

export const recordingPlatformToken = serviceToken<RecordingPlatform>('RecordingPlatform');

/** Session recording as a whole: started and stopped by the user's consent. */
export const screenRecordingToken = serviceToken<ScreenRecording>('ScreenRecording');
