import type { AcademyCategory } from '@/data/models/academy_category.model';
import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { Video } from '@/data/models/video.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import { ContentType } from '@/data/tracking/tracking';
import { MoreLoader } from '@/data/util/more_loader';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import type { AppRouter } from '@/navigation/app_router';
import { ArticleDetailsRoute, VideoPlayerRoute } from '@/navigation/routes';
import { debugLogError } from '@/util/logging';

export interface CategoryOverviewDependencies {
  readonly academyRepository: Pick<
    AcademyRepository,
    'loadCategories' | 'addListener' | 'removeListener'
  >;
  readonly router: Pick<AppRouter, 'push'>;
}

/**
 * The whole item list of one category for the overview page. It never pages: every update
 * reloads the categories and takes this category's items; a failed reload keeps the list.
 */
abstract class CategoryOverviewViewModel<T> extends MoreLoader<T> {
  private list: readonly T[] = [];
  private isOpening = false;

  constructor(
    readonly category: AcademyCategory,
    /** The item to open at; −1 for none. */
    readonly startIndex: number,
    protected readonly dependencies: CategoryOverviewDependencies,
  ) {
    super();
    void this.update();
    dependencies.academyRepository.addListener(this.onRepositoryChanged);
  }

  override get items(): readonly T[] {
    return this.list;
  }

  /** Pull to refresh: the same reload as every update. */
  override refresh(): Promise<void> {
    return this.update();
  }

  override dispose(): void {
    this.dependencies.academyRepository.removeListener(this.onRepositoryChanged);
    super.dispose();
  }

  /** This category's items of the given one, when it is the same category. */
  protected abstract itemsOf(category: AcademyCategory): readonly T[] | undefined;

  /** Reloads the categories; never rejects (the repository logs its failures). */
  protected async update(): Promise<void> {
    let categories: AcademyCategory[];
    try {
      categories = await this.dependencies.academyRepository.loadCategories();
    } catch {
      return;
    }
    if (this.disposed) return;
    const fresh = categories.find((category) => category.id === this.category.id);
    const items = fresh ? this.itemsOf(fresh) : undefined;
    if (items === undefined) return;
    this.list = items;
    this.notifyListeners();
  }

  /** Runs one opening at a time: taps while a page is open (or opening) are ignored. */
  protected async openOnce(open: () => Promise<unknown>): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      await open();
    } finally {
      this.isOpening = false;
    }
  }

  private readonly onRepositoryChanged = () => void this.update();

  // The base's paging is not used: the category holds its whole list.
  protected loadMoreItems(): Promise<PaginatedListResponse<T>> {
    return Promise.resolve({ items: [], cursor: undefined, nextCursor: undefined });
  }

  protected onError(): void {}
}

export class ArticlesOverviewViewModel extends CategoryOverviewViewModel<CategoryArticleItem> {
  updateArticles(): Promise<void> {
    return this.update();
  }

  /** Opens the article page and waits until it is closed. */
  openArticle(item: CategoryArticleItem): Promise<void> {
    return this.openOnce(() =>
      this.dependencies.router.push(new ArticleDetailsRoute({ articleId: item.id })),
    );
  }

  protected itemsOf(category: AcademyCategory): readonly CategoryArticleItem[] | undefined {
    return category.type === 'article' ? category.items : undefined;
  }
}

export interface VideosOverviewDependencies extends CategoryOverviewDependencies {
  readonly videosRepository: Pick<VideosRepository, 'getVideo'>;
}

export class VideosOverviewViewModel extends CategoryOverviewViewModel<Video> {
  constructor(
    category: AcademyCategory,
    startIndex: number,
    private readonly videoDependencies: VideosOverviewDependencies,
  ) {
    super(category, startIndex, videoDependencies);
  }

  updateVideos(): Promise<void> {
    return this.update();
  }

  /** Plays the full video in the academy player; a video that cannot be loaded opens nothing. */
  openVideo(video: Video): Promise<void> {
    return this.openOnce(async () => {
      let full: Video;
      try {
        full = await this.videoDependencies.videosRepository.getVideo(video.id);
      } catch (error) {
        void debugLogError(`loading the video ${video.id} to play failed`, error);
        return;
      }
      await this.dependencies.router.push(
        new VideoPlayerRoute({ videos: [full], type: ContentType.video }),
      );
    });
  }

  protected itemsOf(category: AcademyCategory): readonly Video[] | undefined {
    return category.type === 'video' ? category.items : undefined;
  }
}

export type CategoryOverview = ArticlesOverviewViewModel | VideosOverviewViewModel;
