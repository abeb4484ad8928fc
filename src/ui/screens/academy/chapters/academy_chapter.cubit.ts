/*
 * Turns the chapter stream into the state of the chapters tab and handles refreshing and tapping.
 * Results and failures become states in the stream subscription alone; a refresh just emits
 * loading and starts a load. A tap runs through two nested badge calls into openChapter, where a
 * flag lets one opened chapter block the next.
 */
import type { Observable } from 'rxjs';

import { Chapter } from '@/data/models/chapter.model';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { LoadResult } from '@/data/repositories/load_result';
import type { AppRouter } from '@/navigation/app_router';
import { ChapterDetailsRoute } from '@/navigation/routes';
import { RxCubit } from '@/util/cubits';

export type AcademyChapterState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      /**
       * Undefined when the published list was empty.
       */
      readonly newestChapter: Chapter | undefined;
      readonly oldChapters: readonly Chapter[];
    }
  | { readonly kind: 'error' };

export const AcademyChapterState = {
  loading(): AcademyChapterState {
    return { kind: 'loading' };
  },

  success(
    newestChapter: Chapter | undefined,
    oldChapters: readonly Chapter[],
  ): AcademyChapterState {
    // The copy keeps later changes to the caller's array out of the state and leaves that array
    // itself unfrozen.
    return { kind: 'success', newestChapter, oldChapters: Object.freeze([...oldChapters]) };
  },

  error(): AcademyChapterState {
    return { kind: 'error' };
  },

  equals(a: AcademyChapterState, b: AcademyChapterState): boolean {
    // Only two successes have contents to compare; otherwise equal kinds are enough, so two errors
    // are equal.
    if (a.kind !== 'success' || b.kind !== 'success') return a.kind === b.kind;
    // Chapter.equals runs only when both chapters exist. With one missing, the identity check is
    // true only if both are.
    const sameNewest =
      a.newestChapter === undefined || b.newestChapter === undefined
        ? a.newestChapter === b.newestChapter
        : Chapter.equals(a.newestChapter, b.newestChapter);
    // The length check has to come before the walk: [ch2] against [ch2, ch1] would otherwise pass,
    // as every() visits only a's entries.
    return (
      sameNewest &&
      a.oldChapters.length === b.oldChapters.length &&
      a.oldChapters.every((chapter, index) => Chapter.equals(chapter, b.oldChapters[index]!))
    );
  },

  describe(state: AcademyChapterState): string {
    if (state.kind !== 'success') return `AcademyChapterState.${state.kind}()`;
    const newest = state.newestChapter ? Chapter.describe(state.newestChapter) : 'null';
    const old = state.oldChapters.map((chapter) => Chapter.describe(chapter)).join(', ');
    return `AcademyChapterState.success(newestChapter: ${newest}, oldChapters: [${old}])`;
  },
};

export interface AcademyChapterCubitDependencies {
  readonly chapters: Observable<LoadResult<Chapter[]>>;
  readonly loadChapters: () => Promise<unknown>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly badges: Pick<
    InAppBadgeRepository,
    'navAcademyNewChapterSeenId' | 'navAcademyChapterNewVideoSeenId'
  >;
}

/** The chapters tab: the newest chapter apart from the older ones, and opening a chapter. */
export class AcademyChapterCubit extends RxCubit<AcademyChapterState> {
  /**
   * True from the push until its promise settles, and shared by all chapters opened through this
   * cubit.
   */
  private opening = false;

  constructor(private readonly dependencies: AcademyChapterCubitDependencies) {
    super(AcademyChapterState.loading());
    this.subscriptions.push(
      dependencies.chapters.subscribe((result) => {
        if (!result.ok) {
          this.emit(AcademyChapterState.error());
          return;
        }
        // Relies on the stream listing the newest chapter first; nothing is sorted here. [ch3,
        // ch2, ch1] gives ch3 and [ch2, ch1], an empty list gives undefined and [].
        const [newest, ...older] = result.value;
        this.emit(AcademyChapterState.success(newest, older));
      }),
    );
  }

  /** The new list or its failure arrives through the chapter stream; a failure also rejects. */
  async refresh(): Promise<void> {
    // Emitted before the load starts, so it can't overwrite a result that the stream delivers
    // during the load.
    this.emit(AcademyChapterState.loading());
    await this.dependencies.loadChapters();
  }

  /** Opens the chapter's details, unless a chapter opened from here is still open. */
  async openChapter(chapter: Chapter): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a second tap arriving straight after the first already finds
    // it.
    this.opening = true;
    try {
      await this.dependencies.router.push(new ChapterDetailsRoute({ chapterId: chapter.id }));
    } finally {
      // Runs after a failed push too; otherwise one failure would block this cubit from opening
      // chapters again.
      this.opening = false;
    }
  }

  /**
   * A card's tap: both of the chapter's badges go at once and are reported, then the chapter
   * opens; the badge counters follow once the user is back.
   */
  tapChapter(chapter: Chapter): Promise<void> {
    // Each call gets the next step as its callback, so the returned promise covers the whole visit
    // to the chapter. A tap that openChapter ignores has still marked both badges as seen.
    const { badges } = this.dependencies;
    return badges.navAcademyNewChapterSeenId(chapter.id, () =>
      badges.navAcademyChapterNewVideoSeenId(chapter.id, () => this.openChapter(chapter)),
    );
  }
}
