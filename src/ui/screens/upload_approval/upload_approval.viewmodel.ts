import { translate } from '@/config/i18n';
import { maximumUploadSizeMegabytes, uploadSizeFits } from '@/config/upload_limits';
import type { VideoFile } from '@/navigation/route_argument_types';
import type { ScreenRecording } from '@/platform/screen_recording';
import type { VideoFileProbe } from '@/platform/video_file_probe';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { CNCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import {
  type UploadApprovalState as State,
  UploadApprovalState,
  type UploadApprovalSuccess,
} from './upload_approval_state';

/** Longer videos are refused before they are sent; exactly this long passes. */
export const maximumUploadDurationMs = 21_000;

/** Why a video is not sent at all. */
type UploadRefusal = 'tooLong' | 'tooLarge';

export type ApprovalViewState = State | { readonly kind: 'thumbnailFailed' };

export interface UploadApprovalDependencies {
  readonly videoFile: VideoFile;
  readonly onUpload: (thumbnail: Uint8Array, makePublic: boolean) => Promise<boolean>;
  readonly onSuccess: () => void;
  readonly videoFiles: VideoFileProbe;
  /** Deletes the file when the app recorded it. */
  readonly deleteRecording: (file: VideoFile) => Promise<void>;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  readonly showGenericError: () => Promise<void>;
  /** What tells the user of a success once the screen is gone. */
  readonly showSnackBar: (text: string) => void;
  /** The clip shown here stays out of session recordings until the screen is left. */
  readonly screenRecording: Pick<ScreenRecording, 'pause' | 'resume'>;
}

/**
 * The last step before an upload: a still of the video, the policy (and optionally public)
 * consent and the upload itself, which the opening flow passes in.
 */
export class UploadApprovalViewModel extends CNCubit<ApprovalViewState> {
  private uploading = false;
  private fileReleased = false;

  constructor(private readonly dependencies: UploadApprovalDependencies) {
    super(UploadApprovalState.loading());
    dependencies.screenRecording.pause();
    unawaited(this.createThumbnail(), 'making the upload preview');
  }

  async createThumbnail(): Promise<void> {
    let thumbnail: Uint8Array | undefined;
    try {
      thumbnail = await this.dependencies.videoFiles.thumbnail(this.dependencies.videoFile.uri);
    } catch (error) {
      void debugLogError('making the upload preview failed', error);
    }
    if (thumbnail && thumbnail.length > 0) {
      this.emit(UploadApprovalState.success(thumbnail));
      return;
    }
    this.emit({ kind: 'thumbnailFailed' });
    unawaited(this.dependencies.showGenericError(), 'error alert');
  }

  setPolicyChecked(value?: boolean): void {
    const state = this.state;
    if (state.kind !== 'success') return;
    this.emit(
      UploadApprovalState.copyWith(state, { isPolicyChecked: value ?? state.isPolicyChecked }),
    );
  }

  setPublicChecked(value?: boolean): void {
    const state = this.state;
    if (state.kind !== 'success') return;
    this.emit(
      UploadApprovalState.copyWith(state, { isPublicChecked: value ?? state.isPublicChecked }),
    );
  }

  /** Whether the upload button may be tapped. */
  get canUpload(): boolean {
    const state = this.state;
    return state.kind === 'success' && state.isPolicyChecked && !state.isUploading;
  }

  onUploadClicked(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'success' || !this.canUpload) return Promise.resolve();
    return this.upload(state);
  }

  private async upload(state: UploadApprovalSuccess): Promise<void> {
    const { previewThumbnailBytes, isPublicChecked } = state;
    this.uploading = true;
    this.emitFlag(true);
    try {
      const refusal = await this.refusal();
      const uploaded =
        !refusal && (await this.dependencies.onUpload(previewThumbnailBytes, isPublicChecked));
      if (refusal) {
        unawaited(this.showUploadFailedPopup(refusal), 'upload failed alert');
      } else if (uploaded) {
        this.releaseFile();
        if (this.disposed) {
          this.dependencies.showSnackBar(
            translate('screens.chapterDetails.uploadSuccessAlert.title'),
          );
        } else {
          this.dependencies.onSuccess();
        }
      } else {
        // Refused or failed on the way: the length was fine, so the alert does not blame it.
        unawaited(this.showUploadFailedPopup('notUploaded'), 'upload failed alert');
      }
    } catch (error) {
      void debugLogError(
        'uploading user video failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      unawaited(this.dependencies.showGenericError(), 'error alert');
    } finally {
      this.uploading = false;
      this.emitFlag(false);
      if (this.disposed) this.releaseFile();
    }
  }

  /** Why the video may not be sent; none when it may. */
  private async refusal(): Promise<UploadRefusal | undefined> {
    const { videoFiles, videoFile } = this.dependencies;
    const duration = await videoFiles.durationMs(videoFile.uri);
    // A length that cannot be read counts as too long.
    if (duration === undefined || duration > maximumUploadDurationMs) return 'tooLong';
    return uploadSizeFits(await this.readSize()) ? undefined : 'tooLarge';
  }

  /** None when the size cannot be read: the upload is then sent as before. */
  private async readSize(): Promise<number | undefined> {
    try {
      return await this.dependencies.videoFiles.sizeBytes(this.dependencies.videoFile.uri);
    } catch (error) {
      void debugLogError('reading the upload size failed', error);
      return undefined;
    }
  }

  private emitFlag(isUploading: boolean) {
    const state = this.state;
    if (state.kind === 'success') this.emit(UploadApprovalState.copyWith(state, { isUploading }));
  }

  private showUploadFailedPopup(reason: UploadRefusal | 'notUploaded'): Promise<unknown> {
    const texts = {
      tooLong: 'screens.chapterDetails.uploadFailedAlert.text',
      tooLarge: 'screens.chapterDetails.uploadFailedAlert.tooLargeText',
      notUploaded: 'screens.chapterDetails.uploadFailedAlert.notUploadedText',
    } as const;
    return this.dependencies.showAlert({
      title: translate('screens.chapterDetails.uploadFailedAlert.title'),
      text: translate(texts[reason], { max: maximumUploadSizeMegabytes }),
      actions: [
        {
          title: translate('alerts.actions.ok.title'),
          isPrimary: false,
          isDestructive: false,
          // The alert is an overlay: closing it leaves the approval in place for a retry.
          closeOnTap: true,
        },
      ],
      verticalActions: false,
    });
  }

  private releaseFile() {
    if (this.fileReleased) return;
    this.fileReleased = true;
    unawaited(
      this.dependencies.deleteRecording(this.dependencies.videoFile),
      'deleting a recording',
    );
  }

  override dispose(): void {
    this.dependencies.screenRecording.resume();
    super.dispose();
    // An upload under way still reads the file; it is deleted once the upload settles.
    if (!this.uploading) this.releaseFile();
  }
}
