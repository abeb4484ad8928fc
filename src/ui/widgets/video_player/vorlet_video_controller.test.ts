/*
 * Runs the controller against a fake platform player and a scripted transport, so what reaches the
 * player, the network and the published state can all be checked. Most tests build on `setup`,
 * which creates the controller and picks up its player, or on `loaded`, which also finishes
 * loading and clears the recorded calls. They then drive the controller's methods or make the
 * player report values, and compare the recorded calls with the state. The play rule runs from a
 * table of steps, the captions from a table of replies, and refused addresses build their own
 * controller because no player exists for them.
 */
import { AuthToken } from '@/data/session/auth_token';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/http_transport';
import { FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { settle } from '@/test_support/settle';

import { VORLETVideoController } from './vorlet_video_controller';

// The development build lets http on loopback carry the token.
jest.mock('@/config/build_environment', () => ({
  buildEnvironment: {
    buildType: 'dev',
    legacyApiHostDev: 'http://127.0.0.1:4000',
    legacyApiHostStore: 'https://api.vorlet.test',
    accountApiHostDev: 'http://127.0.0.1:4000/account',
    accountApiHostStore: 'https://account.vorlet.test',
    uploadHost: 'http://127.0.0.1:4000/upload',
    mediaHosts: [],
  },
}));

/**
 * Same loopback host as in the mocked build configuration, so these addresses may carry the token.
 */
const media = 'http://127.0.0.1:4000/media';
const token = new AuthToken('secret-token', 'Bearer');

/**
 * Keeps each request before it answers, so a test can check the headers sent, or that nothing was
 * sent at all. The reply is a function and not a ready promise: a rejected promise created with
 * the test table would count as unhandled before its test runs.
 */
class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly reply: () => Promise<HttpResponse>) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.reply();
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);
const answer = (status: number, body: Uint8Array) => async () => ({ status, headers: {}, body });

function setup(
  options: {
    url?: string;
    captionUrl?: string;
    transport?: ScriptedTransport;
    signedIn?: boolean;
  } = {},
) {
  // `network` calls the factory while it builds the controller, so the player can be read right
  // afterwards. That holds only for an allowed address; for a refused one `players[0]` is
  // undefined in spite of the cast.
  const factory = fakeVideoPlayerFactory();
  const transport = options.transport ?? new ScriptedTransport(answer(200, bytes('')));
  const controller = VORLETVideoController.network(
    options.url ?? `${media}/videos/trailer.mp4`,
    options.captionUrl,
    {
      playerFactory: factory,
      // Leaving `signedIn` out means signed in; only an explicit false removes the token.
      token: () => (options.signedIn === false ? undefined : token),
      transport,
    },
  );
  const player = factory.players[0] as FakeVideoPlayer;
  return { controller, player, transport };
}

