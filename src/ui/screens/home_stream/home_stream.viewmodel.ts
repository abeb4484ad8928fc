import type { HomeStreamBase } from '@/data/models/home_stream.model';
import type { Tag } from '@/data/models/tag.model';
import type { HomeStreamRepository } from '@/data/repositories/home_stream.repository';
import { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

/** What the view model asks of the feed's pager. */
export interface FeedPageController {
  /** Moves the pager to `page`; resolves when the move has ended (or was kept for later). */
  animateToPage(page: number, options: { duration: number }): Promise<void>;
}

export interface HomeStreamViewModelDependencies {
  readonly pageController: FeedPageController;
  readonly homeStreamRepository: Pick<
    HomeStreamRepository,
    'loadHomeStream' | 'loadTags' | 'loadItemById'
  >;
  readonly userApi: { homeItemSeen(homeID: string): Promise<void> };
  /** The `homeID` of an entry to show first. */
  readonly uuid?: string;
}

const defaultAnimation = 500;

function emptyResponse<T>(): PaginatedListResponse<T> {
  return PaginatedListResponse.create<T>([], '', '');
}

/**
 * The home feed: pages loaded as the user swipes, each entry once, every entry the user lands
 * on reported as seen, the tag filter, and an entry opened by a link shown first.
 */
export class HomeStreamViewModel extends ChangeNotifier {
  readonly pageController: FeedPageController;
  private readonly homeStreamRepository: HomeStreamViewModelDependencies['homeStreamRepository'];
  private readonly userApi: HomeStreamViewModelDependencies['userApi'];

  homeStreamItems: HomeStreamBase[] = [];
  homeTags: Tag[] = [];
  /** Shared with the filter views, which add and remove ids in it. */
  selectedTagIds = new Set<string>();
  isLoadingItems = false;
  isLoadingTags = false;
  /** The last feed page request failed (the feed shows a retry while it is empty). */
  lastLoadFailed = false;

  private lastStreamResponse: PaginatedListResponse<HomeStreamBase> = emptyResponse();
  private lastTagsResponse: PaginatedListResponse<Tag> = emptyResponse();

  constructor(dependencies: HomeStreamViewModelDependencies) {
    super();
    this.pageController = dependencies.pageController;
    this.homeStreamRepository = dependencies.homeStreamRepository;
    this.userApi = dependencies.userApi;
    void this.refreshAll();
    const uuid = dependencies.uuid;
    unawaited(
      this.loadHomeStreamItems().then(async () => {
        this.setCurrentPage(0);
        if (uuid !== undefined) await this.loadDeeplinkItem(uuid);
      }),
      'opening the home stream',
    );
  }

  /** Starts both reloads and returns at once (the pull-to-refresh indicator ends with it). */
  refreshAll(): Promise<void> {
    unawaited(this.reloadHomeItems(), 'reloading the home stream');
    unawaited(this.reloadHomeTags(), 'reloading the home tags');
    return Promise.resolve();
  }

  async reloadHomeItems(options: { callback?: () => unknown } = {}): Promise<void> {
    this.homeStreamItems = [];
    this.lastStreamResponse = emptyResponse();
    await this.loadHomeStreamItems();
    // After a failed first page the feed is empty: asking again at once would only hold the
    // retry the screen now offers.
    if (!this.lastLoadFailed) this.setCurrentPage(0);
    if (options.callback) {
      const callback = options.callback;
      unawaited(Promise.resolve().then(callback), 'returning the home stream to its top');
    }
  }

  async reloadHomeTags(): Promise<void> {
    if (this.isLoadingTags) return;
    this.isLoadingTags = true;
    this.homeTags = [];
    this.lastTagsResponse = emptyResponse();
    await this.loadHomeTagsItem();
  }

  /** The pager's page-change callback; also run for page 0 after each reload. */
  setCurrentPage(page: number): void {
    if (page + 2 >= this.homeStreamItems.length) {
      unawaited(this.loadHomeStreamItems(), 'loading the next home stream page');
    }
    const entry = page < this.homeStreamItems.length ? this.homeStreamItems[page] : undefined;
    if (entry) unawaited(this.userApi.homeItemSeen(entry.homeID), 'marking a home item as seen');
  }

  async loadDeeplinkItem(uuid: string): Promise<void> {
    const index = this.indexOfHomeStreamItem(uuid);
    let target = index;
    if (index === -1) {
      let entry: HomeStreamBase;
      try {
        entry = await this.homeStreamRepository.loadItemById(uuid);
      } catch (error) {
        void debugLogError('Failed to fetch the linked home item', error, stackOf(error));
        return;
      }
      // A page that arrived meanwhile may hold the entry too: it is shown once, first.
      this.homeStreamItems = [
        entry,
        ...this.homeStreamItems.filter((item) => item.homeID !== entry.homeID),
      ];
      await this.animateToPage(1, { duration: 1 });
      await this.animateToPage(0, { duration: 1 });
      target = 0;
    }
    this.setCurrentPage(target);
    await this.animateToPage(target);
    this.notify();
  }

  animateToPage(page: number, options: { duration?: number } = {}): Promise<void> {
    return this.pageController.animateToPage(page, {
      duration: options.duration ?? defaultAnimation,
    });
  }

  /** A chip of the filter row was toggled. */
  toggleTag(tagId: string): void {
    const selected = new Set(this.selectedTagIds);
    if (selected.has(tagId)) selected.delete(tagId);
    else selected.add(tagId);
    this.selectedTagIds = selected;
    this.reloadToTop();
  }

  /** A tag label on a video card was tapped; the "new" tag (empty id) does nothing. */
  selectCardTag(tagId: string): void {
    if (tagId === '' || this.selectedTagIds.has(tagId)) return;
    this.selectedTagIds = new Set([...this.selectedTagIds, tagId]);
    this.reloadToTop();
  }

  /** The filter row was closed: a selection is cleared. */
  closeFilter(): void {
    if (this.selectedTagIds.size === 0) return;
    this.selectedTagIds = new Set();
    this.reloadToTop();
  }

  private reloadToTop(): void {
    this.notify();
    unawaited(
      this.reloadHomeItems({ callback: () => this.animateToPage(0) }),
      'reloading the filtered home stream',
    );
  }

  private async loadHomeStreamItems(): Promise<void> {
    const cursor = this.lastStreamResponse.nextCursor;
    if (cursor === undefined || this.isLoadingItems) return;
    this.isLoadingItems = true;
    // An empty feed shows its spinner (not a stale retry) while the first page loads.
    if (this.homeStreamItems.length === 0) this.notify();
    try {
      this.lastStreamResponse = await this.homeStreamRepository.loadHomeStream(
        [...this.selectedTagIds],
        cursor === '' ? undefined : cursor,
      );
      this.lastLoadFailed = false;
    } catch (error) {
      void debugLogError('Failed to fetch homeStreamItems', error, stackOf(error));
      this.lastLoadFailed = true;
      this.isLoadingItems = false;
      this.notify();
      return;
    }
    this.isLoadingItems = false;
    const seen = new Set<string>();
    const merged: HomeStreamBase[] = [];
    for (const entry of [...this.homeStreamItems, ...this.lastStreamResponse.items]) {
      if (seen.has(entry.homeID)) continue;
      seen.add(entry.homeID);
      merged.push(entry);
    }
    this.homeStreamItems = merged;
    this.notify();
  }

  private async loadHomeTagsItem(): Promise<void> {
    this.notify();
    try {
      this.lastTagsResponse = await this.homeStreamRepository.loadTags();
      this.homeTags = [...this.homeTags, ...this.lastTagsResponse.items];
    } catch (error) {
      void debugLogError('Failed to fetch home tags', error, stackOf(error));
    } finally {
      this.isLoadingTags = false;
    }
    this.notify();
  }

  private indexOfHomeStreamItem(uuid: string): number {
    return this.homeStreamItems.findIndex((entry) => entry.homeID === uuid);
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
