import type { Observable } from 'rxjs';

import { AcademyCategory } from '@/data/models/academy_category.model';
import { CategoryArticleItem } from '@/data/models/category_article_item.model';
import { Video } from '@/data/models/video.model';
import type { InAppBadgeRepository } from '@/data/repositories/in_app_badge.repository';
import type { LoadResult } from '@/data/repositories/load_result';
import { ContentType } from '@/data/tracking/tracking';
import type { AppRouter } from '@/navigation/app_router';
import { ArticleDetailsRoute, VideoPlayerRoute } from '@/navigation/routes';
import type { Clock } from '@/util/clock';
import { RxCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';
import { valueEquals } from '@/util/value_class';

export type AcademyInsightsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly categories: readonly AcademyCategory[] }
  | { readonly kind: 'error' };

export const AcademyInsightsState = {
  loading(): AcademyInsightsState {
    return { kind: 'loading' };
  },

  success(categories: readonly AcademyCategory[]): AcademyInsightsState {
    return { kind: 'success', categories: Object.freeze([...categories]) };
  },

  error(): AcademyInsightsState {
    return { kind: 'error' };
  },

  equals(a: AcademyInsightsState, b: AcademyInsightsState): boolean {
    return valueEquals(a, b);
  },

  describe(state: AcademyInsightsState): string {
    if (state.kind !== 'success') return `AcademyInsightsState.${state.kind}()`;
    const categories = state.categories.map(AcademyCategory.describe).join(', ');
    return `AcademyInsightsState.success(categories: [${categories}])`;
  },
};

export interface AcademyInsightsCubitDependencies {
  readonly categories: Observable<LoadResult<AcademyCategory[]>>;
  readonly loadCategories: () => Promise<unknown>;
  readonly getVideo: (videoId: string) => Promise<Video>;
  readonly router: Pick<AppRouter, 'push'>;
  readonly badges: Pick<InAppBadgeRepository, 'navAcademyInsightsSeenId'>;
  readonly clock: Clock;
}

/** The insights tab: the content categories, opening their articles and playing their videos. */
export class AcademyInsightsCubit extends RxCubit<AcademyInsightsState> {
  private playing = false;

  constructor(private readonly dependencies: AcademyInsightsCubitDependencies) {
    super(AcademyInsightsState.loading());
    this.subscriptions.push(
      dependencies.categories.subscribe((result) =>
        this.emit(
          result.ok ? AcademyInsightsState.success(result.value) : AcademyInsightsState.error(),
        ),
      ),
    );
  }

  /** The new list or its failure arrives through the category stream; a failure also rejects. */
  async refresh(): Promise<void> {
    this.emit(AcademyInsightsState.loading());
    await this.dependencies.loadCategories();
  }

  isArticleLocked(item: CategoryArticleItem): boolean {
    return CategoryArticleItem.isLocked(item, this.dependencies.clock.now());
  }

  isVideoLocked(video: Video): boolean {
    return Video.isLocked(video, this.dependencies.clock.now());
  }

  /**
   * The article's dot and the insights count go at once, the seen-mark is sent, and the article
   * opens without being waited for.
   */
  openArticle(categoryId: string, item: CategoryArticleItem): Promise<void> {
    if (this.isArticleLocked(item)) return Promise.resolve();
    return this.dependencies.badges.navAcademyInsightsSeenId(
      categoryId,
      async () => {
        unawaited(
          this.dependencies.router.push(new ArticleDetailsRoute({ articleId: item.id })),
          'opening an article',
        );
      },
      item.id,
    );
  }

  /**
   * Plays the full video; once the player is closed the categories reload, so the watched bars
   * are fresh. Taps while a video is on its way or playing do nothing.
   */
  async playVideo(video: Video): Promise<void> {
    if (this.playing || this.isVideoLocked(video)) return;
    this.playing = true;
    try {
      let fullVideo: Video;
      try {
        fullVideo = await this.dependencies.getVideo(video.id);
      } catch (error) {
        void debugLogError(`loading the video ${video.id} failed`, error);
        return;
      }
      await this.dependencies.router.push(
        new VideoPlayerRoute({ videos: [fullVideo], type: ContentType.video, fit: 'contain' }),
      );
      // A failed reload reaches the tab through the category stream.
      await this.dependencies.loadCategories().catch(() => undefined);
    } finally {
      this.playing = false;
    }
  }
}
