// Follows the chapter on screen and announces when its progress reaches 100.
import { BehaviorSubject } from 'rxjs';

import { BaseApi } from '@/data/api/base_api';
import { ChapterProgressApi } from '@/data/api/chapter_progress.api';
import type { Chapter } from '@/data/models/chapter.model';
import { ChapterProgress } from '@/data/models/chapter_progress.model';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { ChaptersProgressService } from './chapters_progress.service';
import { getIt } from './service_locator';

type ChapterFields = Pick<Chapter, 'id' | 'userProgress' | 'hasAllQuestionsAnsweredRight'>;

/**
 * An update takes the progress from the table or the server, writes it back to the table,
 * publishes it as current and then tests it for completion.
 */
export class ChaptersTestsService {
  private completed: ChapterProgress[] = [];
  currentProgress: ChapterProgress | undefined;
  /** Each announcement holds only the chapter just seen completed. */
  readonly completedStream = new BehaviorSubject<readonly ChapterProgress[]>([]);
  readonly currentStream = new BehaviorSubject<ChapterProgress | undefined>(undefined);

  constructor(
    private readonly api: BaseApi = getIt.get(BaseApi),
    private readonly progressService: ChaptersProgressService = getIt.get(ChaptersProgressService),
  ) {}

  /** The progresses seen completed since the last `init` or `reset`. */
  get completedProgresses(): readonly ChapterProgress[] {
    return this.completed;
  }

  /**
   * Resolves without waiting for the update it starts. A chapter already answered right enters the
   * completed list here without being announced.
   */
  async init(chapter: ChapterFields): Promise<void> {
    this.completed = chapter.hasAllQuestionsAnsweredRight
      ? [ChapterProgress.fromChapter(chapter)]
      : [];
    this.currentProgress = undefined;
    unawaited(this.updateChapterProgress(chapter), 'updating the chapter progress');
  }

  /** Never fails: a failed fetch is logged and changes nothing. */
  async updateChapterProgress(
    chapter: ChapterFields,
    options: { fetchNewChapter?: boolean } = {},
  ): Promise<void> {
    try {
      // Stays `undefined` for a chapter the table has not seen; without a fetch, `currentProgress`
      // is then cleared and both streams keep their values.
      let progress = this.progressService.chapterProgess(chapter.id);
      if (options.fetchNewChapter) {
        progress = await ChapterProgressApi.getChapterProgress(this.api, chapter.id);
      }
      this.currentProgress = progress;
      if (progress) {
        // The table is written before the stream emits, so a subscriber that looks the chapter up
        // finds the new progress.
        this.progressService.update(progress);
        this.currentStream.next(progress);
        this.checkIfCompleted(progress);
      }
    } catch (error) {
      void debugLogError('error getting chapter details', error);
    }
  }

  checkIfCompleted(progress: ChapterProgress | undefined): void {
    // 99 stops here; 100 and 120 go on.
    if (!progress || progress.progress <= 99) return;
    if (!this.completed.some((seen) => ChapterProgress.equals(seen, progress))) {
      // A new array leaves lists handed out earlier by `completedProgresses` unchanged.
      this.completed = [...this.completed, progress];
    }
    // Sent even if an equal progress is already listed, so fetching a finished chapter again
    // announces it again.
    this.completedStream.next([progress]);
  }

  /** Forgets what was seen completed; the streams keep what they replay. */
  async reset(): Promise<void> {
    this.completed = [];
  }
}
