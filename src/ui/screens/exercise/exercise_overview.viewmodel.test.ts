/*
 * Tests the exercise overview's view model against hand-made repositories and a router stub that
 * records what is pushed. setUp builds it around one exercise, ex1, and hands back the means to
 * answer the uploads request or end a pushed page, because both stay pending until a test settles
 * them. The view model starts loading in its constructor, so each test calls settle before it
 * checks anything. The upload flow is the real class wired to the same router, which is why a
 * recorder shows up in pushed as well.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';

import type { Chapter } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { LoadResult } from '@/data/repositories/load_result';
import { CommunityVideoStreamPlayerRoute, VideoRecorderRoute } from '@/navigation';
import { settle } from '@/test_support/settle';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aVideo,
} from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { ExerciseOverviewViewModel } from './exercise_overview.viewmodel';
import { ExerciseUploadFlow } from './exercise_upload_flow';

/**
 * The cast covers for the rest of the model: reading another field of such an upload gives
 * undefined.
 */
const upload = (id: string, exerciseId: string) => ({ id, exerciseId }) as unknown as UserAsset;

/**
 * By default ch7 holds ex1 and the user owns one upload of it, so hasUserUploadedBefore turns true
 * once answerUploads is called.
 */
function setUp({
  chapterId,
  chapters = [{ ...aChapter([aChapterVideo(aVideo('v1'), anExercise('ex1'))]), id: 'ch7' }],
  ownUploads = [upload('u1', 'ex1')],
}: { chapterId?: string; chapters?: Chapter[]; ownUploads?: UserAsset[] } = {}) {
  // A BehaviorSubject hands its value over on subscription, so the chapters are there without
  // waiting.
  const chapterList = new BehaviorSubject<LoadResult<Chapter[]>>(LoadResult.value(chapters));
  const askedChapters: string[] = [];
  // Assigned when the view model calls userVideos, hence the definite assignment mark; a test has
  // to settle before it answers.
  let answerUploads!: (uploads: UserAsset[]) => void;
  const pushed: unknown[] = [];
  // One resolver for each push, in push order: entry 0 ends the first pushed page.
  const closeRecorder: (() => void)[] = [];
  const router = {
    push: jest.fn((route: unknown) => {
      pushed.push(route);
      const closed = new Promise<undefined>((resolve) =>
        closeRecorder.push(() => resolve(undefined)),
      );
      // The property sits on the promise itself, so a caller can await the page's end and also
      // read stopped from the same value.
      return Object.assign(closed, { stopped: false });
    }),
    replace: jest.fn(),
    pop: jest.fn(() => true),
  };
  // Two pages of uploads: no cursor gives u1 and u2 with page2 to follow, a cursor gives u3 and an
  // empty next cursor, which ends the paging.
  const videosRepository = {
    userVideos: () => new Promise<UserAsset[]>((resolve) => (answerUploads = resolve)),
    loadUserVideosFromExercise: jest.fn(async (cursor: string | undefined) => ({
      items: cursor ? [upload('u3', 'ex1')] : [upload('u1', 'ex1'), upload('u2', 'ex1')],
      cursor: cursor ?? '',
      nextCursor: cursor ? '' : 'page2',
    })),
    getHowToVideo: jest.fn(async () => undefined),
    getCongratsVideo: jest.fn(),
    refreshUserVideos: jest.fn(),
  };
  // With uploads not allowed the view model would never read the uploads row.
  const exercise: Exercise = { ...anExercise('ex1'), allowUserVideoUpload: true };
  const viewModel = new ExerciseOverviewViewModel({
    exerciseId: 'ex1',
    chapterId,
    router: router as never,
    academyRepository: {
      chapters: chapterList,
      getExercise: () => new BehaviorSubject(LoadResult.value(exercise)),
      getChapter: (id: string): Observable<LoadResult<Chapter>> => {
        askedChapters.push(id);
        return chapterList.pipe(
          map((result) => LoadResult.map(result, (list) => list.find((c) => c.id === id)!)),
        );
      },
    },
    videosRepository,
    exerciseRepository: { requestFeedback: async () => true },
    uploadFlow: new ExerciseUploadFlow({
      router: router as never,
      videosRepository: videosRepository as never,
      userRepository: { uploadFeedbackVideo: async () => true },
      exerciseRepository: { requestFeedback: async () => true },
      showFeedbackAlert: async () => undefined,
      showGenericError: async () => {},
    }),
    showGenericError: async () => {},
    isOnTop: () => true,
  });
  return {
    viewModel,
    askedChapters,
    answerUploads: (uploads = ownUploads) => answerUploads(uploads),
    router,
    pushed,
    closeRecorder,
    videosRepository,
  };
}

