import { Observable, Subscription } from 'rxjs';

import type { AcademyApi } from '@/data/api/academy.api';
import type { BaseApi } from '@/data/api/base_api';
import { ChapterProgressApi } from '@/data/api/chapter_progress.api';
import type { ContentApi, V2Api } from '@/data/api/legacy_api';
import { AcademyCategory } from '@/data/models/academy_category.model';
import type { AcademyDashboard } from '@/data/models/academy_dashboard.model';
import { Article } from '@/data/models/article.model';
import type { Chapter } from '@/data/models/chapter.model';
import type { ChapterProgress } from '@/data/models/chapter_progress.model';
import { Exercise } from '@/data/models/exercise.model';
import { UserAsset } from '@/data/models/user_asset.model';
import type { AuthToken } from '@/data/session/auth_token';
import { readListSkippingFailures, readObject } from '@/data/util/json_reader';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import { LoadResult, NotInListError, ResultSubject } from './load_result';
import { SignedInUserFollower } from './signed_in_user';

export interface AcademyRepositoryDependencies {
  baseApi: BaseApi;
  academyApi: Pick<AcademyApi, 'getChapters' | 'getChapter'>;
  v2Api: V2Api;
  contentApi: ContentApi;
  /** The app language at the moment of each request. */
  languageCode: () => string;
  tokens: Observable<AuthToken | undefined>;
}

