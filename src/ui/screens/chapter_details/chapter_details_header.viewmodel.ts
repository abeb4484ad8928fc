/*
 * Turns the state of the chapter page into the values its header shows, and passes the trailer
 * press back to the parent. The chapter is copied from the parent at construction and again on
 * each parent notification, while uploads, completion and tab are read from the parent at the
 * moment of use. Plain functions derive the status and its tags, so they can be tested without a
 * view model.
 */
import type { TranslationKey } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import { appColors } from '@/ui/resources/app_styles';
import { ChangeNotifier } from '@/util/change_notifier';

import { chapterVideos } from './chapter_details.viewmodel';

/** How far the user has trained the chapter, from its progress percent. */
export enum TrainingStatus {
  notStarted = 'notStarted',
  training = 'training',
  finished = 'finished',
}

/**
 * Exactly 0 means not started, and anything from 100 up means finished; 1 and 99 both count as
 * training.
 */
export function trainingStatus(userProgress: number): TrainingStatus {
  if (userProgress === 0) return TrainingStatus.notStarted;
  return userProgress < 100 ? TrainingStatus.training : TrainingStatus.finished;
}

export interface ChapterTag {
  readonly textKey: TranslationKey;
  readonly color: string;
}

/**
 * The Record type demands an entry for each status, so a new enum member fails to compile until it
 * has a tag.
 */
const statusTags: Readonly<Record<TrainingStatus, ChapterTag>> = {
  [TrainingStatus.notStarted]: {
    textKey: 'screens.chapterDetails.badges.startTraining',
    color: appColors.error,
  },
  [TrainingStatus.training]: {
    textKey: 'screens.chapterDetails.badges.currentlyTraining',
    color: appColors.accent,
  },
  [TrainingStatus.finished]: {
    textKey: 'screens.chapterDetails.badges.finishedTraining',
    color: appColors.lime,
  },
};

/** The status tag, then the received-feedback tag when any upload has a trainer's feedback. */
export function chapterTags(
  status: TrainingStatus,
  userVideos: readonly UserAsset[],
): ChapterTag[] {
  // A new array on every call, so adding the feedback tag leaves the shared table untouched.
  const tags = [statusTags[status]];
  if (userVideos.some((upload) => upload.feedback !== undefined)) {
    tags.push({
      textKey: 'screens.chapterDetails.badges.receivedFeedback',
      color: appColors.white,
    });
  }
  return tags;
}

/** What the header needs of the chapter page's view model. */
export interface ChapterHeaderSource {
  readonly chapter: Chapter;
  readonly userVideos: readonly UserAsset[];
  readonly isChapterCompleted: boolean;
  readonly selectedTabIndex: number;
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  playTrailer(trailer: Video): Promise<void>;
}

/** The chapter header's view of the page's view model; follows it until disposed. */
export class ChapterDetailsHeaderViewModel extends ChangeNotifier {
  private chapter: Chapter;
  /**
   * A field rather than a method, so that the same function can be added and later removed. The
   * chapter is replaced before listeners are told, so they read the new one.
   */
  private readonly onParentChanged = () => {
    this.chapter = this.parent.chapter;
    this.notifyListeners();
  };

  constructor(private readonly parent: ChapterHeaderSource) {
    super();
    this.chapter = parent.chapter;
    parent.addListener(this.onParentChanged);
  }

  get title(): string {
    return this.chapter.title;
  }

  get description(): string {
    return this.chapter.description;
  }

  get trailerVideo(): Video {
    return this.chapter.trailerVideo;
  }

  get previewImageUrl(): string | undefined {
    // The second address is used only when the first is null or undefined; an empty string in the
    // first would be kept.
    return this.chapter.trailerVideo.previewImage ?? this.chapter.trailerVideo.previewImageUrl;
  }

  get videoCount(): number {
    return chapterVideos(this.chapter).length;
  }

  /** Whole minutes of all the chapter's videos. */
  get totalVideosDuration(): number {
    // Each duration loses its fraction before being added, and the sum is rounded down to minutes:
    // 90.7 and 89.9 seconds give 179, hence 2. A chapter without videos gives 0.
    const seconds = chapterVideos(this.chapter).reduce(
      (sum, item) => sum + Math.trunc(item.asset.duration),
      0,
    );
    return Math.floor(seconds / 60);
  }

  get tags(): ChapterTag[] {
    return chapterTags(trainingStatus(this.chapter.userProgress), this.parent.userVideos);
  }

  get showChapterCompletedTag(): boolean {
    return this.parent.isChapterCompleted;
  }

  get showChapterActionButton(): boolean {
    // Completion is asked of the parent at each read, while the video count comes from the chapter
    // held here.
    return !this.showChapterCompletedTag && this.videoCount !== 0;
  }

  /** The counts belong to the item list's tab only. */
  get showVideoViewsAndMinutes(): boolean {
    return this.parent.selectedTabIndex === 0;
  }

  onPressChapterActionButton(): Promise<void> {
    return this.parent.playTrailer(this.chapter.trailerVideo);
  }

  override dispose(): void {
    // The parent may outlive the header, so it must let go of the listener before the notifier is
    // disposed.
    this.parent.removeListener(this.onParentChanged);
    super.dispose();
  }
}