/**
 * Initialization is started but not awaited until the player has been told to finish, because it
 * resolves only when the load ends. The listener is already registered by then, as `initialize`
 * sets it before its first await. Clearing the calls at the end lets each test list only the calls
 * its own steps make.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const context = setup(options);
  const initializing = context.controller.initialize();
  context.player.finishLoading({ width: 640, height: 360, duration: 4000 });
  await initializing;
  context.player.clearCalls();
  return context;
}

describe('VORLETVideoController play rule', () => {
  // The names are the controller's own method names, so a row can be run as `controller[step]()`.
  type Step = 'play' | 'pause' | 'togglePlay' | 'toForeground' | 'toBackground';
  // Each row: the steps in order, the platform calls they make, and the flags afterwards.
  const rows: [string, Step[], string[], { isPlaying: boolean; isActive: boolean }][] = [
    [
      'play in the background only records the wish',
      ['play'],
      [],
      { isPlaying: true, isActive: false },
    ],
    [
      'the wish is carried out in the foreground',
      ['play', 'toForeground'],
      ['play'],
      { isPlaying: true, isActive: true },
    ],
    [
      'play in the foreground plays',
      ['toForeground', 'play'],
      ['play'],
      { isPlaying: true, isActive: true },
    ],
    [
      'foreground without the wish stays paused',
      ['pause', 'toForeground'],
      ['pause'],
      { isPlaying: false, isActive: true },
    ],
    [
      'background pauses and keeps the wish',
      ['toForeground', 'play', 'toBackground'],
      ['play', 'pause'],
      { isPlaying: true, isActive: false },
    ],
    [
      'pause always reaches the player',
      ['toForeground', 'play', 'pause'],
      ['play', 'pause'],
      { isPlaying: false, isActive: true },
    ],
    [
      'toggle decides by the wish',
      ['togglePlay', 'togglePlay'],
      ['pause'],
      { isPlaying: false, isActive: false },
    ],
    [
      'toggle plays in the foreground',
      ['toForeground', 'togglePlay'],
      ['play'],
      { isPlaying: true, isActive: true },
    ],
  ];

  // Each step is awaited before the next, so the calls come in the order of the row. For two
  // toggles, the first finds `isPlaying` false and records the wish without a platform call, since
  // `isActive` is false; the second finds it true and pauses, which leaves just `pause` in the
  // list.
  it.each(rows)('%s', async (_name, steps, calls, flags) => {
    const { controller, player } = await loaded();
    for (const step of steps) await controller[step]();
    expect(player.calls).toEqual(calls);
    expect(controller.state).toMatchObject(flags);
  });

  it('publishes the wish before it waits for the player', async () => {
    const { controller } = await loaded();
    await controller.toForeground();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.state.isPlaying));
    const playing = controller.play();
    // Checked before the await: `play` emits ahead of its first await, so a button can change at
    // once however long the player takes. Only the first published value is compared later, since
    // reports from the player may publish more.
    expect(controller.state.isPlaying).toBe(true);
    await playing;
    expect(seen[0]).toBe(true);
  });

  it('pauses a player that plays while in the background, keeping the wish', async () => {
    const { controller, player } = await loaded();
    await controller.play();
    // Stands for a player that starts without being asked. The report makes the controller pause
    // it within the same call, so nothing is awaited here. The earlier `play` left no platform
    // call because the view is not active, and the wish stays true because reports never write
    // `isPlaying`.
    player.report({ isPlaying: true });
    expect(player.calls).toEqual(['pause']);
    expect(controller.state.isPlaying).toBe(true);
    expect(player.value.isPlaying).toBe(false);
  });
});

describe('VORLETVideoController state', () => {
  it('follows the player value and keeps its own flags', async () => {
    const { controller, player } = await loaded();
    // Size and duration come from the load in `loaded`, the rest from this report. `subtitle` is
    // the empty text and no longer undefined, because handling a report looks up a caption even
    // when there are none.
    player.report({ position: 1500, buffered: 2500, isBuffering: true, playbackSpeed: 1.5 });
    expect(controller.state).toMatchObject({
      width: 640,
      height: 360,
      aspectRatio: 640 / 360,
      duration: 4000,
      position: 1500,
      buffered: 2500,
      isBuffering: true,
      playbackSpeed: 1.5,
      isInitialized: true,
      hasError: false,
      subtitle: '',
      isPlaying: false,
      isActive: false,
    });
  });

  it('reports an aspect ratio of 1 while the size is unknown', async () => {
    const { controller, player } = setup();
    void controller.initialize();
    // 0 / 0 would be NaN, so the controller falls back to 1. The initial state holds 0, which
    // means a 1 also shows that the report was handled.
    player.finishLoading({ width: 0, height: 0 });
    expect(controller.state.aspectRatio).toBe(1);
  });

  it('resolves initialize on a failed load and shows the error', async () => {
    const { controller, player } = setup({ url: `${media}/videos/missing.mp4` });
    const initializing = controller.initialize();
    // The failure travels as a value: the description alone makes `hasError` true, and the promise
    // resolves, so callers need no catch.
    player.finishLoading({ errorDescription: 'Failed to load video' });
    await expect(initializing).resolves.toBeUndefined();
    expect(controller.state).toMatchObject({
      hasError: true,
      errorDescription: 'Failed to load video',
      isInitialized: false,
    });
  });

  // The headers are fixed when the controller is built, so the source can be checked without
  // initializing. The foreign https address still gets a player, only without the token; the
  // signed-out case has no token to send.
  it('sends the token only where the media may carry it', () => {
    const cases: [string, boolean, Record<string, string>][] = [
      [`${media}/videos/a.mp4`, true, { Authorization: 'Bearer secret-token' }],
      ['https://elsewhere.test/a.mp4', true, {}],
      [`${media}/videos/a.mp4`, false, {}],
    ];
    for (const [url, signedIn, headers] of cases) {
      const { player } = setup({ url, signedIn });
      expect(player.source).toEqual({ kind: 'network', uri: url, headers });
    }
  });

  it('releases the player and ends the stream on dispose', async () => {
    const { controller, player } = await loaded();
    let completed = false;
    // Subscribed before disposal so that the completion is seen. The controller detaches its
    // listener and releases the player before it closes the stream.
    controller.stream.subscribe({ complete: () => (completed = true) });
    await controller.dispose();
    expect(player.calls).toEqual(['release']);
    expect(completed).toBe(true);
  });
});

describe('VORLETVideoController captions', () => {
  // Covers a leading byte order mark, CRLF line ends, letters outside ASCII and a cue of two
  // lines. The cues run from 500 to 2000 ms and from 2500 to 3000 ms, so 600 falls in the first,
  // 2200 in the gap and 2600 in the second, whose lines come out joined by a plain line feed.
  const subRip =
    '\uFEFF1\r\n00:00:00,500 --> 00:00:02,000\r\nGrüß dich!\r\n\r\n2\r\n00:00:02,500 --> 00:00:03,000\r\nZwei\r\nZeilen\r\n';
  let warn: jest.SpyInstance;
  // A fresh spy for each test keeps the warning counts apart and the test output quiet.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Each row holds the name, the transport's reply, pairs of position and expected caption, and
  // whether a warning is due. An error status is not a failed request, so it gives no warning,
  // while undecodable bytes (0xff never occurs in UTF-8) and a rejected request do.
  const cases: [string, () => Promise<HttpResponse>, [number, string][], boolean][] = [
    [
      'a good file shows the cue of the position',
      answer(200, bytes(subRip)),
      [
        [0, ''],
        [600, 'Grüß dich!'],
        [2200, ''],
        [2600, 'Zwei\nZeilen'],
      ],
      false,
    ],
    [
      'an error page holds no cues',
      answer(404, bytes('<html>Not found</html>')),
      [[600, '']],
      false,
    ],
    [
      'bytes that are not UTF-8 give no cues and a warning',
      answer(200, Uint8Array.from([0x31, 0x0a, 0xff, 0xfe])),
      [[600, '']],
      true,
    ],
    [
      'a failed request gives no cues and a warning',
      () => Promise.reject(new TypeError('offline')),
      [[600, '']],
      true,
    ],
  ];

  it.each(cases)('%s', async (_name, reply, positions, warned) => {
    const transport = new ScriptedTransport(reply);
    const { controller, player } = await loaded({
      captionUrl: `${media}/subtitles/trailer.srt`,
      transport,
    });
    // `initialize` does not wait for the captions, so their request and parsing need time to
    // finish before the positions are checked.
    await settle();
    for (const [position, text] of positions) {
      // Each report looks the caption up again from the new position, so a gap clears the text of
      // the cue before it.
      player.report({ position });
      expect(controller.state.subtitle).toBe(text);
    }
    expect(transport.requests[0]?.headers).toEqual({ Authorization: 'Bearer secret-token' });
    // Counts only the caption warning, so an unrelated one does not change the result.
    const warnings = warn.mock.calls.filter((call) =>
      String(call[0]).includes('Error during subtitles fetching'),
    );
    expect(warnings).toHaveLength(warned ? 1 : 0);
  });

  it('without a caption URL makes no request and shows the empty text', async () => {
    const { controller, transport } = await loaded();
    expect(controller.state.subtitle).toBe('');
    expect(transport.requests).toEqual([]);
  });
});

describe('VORLETVideoController media addresses', () => {
  it.each([
    ['a file', 'file:///sdcard/DCIM/clip.mp4'],
    ['a content provider', 'content://media/external/video/1'],
    ['plain http to another host', 'http://cdn.vorlet-media.example/clip.mp4'],
  ])('loads nothing from %s: no player, no caption request, a failed video', async (_name, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Built by hand, since `setup` expects a player that a refused address never creates.
    const factory = fakeVideoPlayerFactory();
    const transport = new ScriptedTransport(answer(200, bytes('')));
    // The caption address is refused by the same rule as the video. The content address has no
    // `.mp4` to replace, so there both are the same.
    const controller = VORLETVideoController.network(url, url.replace('.mp4', '.srt'), {
      playerFactory: factory,
      token: () => token,
      transport,
    });
    await controller.initialize();
    await settle();
    expect(factory.players).toEqual([]);
    expect(transport.requests).toEqual([]);
    expect(controller.state.hasError).toBe(true);
    warn.mockRestore();
  });
});
