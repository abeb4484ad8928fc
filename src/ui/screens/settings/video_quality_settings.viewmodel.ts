import { VideoQuality } from '@/data/models/video_quality.model';
import { HomeStreamRoute, MainRoute } from '@/navigation';

import { AppSettingChange, type SettingChangeRouter } from './app_setting_change';

export interface VideoQualitySettingsDependencies {
  readonly router: SettingChangeRouter;
  readonly quality: {
    readonly currentVideoQuality: VideoQuality;
    fetchSelectedVideoQuality(): Promise<string>;
    saveSelectedVideoQuality(quality: VideoQuality): Promise<void>;
  };
  readonly updateUserSettings: () => Promise<void>;
  readonly showGenericError: () => Promise<void>;
}

/** The quality of streamed videos, for the whole app: one instance lives as long as the app. */
export class VideoQualitySettingsViewModel extends AppSettingChange {
  /** The two the settings offer. */
  // Only these two have texts.
  readonly qualities = [VideoQuality.low, VideoQuality.high] as const;

  constructor(private readonly dependencies: VideoQualitySettingsDependencies) {
    super(dependencies.router, dependencies.showGenericError);
    void this.readStored('video quality', () => dependencies.quality.fetchSelectedVideoQuality());
  }

  get currentVideoQuality(): VideoQuality {
    return this.dependencies.quality.currentVideoQuality;
  }

  async onVideoQualitySelected(quality: VideoQuality): Promise<void> {
    await this.onChangeVideoQuality(quality);
    this.notifyListeners();
  }

  /** Stores and sends the quality, then opens the main screen on its home stream tab. */
  private async onChangeVideoQuality(quality: VideoQuality): Promise<void> {
    if (this.isBusy || quality === this.currentVideoQuality) return;
    const { quality: service, updateUserSettings } = this.dependencies;
    await this.applyChange(
      'changing the video quality',
      async () => {
        await service.saveSelectedVideoQuality(quality);
        await updateUserSettings();
      },
      () => new MainRoute({ children: [new HomeStreamRoute({})] }),
    );
  }
}
