/*
 * Renders the stream screen with fake video players and checks how many stay alive while paging,
 * which one plays, and that the back button closes. The list is real but has no further pages to
 * load. Because no native layout happens in the test, the sizes and scroll positions are sent as
 * events: first the viewport's layout, which makes the pager appear, then the pager's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { ScriptedPages } from '@/data/util/test_support/scripted_pages';
import { FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen } from '@/test_support/render_app';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';
import { FakeAppBackground } from '@/ui/widgets/app_background.fake';
import { VORLETVideoController } from '@/ui/widgets/video_player/vorlet_video_controller';

import { CommunityVideoStreamPlayerScreen } from './community_video_stream_player.screen';
import { registerPlayerFakes } from './test_support/player_fakes';
import { anUpload } from './test_support/uploads';

// The screen hands its view model no clock of its own, so the system time is set here; at this
// date the default uploads are already published.
jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });

const pageHeight = 844;

async function showStream(count: number, startVideoIndex = 0) {
  const factory = fakeVideoPlayerFactory();
  // With canLoadMore false the list stays at count uploads, and the scripted pages need no
  // answers.
  const list = new GenericCommunityVideosViewModel(new ScriptedPages<UserAsset>().loadPage, {
    initialItems: Array.from({ length: count }, (_, index) => anUpload(`u${index}`)),
    continueFrom: { cursor: undefined, canLoadMore: false },
  });
  const closes: string[] = [];
  const locator = new ServiceLocator();
  // One call fills the locator and returns the provided objects; the screen is rendered with both.
  const provided = registerPlayerFakes(locator, { currentUserId: 'me' });
  renderScreen(
    <CommunityVideoStreamPlayerScreen
      viewModel={list}
      startVideoIndex={startVideoIndex}
      closeScreen={() => closes.push('close')}
      playerDependencies={{
        createController: (url) =>
          VORLETVideoController.network(url, undefined, {
            playerFactory: factory,
            token: () => undefined,
            transport: { send: () => Promise.reject(new Error('no captions')) },
          }),
        reportPosition: async () => {},
        appBackground: new FakeAppBackground(),
      }}
    />,
    { locator, provided },
  );
  // The page's size, as the platform lays it out.
  fireEvent(screen.getByTestId('communityStream.viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: pageHeight } },
  });
  // The pager can be found from here on, since the screen builds it after the viewport has
  // reported a height above zero.
  const pager = screen.getByTestId('communityStream.pager');
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: pageHeight } },
  });
  // The content is as tall as all pages together: 50 uploads give 50 * 844 = 42200.
  fireEvent(pager, 'contentSizeChange', 390, count * pageHeight);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { factory, list, closes };
}

/**
 * A player counts as alive until release has been called on it; the factory's list also keeps the
 * released ones.
 */
const livePlayers = (players: FakeVideoPlayer[]) =>
  players.filter((player) => !player.calls.includes('release'));

/**
 * Reports an offset that is an exact multiple of the page height, page 11 at 9284, which the
 * screen takes as being at rest.
 */
function settleOn(page: number) {
  fireEvent.scroll(screen.getByTestId('communityStream.pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * pageHeight },
      contentSize: { width: 390, height: 50 * pageHeight },
      layoutMeasurement: { width: 390, height: pageHeight },
    },
  });
}

describe('CommunityVideoStreamPlayerScreen', () => {
  it('keeps at most three players among fifty uploads, and plays only the page at rest', async () => {
    const { factory } = await showStream(50, 10);
    expect(livePlayers(factory.players).length).toBeLessThanOrEqual(3);
    expect(screen.getByTestId('communityStream.player.10')).toBeTruthy();

    // The last step goes back, so page 12 has to play again after having been a neighbour of page
    // 13.
    for (const page of [11, 12, 13, 12]) {
      settleOn(page);
      // The list renders the cells around the new offset in its next batch.
      await act(() => jest.advanceTimersByTimeAsync(100));
      // New players stay uninitialized until told otherwise; finishing their loading lets the page
      // at rest start playing.
      for (const player of factory.players.filter((each) => !each.value.isInitialized)) {
        player.finishLoading({ duration: 20_000 });
      }
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(livePlayers(factory.players).length).toBeLessThanOrEqual(3);
    }
    // Pages that left are released; the one at rest plays.
    expect(factory.players.length).toBeGreaterThan(3);
    // With page 12 at rest, players belong to pages 11 to 13, so page 10 has lost its own.
    expect(screen.queryByTestId('communityStream.player.10')).toBeNull();
    const playing = livePlayers(factory.players).filter((player) => player.value.isPlaying);
    expect(playing.map((player) => player.source)).toEqual([
      expect.objectContaining({ uri: 'https://media.test/uploads/u12.mp4' }),
    ]);
  });

  it('closes with its back button', async () => {
    const { closes } = await showStream(2);
    fireEvent.press(screen.getByTestId('communityPlayer.appBar.back'));
    expect(closes).toEqual(['close']);
  });
});