describe('ExerciseOverviewViewModel', () => {
  it.each([
    { name: 'with a chapter id it asks for that chapter', chapterId: 'ch9', asked: ['ch9'] },
    {
      name: 'without one it takes the chapter that holds the exercise',
      chapterId: undefined,
      asked: ['ch7'],
    },
  ])('$name', async ({ chapterId, asked }) => {
    // Both ch7 and ch9 hold ex1. Without an id the search passes ch1 and stops at ch7, the first
    // match; with ch9 given, no search happens and ch7 is never asked for.
    const chapters = [
      { ...aChapter([aChapterVideo(aVideo('v0'), anExercise('other'))]), id: 'ch1' },
      { ...aChapter([aChapterVideo(aVideo('v1'), anExercise('ex1'))]), id: 'ch7' },
      { ...aChapter([aChapterVideo(aVideo('v2'), anExercise('ex1'))]), id: 'ch9' },
    ];
    const { askedChapters, viewModel } = setUp({ chapterId, chapters });
    await settle();
    expect(askedChapters).toEqual(asked);
    expect(viewModel.state.kind).toBe('data');
  });

  it('publishes no upload first, then the answer of the uploads request', async () => {
    const { viewModel, answerUploads } = setUp();
    await settle();
    // The expected leading false comes from the stream replaying its current state, as the first
    // data state was published before this subscription.
    const seen: boolean[] = [];
    viewModel.stream.subscribe((state) => {
      if (state.kind === 'data') seen.push(state.hasUserUploadedBefore);
    });
    answerUploads();
    await settle();
    expect(seen).toEqual([false, true]);
  });

  it('shows an error instead of loading for ever when no chapter holds the exercise', async () => {
    const { viewModel } = setUp({
      chapters: [{ ...aChapter([aChapterVideo(aVideo('v0'), anExercise('other'))]), id: 'ch1' }],
    });
    await settle();
    expect(viewModel.state.kind).toBe('error');
  });

  it('opens one recorder for two quick taps, and another once it is gone', async () => {
    const { viewModel, pushed, closeRecorder } = setUp();
    await settle();
    void viewModel.onUploadClicked();
    // The first tap sets isUploadInProgress before it awaits anything, so this one returns at
    // once.
    void viewModel.onUploadClicked();
    await settle();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(VideoRecorderRoute);
    // Ending the push lets the first onUploadClicked reach its finally block, which clears the
    // flag for the next tap.
    closeRecorder[0]!();
    await settle();
    void viewModel.onUploadClicked();
    await settle();
    expect(pushed).toHaveLength(2);
  });

  it('reads the uploads row again when it shows after a page that covered it', async () => {
    const { viewModel, videosRepository } = setUp();
    await settle();
    const reads = () => videosRepository.loadUserVideosFromExercise.mock.calls.length;
    // Loading has already read the row, so the later checks count from here instead of from zero.
    const first = reads();
    // Shown for the first time: the row loaded with the exercise is kept.
    viewModel.onNavigateTo();
    expect(reads()).toBe(first);
    viewModel.onNavigateFrom();
    videosRepository.loadUserVideosFromExercise.mockResolvedValueOnce({
      items: [upload('u9', 'ex1')],
      cursor: '',
      nextCursor: '',
    });
    viewModel.onNavigateTo();
    await settle();
    expect(reads()).toBe(first + 1);
    expect(viewModel.uploads.map((item) => item.id)).toEqual(['u9']);
  });

  it('seeds the stream player with the row and goes on from its next page', async () => {
    const { viewModel, pushed, videosRepository } = setUp();
    await settle();
    expect(viewModel.uploads.map((item) => item.id)).toEqual(['u1', 'u2']);
    viewModel.onUploadTapped(1);
    // Dropped, because the push of the first tap is still pending; startVideoIndex therefore stays
    // 1.
    viewModel.onUploadTapped(0);
    await settle();
    expect(pushed).toHaveLength(1);
    const route = pushed[0] as InstanceType<typeof CommunityVideoStreamPlayerRoute>;
    expect(route.args.startVideoIndex).toBe(1);
    // Gives the stream's own loading of page2 time to add u3 behind the two seeded items.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(route.args.viewModel.items.map((item) => item.id)).toEqual(['u1', 'u2', 'u3']);
    // Asks only that both cursors were used, not how often or in which order.
    expect(videosRepository.loadUserVideosFromExercise.mock.calls.map((call) => call[0])).toEqual(
      expect.arrayContaining([undefined, 'page2']),
    );
  });
});
