import type { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import { ContentType } from '@/data/tracking/tracking';
import { MoreLoader, type MoreLoaderOptions } from '@/data/util/more_loader';
import type { PageLoader, PaginatedListResponse } from '@/data/util/paginated_list_response';
import { type AppRouter, VideoPlayerRoute } from '@/navigation';
import { debugLogError } from '@/util/logging';

export interface AnswersGridViewModelDependencies {
  /** One page of answers after the cursor. */
  readonly call: PageLoader<AskTavikAnswer>;
  readonly router: Pick<AppRouter, 'push'>;
  /** Shows the failure; `retry` loads the page again. */
  readonly showError: (retry: () => void) => void;
  readonly schedule?: MoreLoaderOptions<AskTavikAnswer>['schedule'];
}

/** One kind of answers, page by page: the first page at once, the next near the grid's end. */
export class AnswersGridViewModel extends MoreLoader<AskTavikAnswer> {
  private readonly call: PageLoader<AskTavikAnswer>;
  private readonly router: Pick<AppRouter, 'push'>;
  private readonly showError: (retry: () => void) => void;

  constructor(dependencies: AnswersGridViewModelDependencies) {
    super(dependencies.schedule ? { schedule: dependencies.schedule } : {});
    this.call = dependencies.call;
    this.router = dependencies.router;
    this.showError = dependencies.showError;
    // The spinner shows before the first page is asked for, not the empty view.
    this.isLoading = true;
    this.loadMore();
  }

  protected loadMoreItems(): Promise<PaginatedListResponse<AskTavikAnswer>> {
    return this.call(this.nextCursor);
  }

  protected onError(error: unknown): void {
    void debugLogError(
      'loading the answers failed',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    this.showError(() => this.loadMore());
  }

  reload(): void {
    this.refresh();
  }

  answerClicked(answer: AskTavikAnswer): Promise<unknown> {
    return this.router.push(
      new VideoPlayerRoute({ videos: [answer.video], type: ContentType.video, startIndex: 0 }),
    );
  }
}
