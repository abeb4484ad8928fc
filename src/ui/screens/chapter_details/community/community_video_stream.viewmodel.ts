import { UserAsset } from '@/data/models/user_asset.model';
import type { MoreLoader } from '@/data/util/more_loader';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';

/** The uploads the stream shows, in list order: those published by `now` (or never dated). */
export function streamPages(items: readonly UserAsset[], now: Date): UserAsset[] {
  return items.filter((item) => !UserAsset.isLocked(item, now));
}

/**
 * The page of the upload at `itemIndex` of the whole list: the tapped upload's place among the
 * unlocked ones, or the next unlocked one's when it is locked itself (the last page at most).
 */
export function startPageIndex(items: readonly UserAsset[], itemIndex: number, now: Date): number {
  const before = items.slice(0, Math.max(0, itemIndex));
  const page = streamPages(before, now).length;
  const pageCount = streamPages(items, now).length;
  return Math.max(0, Math.min(page, pageCount - 1));
}

/** Only the shown page and its neighbours hold a player; farther pages hold none. */
export function holdsPlayer(pageIndex: number, currentPage: number): boolean {
  return Math.abs(pageIndex - currentPage) <= 1;
}

export interface CommunityVideoStreamDependencies {
  /** The generic error alert; resolves when it is closed. */
  readonly showErrorAlert: () => Promise<void>;
  /** Closes the stream (while it is still the top page). */
  readonly closeScreen: () => void;
  readonly now?: () => Date;
}

/**
 * The vertical stream over a handed-over list of uploads, which it reads and extends but never
 * owns: the page settled on screen, loading the next page of the list from the last page, moving
 * on after a video's end, and closing after an upload that cannot be played.
 */
export class CommunityVideoStreamViewModel extends ChangeNotifier {
  private shownPages: UserAsset[];
  private settledPage: number;
  private closing = false;
  private scrollToPage: ((page: number) => void) | undefined;
  private readonly stopFollowingList: () => void;

  constructor(
    /** The list of the screen that opened the stream (an `ICommunityVideosViewModel`). */
    readonly list: MoreLoader<UserAsset>,
    startVideoIndex: number,
    private readonly dependencies: CommunityVideoStreamDependencies,
  ) {
    super();
    const now = this.now();
    this.shownPages = streamPages(list.items, now);
    this.settledPage = startPageIndex(list.items, startVideoIndex, now);
    this.stopFollowingList = list.addListener(() => {
      this.shownPages = streamPages(this.list.items, this.now());
      this.notifyListeners();
      // The page on screen is built anew with the longer list: still the last, it asks again.
      this.loadMoreFrom(this.settledPage);
    });
    this.loadMoreFrom(this.settledPage);
  }

  get pages(): readonly UserAsset[] {
    return this.shownPages;
  }

  get currentPage(): number {
    return this.settledPage;
  }

  /** The pager's way to move itself; set by the view once it can scroll. */
  attachPager(scrollToPage: ((page: number) => void) | undefined): void {
    this.scrollToPage = scrollToPage;
  }

  /** A swipe or a scroll has come to rest on `page`. */
  readonly onPageSettled = (page: number): void => {
    if (this.disposed || page === this.settledPage || page < 0) return;
    if (page >= this.shownPages.length) return;
    this.settledPage = page;
    this.notifyListeners();
    this.loadMoreFrom(page);
  };

  /** A finished video moves on when a next page exists. */
  readonly onVideoEnd = (): void => {
    if (this.disposed) return;
    const next = this.settledPage + 1;
    if (next < this.shownPages.length) this.scrollToPage?.(next);
  };

  /** Any upload that cannot be played: the alert, then the whole stream closes, once. */
  readonly onError = (): void => {
    if (this.closing || this.disposed) return;
    this.closing = true;
    unawaited(
      this.dependencies.showErrorAlert().then(() => {
        if (!this.disposed) this.dependencies.closeScreen();
      }),
      'closing the stream after an error',
    );
  };

  override dispose(): void {
    this.scrollToPage = undefined;
    this.stopFollowingList();
    super.dispose();
  }

  /** The last page asks the list for more; the locked uploads count as skipped. */
  private loadMoreFrom(page: number) {
    const skipped = this.list.items.length - this.shownPages.length;
    if (this.list.shouldLoadMore(page, { skipped })) this.list.loadMore();
  }

  private now(): Date {
    return this.dependencies.now?.() ?? new Date();
  }
}
