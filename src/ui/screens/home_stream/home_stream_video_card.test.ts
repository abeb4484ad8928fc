/*
 * Runs CardPlayback against a fake player to check when the pause layer shows: not during loading
 * and the first play, but after a pause. It records isPaused at each controller notification, so
 * even a brief flash would be caught.
 */
import { Video } from '@/data/models/video.model';
import type { HttpTransport } from '@/platform/http/http_transport';
import { type FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';

import { CardPlayback } from './home_stream_video_card';

const noNetwork: HttpTransport = {
  send: () => Promise.reject(new Error('no captions in this test')),
};

function startedPlayback() {
  const factory = fakeVideoPlayerFactory();
  const playback = new CardPlayback({
    playerFactory: factory,
    token: () => undefined,
    transport: noNetwork,
  });
  playback.start(
    Video.fromMap({ id: 'video-1', title: 'A video', video_url: 'https://media.example/v.mp4' }),
  );
  // start() sets the controller before its first await, so it is present here.
  const controller = playback.controller!;
  const player = factory.players[0] as FakeVideoPlayer;
  const pauseLayer: boolean[] = [];
  controller.addListener(() => pauseLayer.push(playback.isPaused(controller)));
  return { controller, player, pauseLayer };
}

describe('CardPlayback', () => {
  it('starts its video without a pause layer, and shows one when the video is paused', async () => {
    const { controller, player, pauseLayer } = startedPlayback();
    await Promise.resolve();
    player.finishLoading({ width: 720, height: 1280 });
    // The zero timeout lets the pending promise steps finish, so initialize and play have run
    // before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state).toMatchObject({ isInitialized: true, isPlaying: true });
    // Loaded before it was told to play: starting, not paused.
    expect(pauseLayer.length).toBeGreaterThan(0);
    expect(pauseLayer).not.toContain(true);

    await controller.pause();
    expect(pauseLayer.at(-1)).toBe(true);
  });
});
