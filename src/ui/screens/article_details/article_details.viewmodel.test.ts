/*
 * Checks the reading measurement and the article view model without rendering a page. The first
 * block tests the pure percentage function, the second drives the view model by hand: articles are
 * pushed through a subject, time moves only through the fake clock, and calls to the collaborators
 * land in arrays. The reading is reported on dispose, so tests of the report dispose first and
 * then look at it.
 */
import { Subject } from 'rxjs';

import type { Article } from '@/data/models/article.model';
import { LoadResult, NotInListError } from '@/data/repositories/load_result';
import { FakeClock } from '@/util/clock.fake';

import { ArticleDetailsViewModel } from './article_details.viewmodel';
import { type ScrollMetrics, scrollPercentage } from './reading_progress';

/**
 * The id equals the one setUp gives the view model, and the short link is needed for the share
 * test, as sharing does nothing without one.
 */
const article: Article = {
  id: 'art-1',
  headline: 'Why rest days matter',
  subline: undefined,
  previewImageUrl: 'https://media.vorlet.test/images/art-1.jpg',
  body: '<p>Rest.</p>',
  publishedAt: new Date('2026-10-10T08:00:00Z'),
  shortLink: 'https://vorlet.test/l/art-1',
};

// A page of 2000 px on a screen of 800 px: 1200 px to scroll.
const at = (offset: number): ScrollMetrics => ({
  offset,
  contentHeight: 2000,
  viewportHeight: 800,
});

/**
 * Builds a fresh view model with its own recorders for each test, so no reading carries over. The
 * constructor subscribes at once, so results pushed into articles after setUp reach it.
 */
function setUp() {
  const articles = new Subject<LoadResult<Article>>();
  const reports: { articleId: string; readingTimeMs: number; scrollPercent: number }[] = [];
  const tracked: unknown[] = [];
  const shared: string[] = [];
  const clock = new FakeClock();
  const viewModel = new ArticleDetailsViewModel('art-1', {
    academyRepository: {
      getArticle: () => articles,
      // An async function runs synchronously up to its first await, so the report is in the array
      // as soon as dispose returns and tests needn't wait.
      articleRead: async (articleId, readingTimeMs, scrollPercent) => {
        reports.push({ articleId, readingTimeMs, scrollPercent });
      },
    },
    tracking: { trackEvent: async (...args) => void tracked.push(args) },
    shareContent: async (text) => void shared.push(text),
    clock,
  });
  // Brings the page to its normal state: the article has arrived and the first frame is drawn, so
  // the stopwatch runs.
  const showArticle = () => {
    articles.next(LoadResult.value(article));
    viewModel.shown();
  };
  return { articles, reports, tracked, shared, clock, viewModel, showArticle };
}

describe('scrollPercentage', () => {
  // The range of 1200 px counts as read at 80 %, which is 960 px: offset 480 gives 480 / 960 = 50
  // %, and offset 1200 gives 125 %, capped at 100. Without a content height there is no answer,
  // which differs from 0.
  it.each([
    ['at the top', at(0), 0],
    ['half way through the range', at(480), 50],
    ['at 80 % of the range', at(960), 100],
    ['at the very end', at(1200), 100],
    ['pulled past the top', at(-40), 0],
    ['a page that fits the screen', { offset: 0, contentHeight: 600, viewportHeight: 800 }, 100],
    ['not measured yet', { offset: 0, contentHeight: 0, viewportHeight: 800 }, undefined],
  ])('%s', (_name, metrics, percentage) => {
    expect(scrollPercentage(metrics)).toBe(percentage);
  });
});

describe('ArticleDetailsViewModel', () => {
  // Only the maximum is kept. In the last case the offsets give 25, 50 and 12 (12.5 truncated), so
  // 50 is reported.
  it.each([
    ['no scrolling', [at(0)], 0],
    ['scrolling to the end', [at(0), at(1200)], 100],
    ['to the end and back to the top: the highest', [at(600), at(1200), at(0)], 100],
    ['part way and back', [at(240), at(480), at(120)], 50],
  ])('%s reports %s', (_name, offsets, percentage) => {
    const { viewModel, reports, showArticle } = setUp();
    showArticle();
    for (const metrics of offsets) viewModel.scrolled(metrics);
    viewModel.dispose();
    expect(reports).toEqual([expect.objectContaining({ scrollPercent: percentage })]);
  });

  it('counts a page that fits the screen as read once the article shows', () => {
    const { viewModel, articles, reports } = setUp();
    // Measured while the spinner was up: that is no reading.
    viewModel.scrolled({ offset: 0, contentHeight: 300, viewportHeight: 800 });
    // The measures are stored while loading but not counted. When the article arrives the view
    // model evaluates them again, and 300 - 800 leaves no range, which means 100.
    expect(viewModel.readPercentage).toBe(0);
    articles.next(LoadResult.value(article));
    viewModel.dispose();
    expect(reports[0]?.scrollPercent).toBe(100);
  });

  it('counts only the time in the foreground, from the first frame on', () => {
    const { viewModel, clock, reports, showArticle } = setUp();
    clock.advance(5000);
    showArticle();
    clock.advance(1200);
    viewModel.appPaused();
    clock.advance(60_000);
    viewModel.appResumed();
    clock.advance(700);
    viewModel.dispose();
    // 1200 + 700 = 1900. The 5000 ms before the first frame and the 60,000 ms in the background
    // are missing. The page was never measured, so the percentage stays at 0.
    expect(reports).toEqual([{ articleId: 'art-1', readingTimeMs: 1900, scrollPercent: 0 }]);
  });

  it('shows the failure of an unknown article and reports nothing for it', () => {
    const { viewModel, articles, reports } = setUp();
    expect(viewModel.state.kind).toBe('loading');
    articles.next(LoadResult.failure(new NotInListError('article', 'art-1')));
    expect(viewModel.state.kind).toBe('failed');
    // The first frame is drawn for a failed page too and starts the stopwatch, yet dispose reports
    // nothing without an article.
    viewModel.shown();
    viewModel.dispose();
    expect(reports).toEqual([]);
  });

  it('keeps the shown article when a later reload fails', () => {
    const { viewModel, articles, showArticle } = setUp();
    showArticle();
    // The failure arrives as a value on the same stream, so the subscription lives on and the view
    // model decides to ignore it.
    articles.next(LoadResult.failure(new Error('offline')));
    expect(viewModel.state).toEqual({ kind: 'shown', article });
  });

  it('tracks the share with the article content type as text, then shares the short link', () => {
    const { viewModel, tracked, shared, showArticle } = setUp();
    showArticle();
    viewModel.shareArticle();
    expect(tracked).toEqual([
      [
        { link: article.shortLink, contentId: 'art-1', contentType: 'ContentType.article' },
        'shareLinkButton',
        'click',
      ],
    ]);
    expect(shared).toEqual([article.shortLink]);
  });
});
