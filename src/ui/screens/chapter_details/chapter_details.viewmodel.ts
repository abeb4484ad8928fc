/*
 * Keeps the state of one opened chapter and carries out what the user does on its page. The
 * constructor connects the sources: a chapter stream replaces the held chapter, changes in the
 * video repository recompute the watching position, and a progress stream marks completion.
 * Handlers write to the public fields and then notify listeners, so a view reads the fields afresh
 * after each notification. Actions that open a route share one busy flag, which lets a single
 * route be open at a time. Dispose must run when the page goes away, because it releases the
 * listener and the subscriptions taken in the constructor.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';

import { translate } from '@/config/i18n';
import type { Chapter, ChapterVideo } from '@/data/models/chapter.model';
import type { ChapterProgress } from '@/data/models/chapter_progress.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { LoadResult } from '@/data/repositories/load_result';
import { ContentType } from '@/data/tracking/tracking';
import {
  type AnyRoute,
  ExerciseOverviewRoute,
  type Navigation,
  QuestionRoute,
  VideoPlayerRoute,
} from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import type { ChapterPosition } from './academy_item_progress';

/** The chapter page's tabs: coaching, basics, community. */
export const chapterTabCount = 3;

/**
 * The smallest stream shape needed here: one callback for values and a subscription to end it. No
 * error callback is passed, so chapter failures have to arrive as values, as LoadResult does.
 */
type Observable<T> = { subscribe(next: (value: T) => void): Subscription };

export interface ChapterDetailsDependencies {
  readonly academyRepository: Pick<
    AcademyRepository,
    'getChapter' | 'updateChapter' | 'getUserVideosByChapterId'
  >;
  readonly chaptersTestsService: {
    init(chapter: Chapter): Promise<void>;
    updateChapterProgress(chapter: Chapter, options: { fetchNewChapter?: boolean }): Promise<void>;
    readonly completedStream: Observable<readonly ChapterProgress[]>;
  };
  readonly videosRepository: {
    readonly videos: Promise<Video[]>;
    addListener(listener: () => void): () => void;
    removeListener(listener: () => void): void;
  };
  /**
   * The emitted id is not read; the emission itself is the signal to initialise the chapter's
   * tests again.
   */
  readonly exerciseRepository: { readonly trainedExerciseId: Observable<string | undefined> };
  readonly router: { push<T = unknown>(route: AnyRoute): Navigation<T> };
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  /** The player's chapter controls for the chapter as it stands when the player builds them. */
  readonly chapterOverlay?: (chapter: Chapter) => ReactNode;
  readonly chapter: Chapter;
  readonly initialTabIndex?: number;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error simply gives no stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * One opened chapter: follows it as the backend reports it, works out how far the user has come
 * through its videos, and carries out the chapter page's actions.
 */
export class ChapterDetailsViewModel extends ChangeNotifier implements ChapterPosition {
  chapter: Chapter;
  userVideos: readonly UserAsset[] = [];
  isChapterCompleted = false;
  /**
   * A position in chapter.items, questions included, and not in the videos list. With items
   * question, video a, video b and only b unwatched, this is 2 although b has index 1 among the
   * videos.
   */
  currentIndex = 0;
  /**
   * Once true it stays true in this class, and updateVideos returns early from then on.
   */
  allVideosSeen = false;
  selectedTabIndex: number;
  /** The last chapter stream failure, shown as the error page; cleared by the next chapter. */
  loadError: unknown = undefined;
  /** A pushed route is open: further taps wait until it is back. */
  private isBusy = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Kept in a field so that dispose removes the very function the constructor added; a new arrow
   * function would not match.
   */
  private readonly onVideosChanged = () => unawaited(this.updateVideos(), 'updating the videos');

