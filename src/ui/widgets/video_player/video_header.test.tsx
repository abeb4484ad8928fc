/*
 * Drives the trailer header with a fake player whose loading the test finishes by hand, so that it
 * can end before or after the header is unmounted.
 */
import { act } from '@testing-library/react-native';

import { fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { ServiceLocator } from '@/services/service_locator';
import { videoPlayerFactoryToken } from '@/services/video_player_factory';
import { renderScreen } from '@/test_support/render_app';

import { VideoHeader } from './video_header';

function setup() {
  const factory = fakeVideoPlayerFactory();
  const locator = new ServiceLocator();
  locator.registerInstance(videoPlayerFactoryToken, factory);
  const view = renderScreen(
    <VideoHeader
      imageUrl="https://media.test/poster.png"
      videoUrl="https://media.test/trailer.mp4"
      activate
    />,
    { locator },
  );
  // The header creates its controller while rendering, so the factory has already made the player
  // here.
  const player = factory.players[0]!;
  return { view, player };
}

describe('VideoHeader', () => {
  it('sets volume and looping and wishes to play once the trailer has loaded', async () => {
    const { player } = setup();
    await act(async () => player.finishLoading());
    // No "play" arrives although the header asks its controller for it: the visible fraction
    // starts at 0, which sends the controller to the background.
    expect(player.calls).toEqual(['initialize', 'pause', 'setVolume 1', 'setLooping true']);
  });

  it('does nothing with a trailer that loads after the header has gone', async () => {
    const { view, player } = setup();
    // Unmounting while the load is pending exercises the mounted check that follows it.
    view.unmount();
    await act(async () => player.finishLoading());
    expect(player.calls).not.toContain('setVolume 1');
    expect(player.calls).not.toContain('setLooping true');
    expect(player.calls).not.toContain('play');
    expect(player.calls).toContain('release');
  });
});
