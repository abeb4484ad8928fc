// The expo-video player port against a stand-in of the library's player: what reaches the
// port's listener.
import { expoVideoPlayerFactory } from './video_player_adapter';

type Handler = (event: object) => void;

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. It keeps one
 * handler per event name, which is enough as the port subscribes once to each.
 */
const mockPlayer = {
  status: 'readyToPlay',
  currentTime: 0,
  duration: 20,
  bufferedPosition: 0,
  playing: false,
  playbackRate: 1,
  timeUpdateEventInterval: 0,
  handlers: new Map<string, Handler>(),
  addListener(name: string, handler: Handler) {
    this.handlers.set(name, handler);
    return { remove: () => this.handlers.delete(name) };
  },
  emit(name: string, event: object = {}) {
    this.handlers.get(name)?.(event);
  },
};

jest.mock('expo-video', () => ({ createVideoPlayer: () => mockPlayer, VideoView: () => null }));

describe('the expo-video player port', () => {
  it('tells its listener of a time update only when something changed', () => {
    const player = expoVideoPlayerFactory({
      kind: 'network',
      uri: 'https://a.example/v.mp4',
      headers: {},
    });
    const listener = jest.fn();
    player.setListener(listener);

    // The first update does change the value: the port still holds its initial one, and now reads
    // a duration of 20 * 1000 = 20000 and a player that is ready.
    mockPlayer.emit('timeUpdate');
    expect(listener).toHaveBeenCalledTimes(1);
    // Paused: the player still reports its time four times a second.
    mockPlayer.emit('timeUpdate');
    mockPlayer.emit('timeUpdate');
    expect(listener).toHaveBeenCalledTimes(1);

    // The library counts in seconds and the port in milliseconds, so 0.25 arrives as 250.
    mockPlayer.currentTime = 0.25;
    mockPlayer.emit('timeUpdate');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(player.value.position).toBe(250);
  });
});