  constructor(private readonly dependencies: ChapterDetailsDependencies) {
    super();
    this.chapter = dependencies.chapter;
    this.subscriptions.push(
      dependencies.academyRepository
        .getChapter(this.chapter.id)
        .subscribe((result: LoadResult<Chapter>) => {
          // A success replaces the whole chapter and clears the error. A failure sets only the
          // error, so the last good chapter stays readable beside it. Listeners are told in both
          // cases.
          if (result.ok) {
            this.chapter = result.value;
            this.loadError = undefined;
          } else {
            this.loadError = result.error;
          }
          this.notifyListeners();
        }),
    );
    unawaited(this.loadChapterDetails(), 'loading the chapter details');
    this.selectedTabIndex = clampTab(dependencies.initialTabIndex ?? 0);
    void this.loadUserVideos();
    unawaited(this.updateVideos(), 'updating the videos');
    dependencies.videosRepository.addListener(this.onVideosChanged);
    this.subscriptions.push(
      dependencies.chaptersTestsService.completedStream.subscribe((progresses) =>
        this.onCompletedChapters(progresses),
      ),
      dependencies.exerciseRepository.trainedExerciseId.subscribe(() => {
        // The chapter is read when the id arrives, not when the subscription is made, so the
        // latest one counts. A chapter without items starts no initialisation.
        if (this.chapter.items.length > 0) {
          unawaited(this.loadChapterDetails(), 'loading the chapter details');
        }
      }),
    );
  }

  /**
   * Derived from the current chapter on every read, so nothing has to be kept in step when the
   * stream replaces the chapter.
   */
  get videos(): Video[] {
    return chapterVideos(this.chapter).map((item) => item.asset);
  }

  get hasQuestions(): boolean {
    return this.chapter.items.some((item) => item.type === 'question');
  }

  /** Whether an action's route is open; the rows show it by ignoring taps. */
  get busy(): boolean {
    return this.isBusy;
  }

  override get disposed(): boolean {
    return super.disposed;
  }

  /**
   * Listeners hear of it only after init has resolved. A rejection skips the notification and goes
   * to the caller, which hands the promise to unawaited.
   */
  private async loadChapterDetails(): Promise<void> {
    await this.dependencies.chaptersTestsService.init(this.chapter);
    this.notifyListeners();
  }

  /** A failure keeps the uploads loaded before; it is logged, never left unhandled. */
  async loadUserVideos(): Promise<void> {
    try {
      this.userVideos = await this.dependencies.academyRepository.getUserVideosByChapterId(
        this.chapter.id,
      );
      this.notifyListeners();
    } catch (error) {
      void debugLogError(
        `error loading the user videos of chapter ${this.chapter.id}`,
        error,
        stackOf(error),
      );
    }
  }

  async updateVideos(): Promise<void> {
    const allVideos = await this.dependencies.videosRepository.videos;
    // Checked after the await, because the page may have been disposed while the videos were
    // loading. The loaded list is used only to see that it is not empty; the watched state comes
    // from the chapter's own videos.
    if (this.disposed || this.allVideosSeen || allVideos.length === 0) return;
    const videos = this.videos;
    // Without this return an empty list would find no unwatched video and be taken for a chapter
    // whose videos are all seen.
    if (videos.length === 0) return;
    const firstUnwatched = videos.find((video) => !video.viewCompleted);
    if (firstUnwatched === undefined) {
      this.allVideosSeen = true;
      this.notifyListeners();
      return;
    }
    // Started without waiting, so the position below is set at once, and a failed progress update
    // cannot hold it back.
    unawaited(
      this.dependencies.chaptersTestsService.updateChapterProgress(this.chapter, {
        fetchNewChapter: true,
      }),
      'updating the chapter progress',
    );
    // Searches all items rather than the videos, since currentIndex counts questions too. For
    // items a (watched), question, b (unwatched) it sets 2.
    this.chapter.items.forEach((item, index) => {
      if (item.type === 'video' && item.asset.id === firstUnwatched.id) {
        this.currentIndex = index;
        this.notifyListeners();
      }
    });
  }

