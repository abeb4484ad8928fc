/*
 * Drives the playlist without rendering anything, using fake timers and a fake orientation
 * service. The `playlist` helper builds a view model whose callbacks write to one event list, so a
 * test can check both what happened and in which order. Most tests first let the start sequence
 * finish through `started`, then call the view model's methods and compare its visible state or
 * the events.
 */
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';

import { aVideo } from './test_support/videos';
import {
  type VideoPlayerScreenArguments,
  VideoPlayerScreenViewModel,
} from './video_player_screen.viewmodel';

beforeEach(() => {
  // The time is fixed as well as the timers, because the lock check compares publication times
  // with the current time. The default test videos are a day older than this and therefore
  // unlocked.
  jest.useFakeTimers({ now: new Date('2026-01-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Passed arguments replace the defaults one by one. No clock is given, so the view model falls
 * back to the system clock.
 */
function playlist(args: Partial<VideoPlayerScreenArguments> = {}) {
  const orientation = new FakeScreenOrientation();
  const events: string[] = [];
  const viewModel = new VideoPlayerScreenViewModel(
    {
      videos: [aVideo('a'), aVideo('b'), aVideo('c')],
      hasOverlay: false,
      startIndex: 0,
      // Names the item that is current when the callback runs. Even with an empty list this
      // happens after the constructor has returned, because `close` waits first, so `viewModel` is
      // already assigned.
      onVideoEnd: () => events.push(`end ${viewModel.currentItem?.id}`),
      ...args,
    },
    {
      orientation,
      closeScreen: () => events.push('pop'),
      showNextVideoLockedAlert: async () => {
        events.push('locked alert');
      },
    },
  );
  return { viewModel, orientation, events };
}

/** Runs the start sequence (350 ms, portrait, 350 ms). */
async function started(setup: ReturnType<typeof playlist>) {
  await jest.advanceTimersByTimeAsync(700);
  return setup;
}

function where(viewModel: VideoPlayerScreenViewModel) {
  const { currentIndex, showPlayer, overlayShown, showCloseButton } = viewModel;
  return { currentIndex, showPlayer, overlayShown, showCloseButton };
}

describe('VideoPlayerScreenViewModel', () => {
  // The held answer separates the two pauses: 350 ms lead to the request, then no amount of time
  // shows the player until `apply` grants portrait. Only from there do the second 350 ms count,
  // checked at 349 and 350.
  it('shows the player only after portrait is in force and the pauses around it', async () => {
    const { viewModel, orientation } = playlist();
    orientation.holdAnswers = true;
    await jest.advanceTimersByTimeAsync(350);
    expect(orientation.requests).toEqual(['portraitUp']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(viewModel.showPlayer).toBe(false);
    orientation.apply();
    await jest.advanceTimersByTimeAsync(349);
    expect(viewModel.showPlayer).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(where(viewModel)).toEqual({
      currentIndex: 0,
      showPlayer: true,
      overlayShown: false,
      showCloseButton: true,
    });
  });

  it('one video: at its end the caller hears once, then portrait, and the pop 350 ms later', async () => {
    const { viewModel, orientation, events } = await started(
      playlist({ videos: [aVideo('only')] }),
    );
    // Drops the portrait request of the start sequence, so that the one expected below can only
    // come from closing.
    orientation.requests.splice(0);
    // Without an overlay or a further item, `next` runs the callback and enters `close` in the
    // same call. That is why the event, the hidden button and the portrait request are visible
    // before any time passes.
    viewModel.next();
    expect(events).toEqual(['end only']);
    expect(viewModel.showCloseButton).toBe(false);
    expect(orientation.requests).toEqual(['portraitUp']);
    await jest.advanceTimersByTimeAsync(349);
    expect(events).toEqual(['end only']);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['end only', 'pop']);
  });

  it('close before the end tells the caller once; a second close does nothing', async () => {
    const { viewModel, events } = await started(playlist());
    // The first call sets the closing flag before it waits, so the second returns at once. The
    // video has not ended here, so `close` itself makes the end callback run.
    void viewModel.close();
    void viewModel.close();
    await jest.advanceTimersByTimeAsync(400);
    expect(events).toEqual(['end a', 'pop']);
  });

  it('with an overlay: shown after every item, the last included; its next() closes', async () => {
    const { viewModel, events } = await started(
      playlist({ videos: [aVideo('a'), aVideo('b')], hasOverlay: true }),
    );
    // With an overlay each item takes two calls: the first ends the video and shows the overlay,
    // the second moves on or, after the last item, closes.
    viewModel.next();
    expect(where(viewModel)).toMatchObject({
      currentIndex: 0,
      showPlayer: false,
      overlayShown: true,
    });
    viewModel.next();
    expect(where(viewModel)).toMatchObject({
      currentIndex: 1,
      showPlayer: true,
      overlayShown: false,
    });
    viewModel.next();
    expect(where(viewModel)).toMatchObject({ currentIndex: 1, overlayShown: true });
    viewModel.next();
    await jest.advanceTimersByTimeAsync(400);
    // Once per item: not again when the overlay moves on, nor in close() after the end.
    expect(events).toEqual(['end a', 'end b', 'pop']);
  });

  it('playLastVideo does nothing on the first item and plays item i - 1 from item i', async () => {
    const { viewModel } = await started(playlist({ hasOverlay: true }));
    viewModel.next();
    // There is no item before index 0, so the call returns early and the overlay stays up.
    viewModel.playLastVideo();
    expect(where(viewModel)).toMatchObject({ currentIndex: 0, overlayShown: true });

    viewModel.next(); // plays b
    viewModel.next(); // overlay after b
    viewModel.playLastVideo();
    expect(where(viewModel)).toMatchObject({
      currentIndex: 0,
      showPlayer: true,
      overlayShown: false,
    });
    // The overlay flag belongs to the item, not to one viewing, so a replayed video is followed by
    // its overlay again.
    viewModel.next();
    expect(viewModel.overlayShown).toBe(true);
  });

  it('an inserted basic video plays next, then the list goes on without an overlay', async () => {
    const videos = [aVideo('a'), aVideo('b')];
    const { viewModel, events } = await started(playlist({ videos, hasOverlay: true }));
    viewModel.next();
    // The flags grow in step with the videos: [true, true] becomes [true, false, true]. The
    // inserted item at index 1 has no overlay, so a single `next` leads from it to b at index 2.
    // The caller's array keeps its two items because the view model works on a copy.
    viewModel.insertAfterCurrent(aVideo('basic'));
    viewModel.next();
    expect(viewModel.currentItem?.id).toBe('basic');
    viewModel.next();
    expect(where(viewModel)).toMatchObject({
      currentIndex: 2,
      showPlayer: true,
      overlayShown: false,
    });
    expect(viewModel.currentItem?.id).toBe('b');
    expect(videos.map((video) => video.id)).toEqual(['a', 'b']);
    expect(viewModel.overlayFlags).toEqual([true, false, true]);
    expect(events).toEqual(['end a', 'end basic']);
  });

  it('an inserted last video closes the player at its end', async () => {
    const { viewModel, events } = await started(
      playlist({ videos: [aVideo('a')], hasOverlay: true }),
    );
    viewModel.next();
    // After the insertion a is no longer the last item, so the first `next` plays the inserted
    // video. The second finds no overlay flag and nothing further, and closes.
    viewModel.insertAfterCurrent(aVideo('basic'));
    viewModel.next();
    viewModel.next();
    await jest.advanceTimersByTimeAsync(400);
    expect(events).toEqual(['end a', 'end basic', 'pop']);
  });

  it('an empty list closes at once; a start index out of range is clamped', async () => {
    const empty = playlist({ videos: [] });
    await jest.advanceTimersByTimeAsync(400);
    expect(empty.events).toEqual(['end undefined', 'pop']);
    expect(empty.viewModel.showPlayer).toBe(false);

    // Indexes are clamped to 0 and length - 1: with three videos 7 becomes 2, which is c, and -2
    // becomes 0, which is a.
    expect(playlist({ startIndex: 7 }).viewModel.currentItem?.id).toBe('c');
    expect(playlist({ startIndex: -2 }).viewModel.currentItem?.id).toBe('a');
  });

  it('the back gesture (disposal) restores portrait without telling the caller', async () => {
    const { viewModel, orientation, events } = await started(playlist());
    orientation.requests.splice(0);
    viewModel.dispose();
    expect(orientation.requests).toEqual(['portraitUp']);
    // Long enough for a regular close to have finished, so the empty list shows that disposal does
    // not start one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
  });

  // The getter looks only at the item after the current one. A missing publication time counts as
  // locked, while having no next item does not.
  it.each<[string, ReturnType<typeof aVideo>[], boolean]>([
    ['the last item', [aVideo('a')], false],
    [
      'a next item without publication time',
      [aVideo('a'), aVideo('b', { published_at: null })],
      true,
    ],
    [
      'a next item published a minute ago',
      [aVideo('a'), aVideo('b', { published_at: '2026-01-01T11:59:00Z' })],
      false,
    ],
    [
      'a next item published in a minute',
      [aVideo('a'), aVideo('b', { published_at: '2026-01-01T12:01:00Z' })],
      true,
    ],
  ])('isNextVideoLocked with %s', (_, videos, locked) => {
    expect(playlist({ videos }).viewModel.isNextVideoLocked).toBe(locked);
  });

  it('waits for the watch-time reports on their way before telling the caller', async () => {
    const { viewModel, events } = await started(playlist({ videos: [aVideo('a')] }));
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so `answer` holds the real resolver from here on.
    viewModel.trackReport(new Promise<void>((resolve) => (answer = resolve)));
    void viewModel.close();
    // Past the 350 ms pause but below the 3000 ms limit for reports, so only the open report still
    // holds back the callback. Beyond that limit the close would go on without it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['end a', 'pop']);
  });
});
