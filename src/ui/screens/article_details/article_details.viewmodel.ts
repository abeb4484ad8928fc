import type { Subscription } from 'rxjs';

import type { Article } from '@/data/models/article.model';
import type { AcademyRepository } from '@/data/repositories/academy.repository';
import { EventType, type Tracking } from '@/data/tracking/tracking';
import { ChangeNotifier } from '@/util/change_notifier';
import { type Clock, systemClock } from '@/util/clock';
import { Stopwatch } from '@/util/stopwatch';
import { unawaited } from '@/util/unawaited';

import { type ScrollMetrics, scrollPercentage } from './reading_progress';

export type ArticleDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly article: Article };

export interface ArticleDetailsDependencies {
  readonly academyRepository: Pick<AcademyRepository, 'getArticle' | 'articleRead'>;
  readonly tracking: Pick<Tracking, 'trackEvent'>;
  readonly shareContent: (text: string) => Promise<void>;
  readonly clock?: Clock;
}

/**
 * The article page: follows the article, measures how far it was read and how long the page was
 * in the foreground, and reports both when the page closes.
 */
export class ArticleDetailsViewModel extends ChangeNotifier {
  state: ArticleDetailsState = { kind: 'loading' };
  /** The highest share of the page reached so far. */
  readPercentage = 0;
  private readonly stopwatch: Stopwatch;
  private subscription: Subscription;
  private isShown = false;
  private isInForeground = true;
  private metrics: ScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };

  constructor(
    readonly articleId: string,
    private readonly dependencies: ArticleDetailsDependencies,
  ) {
    super();
    this.stopwatch = new Stopwatch(dependencies.clock ?? systemClock);
    this.subscription = this.followArticle();
  }

  /** The failed page's retry: the article is asked for again (the list reloads). */
  retry(): void {
    if (this.disposed || this.state.kind !== 'failed') return;
    this.subscription.unsubscribe();
    this.state = { kind: 'loading' };
    this.notifyListeners();
    this.subscription = this.followArticle();
  }

  private followArticle(): Subscription {
    return this.dependencies.academyRepository
      .getArticle(this.articleId, { reloadWhenMissing: true })
      .subscribe((result) => {
        // A reload that fails keeps the article already on screen.
        if (result.ok) this.state = { kind: 'shown', article: result.value };
        else if (this.state.kind !== 'shown') this.state = { kind: 'failed' };
        else return;
        this.scrolled({});
        this.notifyListeners();
      });
  }

  get article(): Article | undefined {
    return this.state.kind === 'shown' ? this.state.article : undefined;
  }

  /** The page's first frame is drawn: the reading time starts. */
  shown(): void {
    if (this.disposed || this.isShown) return;
    this.isShown = true;
    if (this.isInForeground) this.stopwatch.start();
  }

  /** The page scrolled or changed its size: the measures that changed. */
  scrolled(change: Partial<ScrollMetrics>): void {
    this.metrics = { ...this.metrics, ...change };
    if (this.state.kind !== 'shown') return;
    const value = scrollPercentage(this.metrics);
    if (value !== undefined && value > this.readPercentage) this.readPercentage = value;
  }

  /** The app went to the background or became inactive: that time is not reading. */
  appPaused(): void {
    this.isInForeground = false;
    this.stopwatch.stop();
  }

  appResumed(): void {
    this.isInForeground = true;
    if (this.isShown && !this.disposed) this.stopwatch.start();
  }

  /** The share button under the article: tracked, then the share sheet with the short link. */
  shareArticle(): void {
    const link = this.article?.shortLink;
    if (!link) return;
    unawaited(
      this.dependencies.tracking.trackEvent(
        { link, contentId: this.articleId, contentType: 'ContentType.article' },
        'shareLinkButton',
        EventType.click,
      ),
      'tracking an article share',
    );
    unawaited(this.dependencies.shareContent(link), 'sharing an article');
  }

  /** Reports the reading; only an article that was on screen was read. */
  override dispose(): void {
    this.stopwatch.stop();
    this.subscription.unsubscribe();
    if (this.article) {
      unawaited(
        this.dependencies.academyRepository.articleRead(
          this.articleId,
          this.stopwatch.elapsedMs,
          this.readPercentage,
        ),
        'reporting a read article',
      );
    }
    super.dispose();
  }
}