  onTapTabBar(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  async onSelectVideoItem(chapterVideo: ChapterVideo): Promise<void> {
    await this.playVideo(chapterVideo.asset);
  }

  playVideo(video: Video): Promise<void> {
    const playlist = this.videos;
    // findIndex gives -1 for a video that is not in the chapter; the maximum turns that into 0, so
    // playback starts with the first video.
    const startIndex = Math.max(
      0,
      playlist.findIndex((item) => item.id === video.id),
    );
    // Held in a constant so that its check for undefined still counts inside the closure below.
    // Without an overlay the route gets no overlay key at all.
    const overlay = this.dependencies.chapterOverlay;
    return this.openRoute(
      () =>
        new VideoPlayerRoute({
          type: ContentType.chapterVideo,
          videos: playlist,
          startIndex,
          fit: 'contain',
          ...(overlay ? { overlay: () => overlay(this.chapter) } : {}),
          onVideoEnd: () => unawaited(this.onVideoEnd(), 'updating the chapter after a video'),
        }),
    );
  }

  /** A basic video of the basics tab, played alone. */
  playBasicVideo(video: Video): Promise<void> {
    return this.openRoute(
      () => new VideoPlayerRoute({ type: ContentType.video, videos: [video], fit: 'contain' }),
    );
  }

  /** What the player runs whenever a video of the playlist ends. */
  async onVideoEnd(): Promise<void> {
    // The refresh is awaited before the position is worked out. Its failure is caught inside
    // reloadChapterDetails, so updateVideos runs either way.
    await this.reloadChapterDetails();
    await this.updateVideos();
    this.notifyListeners();
  }

  onSelectExercise(exerciseId: string): Promise<void> {
    return this.openRoute(
      () => new ExerciseOverviewRoute({ exerciseId, chapterId: this.chapter.id }),
    );
  }

  async onSelectQuizItem(): Promise<void> {
    // Both conditions must hold; if either is missing, the alert appears instead. The alert does
    // not pass through openRoute and so leaves the busy flag alone.
    if (this.chapter.hasAllChapterVideosSeen && this.chapter.hasAllExercisesDone) {
      await this.openRoute(() => new QuestionRoute({ chapter: this.chapter }));
      return;
    }
    await this.dependencies.showAlert({
      title: translate('alerts.quiz.locked.title'),
      text: translate('alerts.quiz.locked.text'),
      titleColor: appColors.black,
      textColor: appColors.black,
      actions: [
        {
          title: translate('alerts.actions.confirm.title'),
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
        },
      ],
      verticalActions: false,
    });
  }

  /** The pull-to-refresh action: failures are logged and the indicator simply ends. */
  async reloadChapterDetails(): Promise<void> {
    try {
      // Its result is not used: a refreshed chapter gets into this object through the getChapter
      // subscription alone.
      await this.dependencies.academyRepository.updateChapter(this.chapter.id);
    } catch (error) {
      void debugLogError(
        `error reloading chapter details with id: ${this.chapter.id}`,
        error,
        stackOf(error),
      );
    }
  }

  playTrailer(trailer: Video): Promise<void> {
    return this.openRoute(
      () => new VideoPlayerRoute({ type: ContentType.video, videos: [trailer], fit: 'contain' }),
    );
  }

  /**
   * The sources are cut off first, so they no longer call in once the notifier itself is disposed.
   */
  override dispose(): void {
    this.dependencies.videosRepository.removeListener(this.onVideosChanged);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.dispose();
  }

  private onCompletedChapters(progresses: readonly ChapterProgress[]): void {
    // A chapter without videos, or one whose questions are all answered right, is not marked here.
    // Otherwise one entry with this chapter's id is enough, and nothing in this class sets the
    // flag back to false.
    if (this.videos.length === 0 || this.chapter.hasAllQuestionsAnsweredRight) return;
    if (progresses.some((progress) => progress.id === this.chapter.id)) {
      this.isChapterCompleted = true;
      this.notifyListeners();
    }
  }

  /** Pushes one route at a time; taps while it is open are ignored. */
  private async openRoute(route: () => AnyRoute): Promise<void> {
    // The check and the set run with no await between them, so two quick taps cannot both get
    // through. The route is built by the callback after the check, so an ignored tap builds
    // nothing.
    if (this.isBusy || this.disposed) return;
    this.isBusy = true;
    try {
      await this.dependencies.router.push(route());
    } finally {
      // Runs when the push rejects as well, otherwise the page would ignore taps for good. The
      // error then goes on to the caller and the notification below is skipped.
      this.isBusy = false;
    }
    this.notifyListeners();
  }
}

/**
 * Keeps the order of the items. The type predicate lets callers read asset without a cast.
 */
export function chapterVideos(chapter: Chapter): ChapterVideo[] {
  return chapter.items.filter((item): item is ChapterVideo => item.type === 'video');
}

/**
 * Turns any number into a valid tab: 1.9 becomes 1, 7 becomes 2 and -3 becomes 0. NaN needs the
 * check of its own because Math.min and Math.max would pass it through; the infinities also give
 * 0.
 */
export function clampTab(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(chapterTabCount - 1, Math.max(0, Math.trunc(index)));
}