/** The exercises of a chapter's items, in item order; items without one are left out. */
export function chapterExercises(chapter: Chapter): Exercise[] {
  return chapter.items.flatMap((item) =>
    item.type === 'video' && item.exercise !== undefined ? [item.exercise] : [],
  );
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The academy's content for the whole app: chapters, exercises, categories and articles, each
 * published as load results. All four load when the user signs in and are dropped at sign-out.
 */
export class AcademyRepository extends ChangeNotifier {
  private readonly chapterSubject = new ResultSubject<Chapter[]>();
  private readonly exerciseListSubject = new ResultSubject<Exercise[]>();
  private readonly categorySubject = new ResultSubject<AcademyCategory[]>();
  private readonly articleSubject = new ResultSubject<Article[]>();
  private readonly follower: SignedInUserFollower;

  readonly chapters = this.chapterSubject.stream;
  readonly exercises = this.exerciseListSubject.stream;
  readonly categories = this.categorySubject.stream;
  readonly articles = this.articleSubject.stream;

  constructor(private readonly dependencies: AcademyRepositoryDependencies) {
    super();
    this.follower = new SignedInUserFollower({
      // Each load logs and publishes its own failure, so nothing is left to catch here.
      signedIn: () => {
        void this.publishChapters();
        void this.publishExercises();
        void this.publishCategories();
        void this.publishArticles();
      },
      signedOut: () => {
        this.chapterSubject.clear();
        this.exerciseListSubject.clear();
        this.categorySubject.clear();
        this.articleSubject.clear();
      },
    });
    this.follower.start(dependencies.tokens);
  }

  async loadChapters(): Promise<Chapter[]> {
    return valueOrThrow(await this.publishChapters());
  }

  async loadExercises(): Promise<Exercise[]> {
    return valueOrThrow(await this.publishExercises());
  }

  async loadCategories(): Promise<AcademyCategory[]> {
    return valueOrThrow(await this.publishCategories());
  }

  async loadArticles(): Promise<Article[]> {
    return valueOrThrow(await this.publishArticles());
  }

  /**
   * The chapter from each chapter list that holds it. While no list has come, or when the list
   * has failed or lacks the chapter, the chapter is fetched alone at the same time, so a chapter
   * opened from a link waits one request's time at most. A failure is passed on once both the
   * list and the single request have failed.
   */
  getChapter(chapterId: string): Observable<LoadResult<Chapter>> {
    return new Observable((subscriber) => {
      let alone: 'idle' | 'loading' | { readonly failed: unknown } = 'idle';
      // The list's latest answer came without the chapter.
      let listMissed = false;
      const fail = (error: unknown) => {
        alone = 'idle';
        subscriber.next(LoadResult.failure(error));
      };
      const fetchAlone = () => {
        if (alone === 'loading') return;
        alone = 'loading';
        this.dependencies.academyApi.getChapter(chapterId).then(
          (chapter) => {
            alone = 'idle';
            subscriber.next(LoadResult.value(chapter));
          },
          (error: unknown) => {
            if (listMissed) fail(error);
            else alone = { failed: error };
          },
        );
      };
      if (this.chapterSubject.latest === undefined) fetchAlone();
      const subscription = this.chapterSubject.stream.subscribe((result) => {
        const chapter = result.ok ? result.value.find((item) => item.id === chapterId) : undefined;
        listMissed = chapter === undefined;
        if (chapter) subscriber.next(LoadResult.value(chapter));
        else if (typeof alone === 'object') fail(alone.failed);
        else fetchAlone();
      });
      return () => subscription.unsubscribe();
    });
  }

  /** Fetches one chapter again and puts it in place in the current list. */
  async updateChapter(chapterId: string): Promise<void> {
    try {
      const session = this.follower.session;
      const chapter = await this.dependencies.academyApi.getChapter(chapterId);
      const current = this.chapterSubject.latest;
      if (!current) throw new Error('no chapter list loaded');
      if (!current.ok) throw current.error;
      if (!this.follower.isCurrent(session)) return;
      this.chapterSubject.add(
        current.value.map((item) => (item.id === chapterId ? chapter : item)),
      );
    } catch (error) {
      void debugLogError(
        `Error loading chapter with chapterId ${chapterId}`,
        error,
        stackOf(error),
      );
      throw error;
    }
  }

  /**
   * The exercise, on a stream of its own. An exercise of a loaded chapter follows the chapter
   * list's reloads; one that no chapter holds, or any exercise once the chapter list has
   * failed, is fetched alone and the stream stops following the list.
   */
  getExercise(exerciseId: string): Observable<LoadResult<Exercise>> {
    return new Observable((subscriber) => {
      const following = new Subscription();
      let isFirst = true;
      const fetchAlone = () => {
        following.unsubscribe();
        this.fetchExercise(exerciseId).then(
          (exercise) => subscriber.next(LoadResult.value(exercise)),
          (error: unknown) => subscriber.next(LoadResult.failure(error)),
        );
      };
      // The subject may answer inside subscribe; a closed `following` then ends the new one.
      following.add(
        this.chapterSubject.stream.subscribe((result) => {
          if (following.closed) return;
          const first = isFirst;
          isFirst = false;
          if (!result.ok) return fetchAlone();
          const exercise = result.value
            .flatMap(chapterExercises)
            .find((item) => item.id === exerciseId);
          if (exercise) subscriber.next(LoadResult.value(exercise));
          else if (first) fetchAlone();
          else subscriber.next(LoadResult.failure(new NotInListError('exercise', exerciseId)));
        }),
      );
      return () => following.unsubscribe();
    });
  }

  /**
   * The article from each article list. With `reloadWhenMissing`, a list that failed or lacks
   * the article is loaded again once before the failure is passed on, so an article page does
   * not stay on an old failure or on a list from before the article was published.
   */
  getArticle(
    articleId: string,
    options: { reloadWhenMissing?: boolean } = {},
  ): Observable<LoadResult<Article>> {
    const inList = (list: readonly Article[]) => firstWithId(list, articleId, 'article');
    if (!options.reloadWhenMissing) return this.articleSubject.mapped(inList);
    const find = (result: LoadResult<Article[]>) => (result.ok ? inList(result.value) : result);
    return new Observable((subscriber) => {
      let hasReloaded = false;
      let isReloading = false;
      const reload = () => {
        hasReloaded = true;
        isReloading = true;
        void this.publishArticles().then((result) => {
          isReloading = false;
          // A found article came through the subject already.
          const found = find(result);
          if (!found.ok) subscriber.next(found);
        });
      };
      const subscription = this.articleSubject.stream.subscribe((result) => {
        const found = find(result);
        if (found.ok) subscriber.next(found);
        else if (!hasReloaded) reload();
        else if (!isReloading) subscriber.next(found);
      });
      return () => subscription.unsubscribe();
    });
  }

  getCategory(categoryId: string): Observable<LoadResult<AcademyCategory>> {
    return this.categorySubject.mapped((list) => firstWithId(list, categoryId, 'category'));
  }

  /** Reports the reading, then reloads categories and articles (their read marks changed). */
  async articleRead(articleId: string, readingTimeMs: number, scrollPercent: number) {
    await this.dependencies.baseApi.put(`articles/${pathSegment(articleId)}/seen`, {
      body: {
        scroll_position_in_percent: scrollPercent,
        seconds: Math.trunc(readingTimeMs / 1000),
      },
    });
    await Promise.all([this.publishCategories(), this.publishArticles()]);
  }

  async sendCorrectAnswered(questionId: string): Promise<void> {
    await this.dependencies.baseApi.put(
      `questions/${pathSegment(questionId)}/user_answered_question_event`,
    );
  }

  async getUserVideosByChapterId(chapterId: string): Promise<UserAsset[]> {
    const reply = await this.dependencies.v2Api.get(
      `chapters/${pathSegment(chapterId)}/user_videos`,
    );
    return readListSkippingFailures(readObject(reply)['items'], UserAsset.fromMap);
  }

  getChapterProgress(chapterId: string): Promise<ChapterProgress> {
    return ChapterProgressApi.getChapterProgress(this.dependencies.baseApi, chapterId);
  }

  getPublicDashboard(userId: string): Promise<AcademyDashboard> {
    return ChapterProgressApi.getAcademyDashboard(this.dependencies.baseApi, userId);
  }

  override dispose(): void {
    this.follower.dispose();
    this.exerciseListSubject.close();
    this.articleSubject.close();
    this.chapterSubject.close();
    this.categorySubject.close();
    super.dispose();
  }

  private content(path: string): string {
    return `${pathSegment(this.dependencies.languageCode())}/${path}`;
  }

  private async fetchExercise(exerciseId: string): Promise<Exercise> {
    const reply = await this.dependencies.contentApi.get(
      this.content(`exercises/${pathSegment(exerciseId)}`),
    );
    return Exercise.parse(reply);
  }

  private publishChapters() {
    return this.publish(this.chapterSubject, 'Error loading chapters', () =>
      this.dependencies.academyApi.getChapters(),
    );
  }

  private publishExercises() {
    return this.publish(this.exerciseListSubject, 'Error loading exercises_all', async () => {
      const reply = await this.dependencies.contentApi.get(this.content('exercises_all'));
      return readListSkippingFailures(readObject(reply)['items'], Exercise.parse);
    });
  }

  private publishCategories() {
    return this.publish(this.categorySubject, 'Error loading categories_content', async () =>
      readListSkippingFailures(
        await this.dependencies.contentApi.get(this.content('categories_content')),
        AcademyCategory.parse,
      ),
    );
  }

  private publishArticles() {
    return this.publish(this.articleSubject, 'Error loading articles_all', async () => {
      const reply = await this.dependencies.contentApi.get(this.content('articles_all'));
      return readListSkippingFailures(readObject(reply)['items'], Article.fromMap);
    });
  }

  /**
   * Loads and publishes a value or the failure; never rejects. A reply that arrives after the
   * session it was asked for has ended is not published.
   */
  private async publish<T>(
    subject: ResultSubject<T>,
    failureText: string,
    load: () => Promise<T>,
  ): Promise<LoadResult<T>> {
    const session = this.follower.session;
    let result: LoadResult<T>;
    try {
      result = LoadResult.value(await load());
    } catch (error) {
      void debugLogError(failureText, error, stackOf(error));
      result = LoadResult.failure(error);
    }
    if (this.follower.isCurrent(session)) {
      if (result.ok) subject.add(result.value);
      else subject.addFailure(result.error);
    }
    return result;
  }
}

function valueOrThrow<T>(result: LoadResult<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

function firstWithId<T extends { id: string }>(
  list: readonly T[],
  id: string,
  kind: string,
): LoadResult<T> {
  const item = list.find((entry) => entry.id === id);
  return item ? LoadResult.value(item) : LoadResult.failure(new NotInListError(kind, id));
}
