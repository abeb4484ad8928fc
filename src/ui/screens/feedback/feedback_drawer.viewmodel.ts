/*
 * Holds whether the feedback panel is open and tells listeners about each change, while title,
 * text and feedback are read from its dependencies on access. Starting the how-to video leaves the
 * player by one of two router calls, depending on the look-up.
 */
import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import { ContentType } from '@/data/tracking/tracking';
import { type AppRouter, VideoPlayerRoute } from '@/navigation';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

export interface FeedbackDrawerDependencies {
  readonly router: AppRouter;
  readonly userVideo: UserAsset;
  /** `VideosRepository.getHowToVideo`. */
  readonly getHowToVideo: (exerciseId: string) => Promise<Video | undefined>;
}

/** Whether the trainer's feedback panel over an upload is open, and its how-to video. */
export class FeedbackDrawerViewModel extends ChangeNotifier {
  private open = false;

  constructor(private readonly dependencies: FeedbackDrawerDependencies) {
    super();
  }

  get isOpen(): boolean {
    return this.open;
  }

  get title(): string {
    return translate('screens.chapterDetails.community.feedbackDrawer.title').toUpperCase();
  }

  get content(): string {
    return this.dependencies.userVideo.feedback?.text ?? '';
  }

  get feedback() {
    return this.dependencies.userVideo.feedback;
  }

  showFeedback(): void {
    // Changed before notifying, because listeners read `isOpen` inside the callback.
    this.open = true;
    this.notifyListeners();
  }

  closeFeedback(): void {
    this.open = false;
    this.notifyListeners();
  }

  async playHowToVideo(): Promise<void> {
    const exerciseId = this.dependencies.userVideo.exerciseId;
    // An upload without an exercise has nothing to look up: panel and player stay as they are.
    if (!exerciseId) return;
    // A failing look-up is not caught here; it rejects this method's promise before any
    // navigation.
    const video = await this.dependencies.getHowToVideo(exerciseId);
    const { router } = this.dependencies;
    if (!video) {
      router.pop();
      return;
    }
    // Not awaited, so this method resolves without waiting for the navigation's result.
    unawaited(
      router.replace(new VideoPlayerRoute({ type: ContentType.video, videos: [video] })),
      'how-to video',
    );
  }
}
