import type { Observable, Subscription } from 'rxjs';

import { Chapter, type ChapterVideo } from '@/data/models/chapter.model';
import type { LoadResult } from '@/data/repositories/load_result';
import type { OnBoardingRepository } from '@/data/repositories/on_boarding.repository';
import { ChangeNotifier } from '@/util/change_notifier';
import { delay as realDelay } from '@/util/delay';

import type { ChapterDetailsViewModel } from './chapter_details.viewmodel';

/** What the chapter page shows: a shimmer until the chapter arrives, its tabs, or the error page. */
export type ChapterPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'chapter'; readonly viewModel: ChapterDetailsViewModel };

export interface ChapterDetailsPageDependencies {
  readonly chapterStream: Observable<LoadResult<Chapter>>;
  /** Made from the first chapter, and again from the first one after a failure. */
  readonly createViewModel: (chapter: Chapter) => ChapterDetailsViewModel;
  readonly onBoarding: Pick<OnBoardingRepository, 'isAcademyDone' | 'finishAcademy'>;
  /** Shows the first-visit introduction with up to two of the chapter's videos; ends when closed. */
  readonly showOnBoarding: (chapterVideos: readonly ChapterVideo[]) => Promise<void>;
  readonly delay?: (ms: number) => Promise<void>;
}

/** How long the page stands before the first-visit introduction opens over it. */
export const onBoardingDelayMs = 500;

/**
 * The chapter page as a whole: follows the chapter's load results, owns the tabs' view model
 * while a chapter is there, and runs the one-time introduction of the chapter pages.
 */
export class ChapterDetailsPageViewModel extends ChangeNotifier {
  state: ChapterPageState = { kind: 'loading' };
  private readonly subscription: Subscription;
  /** Settles with the first chapter, or with nothing when a failure or the page's end comes first. */
  private readonly firstChapter: Promise<Chapter | undefined>;
  private settleFirstChapter: (chapter: Chapter | undefined) => void = () => {};

  constructor(private readonly dependencies: ChapterDetailsPageDependencies) {
    super();
    this.firstChapter = new Promise((resolve) => (this.settleFirstChapter = resolve));
    this.subscription = dependencies.chapterStream.subscribe((result) => this.onResult(result));
  }

  get viewModel(): ChapterDetailsViewModel | undefined {
    return this.state.kind === 'chapter' ? this.state.viewModel : undefined;
  }

  private onResult(result: LoadResult<Chapter>): void {
    if (this.disposed) return;
    if (result.ok) {
      this.settleFirstChapter(result.value);
      // The tabs' view model follows later chapters itself.
      if (this.state.kind === 'chapter') return;
      this.state = { kind: 'chapter', viewModel: this.dependencies.createViewModel(result.value) };
    } else {
      this.settleFirstChapter(undefined);
      this.viewModel?.dispose();
      this.state = { kind: 'failed', error: result.error };
    }
    this.notifyListeners();
  }

  /** The first visit of any chapter page shows the introduction once it is closed, never again. */
  async startOnBoarding(): Promise<void> {
    const { onBoarding, showOnBoarding, delay = realDelay } = this.dependencies;
    if (onBoarding.isAcademyDone) return;
    const chapter = await this.firstChapter;
    if (chapter === undefined || this.disposed) return;
    await delay(onBoardingDelayMs);
    if (this.disposed) return;
    await showOnBoarding(Chapter.videoItems(chapter).slice(0, 2));
    await onBoarding.finishAcademy();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.settleFirstChapter(undefined);
    this.viewModel?.dispose();
    super.dispose();
  }
}
