/*
 * Renders the chapter overlay over a real player view model and checks what it offers after a
 * video has ended. The helper builds a chapter from the seed, starts the player at a given index,
 * ends that video and only then mounts the controls. The tests then press items or move the fake
 * clock, and read the result from the view model, the screen or the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Chapter } from '@/data/models/chapter.model';
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';
import { renderScreen } from '@/test_support/render_app';
import { VideoPlayerScreenViewModel } from '@/ui/screens/video_player/video_player_screen.viewmodel';
import { VideoPlayerScreenViewModelContext } from '@/ui/screens/video_player/video_player_screen_context';

import seedChapters from '../../../../../dev-backend/seed/chapters.json';
import { VideoPlayerChapterControls } from './video_player_chapter_controls';

// Fixes the date as well as the timers, at a moment after the published_at of the basic videos
// added below.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

type Wire = { chapter_items: { type: string; attributes: Record<string, unknown> }[] };

/** The seed's first chapter; its first video gets two basic videos, its second no exercise. */
function chapter(): Chapter {
  // The imported seed is one object shared by all tests in this module, so it is cloned before its
  // items are changed.
  const wire = structuredClone(seedChapters[0]) as unknown as Wire;
  const [first, second] = wire.chapter_items;
  first!.attributes.basic_videos = ['b1', 'b2'].map((id) => ({
    id,
    video_id: id,
    headline: `Basic ${id}`,
    video_url: `https://media.vorlet.test/videos/${id}.mp4`,
    published_at: '2026-11-01T00:00:00Z',
  }));
  // Taking the exercises off the second video is what the test for the empty overlay depends on.
  delete second!.attributes.exercises;
  return Chapter.fromMap(wire);
}

async function overlayAfter(index: number) {
  const theChapter = chapter();
  // The controls read this instance from the context, so a tap on the screen and a direct call in
  // a test act on the same state.
  const viewModel = new VideoPlayerScreenViewModel(
    { videos: Chapter.videos(theChapter), hasOverlay: true, startIndex: index },
    {
      orientation: new FakeScreenOrientation(),
      closeScreen: () => undefined,
      showNextVideoLockedAlert: async () => undefined,
    },
  );
  await act(() => jest.advanceTimersByTimeAsync(700));
  // With hasOverlay set, this brings up the overlay and leaves the ended video as the current
  // item.
  act(() => viewModel.next());
  // Mounted after the 700 ms have passed, so the button's countdown begins here with its full 15
  // s.
  const harness = renderScreen(
    <VideoPlayerScreenViewModelContext.Provider value={viewModel}>
      <VideoPlayerChapterControls chapter={theChapter} />
    </VideoPlayerScreenViewModelContext.Provider>,
  );
  return { viewModel, harness };
}

describe('VideoPlayerChapterControls', () => {
  it('offers the basic videos of the ended video; a tap plays one next, then the list goes on', async () => {
    const { viewModel } = await overlayAfter(0);
    expect(screen.getByTestId('videoPlayer.chapter.title')).toHaveTextContent('First touch 1');
    expect(screen.getByTestId('videoPlayer.chapter.countDown.text')).toHaveTextContent(
      'Next video in 15 s',
    );
    // Room for two items of 125 px.
    fireEvent(screen.getByTestId('videoPlayer.chapter.basics.list'), 'layout', {
      nativeEvent: { layout: { width: 130, height: 300 } },
    });
    // A height of 300 holds two items in either layout: 304 / 129 and 316 / 141 both round down to
    // 2. Before the layout event there would be nothing to press.
    fireEvent.press(screen.getByTestId('videoPlayer.chapter.basics.1'));
    expect([viewModel.currentItem?.id, viewModel.overlayShown]).toEqual(['b2', false]);
    // Leaving the inserted basic video goes straight to the chapter's second video, with no
    // overlay between them.
    act(() => viewModel.next());
    expect([viewModel.currentItem?.id, viewModel.overlayShown]).toEqual(['ch1-v2', false]);
  });

  it('is empty after a video without exercise', async () => {
    await overlayAfter(1);
    expect(screen.getByTestId('videoPlayer.chapter.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('videoPlayer.chapter.countDown')).toBeNull();
  });

  it('after the last video of a chapter with questions the countdown replaces the player with the quiz', async () => {
    const { harness } = await overlayAfter(2);
    expect(screen.getByTestId('videoPlayer.chapter.countDown.text')).toHaveTextContent(
      'To the quiz in 15 s',
    );
    // The spy has to be in place before the clock moves, since the countdown calls replace by
    // itself.
    const replace = jest.spyOn(harness.router, 'replace');
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    // Comparing the whole list of calls also proves that the route was replaced just once.
    expect(replace.mock.calls.map(([route]) => route.routeName)).toEqual(['QuestionRoute']);
  });
});
