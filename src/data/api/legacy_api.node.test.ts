/*
 * Drives the REST client classes over real HTTP against a local backend and checks what they send,
 * how they decode replies and how they fail. A typical test scripts a reply, makes a call, then
 * looks at the last recorded request, the token holder or the captured console lines. A second
 * backend plays a foreign origin. The dependencies are rebuilt before each test around a transport
 * that moves the fake clock, so a test sets its step, token or replacement transport before it
 * makes the call.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import type { HttpTransport } from '@/platform/http/http_transport';
import { NodeTransport } from '@/platform/http/node_transport';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { type LocalBackend, playerToken, startLocalBackend } from '@/test_support/local_backend';
import type { FakeClock } from '@/util/clock.fake';
import { InvalidPathSegmentError } from '@/util/path_segment';

import type { DevBackend } from '../../../dev-backend/src/app';
import { ApiException } from './api_exception';
import { BaseApi, ContentFormApi } from './base_api';
import { HttpException } from './http_exception';
import { ContentApi, V2Api } from './legacy_api';
import type { ApiDependencies } from './legacy_client';

describe('legacy REST clients against the local backend', () => {
  let local: LocalBackend;
  let otherLocal: LocalBackend;
  let backend: DevBackend;
  let other: DevBackend;
  let backendUrl: string;
  let otherUrl: string;
  let tokens: TokenHolder;
  let clock: FakeClock;
  let step: number;
  let dependencies: ApiDependencies;
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  const recorded = () => backend.recorder.all();
  // Gives undefined when nothing was recorded, hence the non-null assertions in the tests.
  const lastRequest = () => recorded()[recorded().length - 1];
  // Takes the first argument of each call, with all log lines before all warnings, so the order
  // says nothing about time.
  const logLines = () => [...log.mock.calls, ...warn.mock.calls].map((call) => String(call[0]));

  beforeAll(async () => {
    // Two servers listen on different ports, which makes them different origins although both run
    // on this machine.
    [local, otherLocal] = await Promise.all([startLocalBackend(), startLocalBackend()]);
    ({ backend, url: backendUrl } = local);
    ({ backend: other, url: otherUrl } = otherLocal);
  });
  afterAll(async () => {
    await Promise.all([local.close(), otherLocal.close()]);
  });

  beforeEach(() => {
    local.reset();
    other.recorder.clear();
    // Taken afresh for each test, because a test may have put its own TokenHolder into the shared
    // variable.
    ({ tokens, clock } = local);
    // The default duration; it shows up as "00005ms" in the log line of a call.
    step = 5;
    const node = new NodeTransport();
    // Each call "takes" clock.step milliseconds.
    const transport: HttpTransport = {
      // The clock moves after the reply is in and before the client gets it, so the client
      // measures exactly this step however long the real request took. The step is read at each
      // send, so a test can still change it after the setup.
      send: async (request) => {
        const response = await node.send(request);
        clock.advance(step);
        return response;
      },
    };
    dependencies = {
      ...local.dependencies,
      transport,
      environment: {
        ...local.dependencies.environment,
        uploadHost: `${backendUrl}/upload`,
        clientId: 'client-id-for-tests',
        clientSecret: 'client-secret-for-tests',
      },
      // Fixes the language segment, so content paths start with /content/v1/de/.
      languageCode: () => 'de',
    };
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  // The last column is the backend's answer: the signed-out call is still sent, and its 401
  // surfaces as a rejection.
  it.each([
    ['signed in', playerToken, 'Bearer dev-token-player', 200],
    ['signed out', undefined, '', 401],
  ])('sends the standard headers %s', async (_name, token, authorization, status) => {
    if (token) tokens.updateToken(token);
    const api = new BaseApi(dependencies);
    const result = api.get('me');
    if (status === 200) await expect(result).resolves.toEqual(expect.objectContaining({ id: '1' }));
    else await expect(result).rejects.toMatchObject({ statusCode: 401 });

    const { headers } = lastRequest()!;
    // The timestamp is taken before the request leaves, and the transport has since moved the
    // clock on by one step, so the step is subtracted.
    expect(headers).toEqual(
      expect.objectContaining({
        authorization,
        accept: 'application/json',
        'content-type': 'application/json',
        'x-timestamp': String(clock.now().getTime() - step),
        'x-app-version': '3.4.5',
      }),
    );
    // The 1 at the start of the third group marks a version 1, time-based UUID.
    expect(headers['x-transaction-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(headers).not.toHaveProperty('client-id');
    expect(headers).not.toHaveProperty('client-secret');
  });

  it('sends the client credentials only where asked, and the app version only on BaseApi', async () => {
    // One scripted reply for each of the two posts to this path.
    backend.scripted.add({ method: 'POST', path: '/api/v2/oauth/token', status: 200, body: {} });
    backend.scripted.add({ method: 'POST', path: '/api/v2/oauth/token', status: 200, body: {} });
    backend.scripted.add({ method: 'POST', path: '/api/v2/validate', status: 200, body: {} });
    const base = new BaseApi(dependencies);
    await base.post('oauth/token', { body: { a: 1 } });
    expect(lastRequest()!.headers).not.toHaveProperty('client-id');
    await base.post('oauth/token', { body: { a: 1 }, addClientHeaders: true });
    expect(lastRequest()!.headers).toEqual(
      expect.objectContaining({
        'client-id': 'client-id-for-tests',
        'client-secret': 'client-secret-for-tests',
      }),
    );
    // The credentials travel as headers alone; asking for them leaves the body as it was.
    expect(lastRequest()!.body).toEqual({ a: 1 });

    // V2Api takes the body itself as the second argument, where BaseApi takes an options object,
    // and adds the client headers without being asked.
    await new V2Api(dependencies).post('validate', { b: 2 });
    expect(lastRequest()!.headers).toEqual(
      expect.objectContaining({ 'client-id': 'client-id-for-tests' }),
    );
    expect(lastRequest()!.headers).not.toHaveProperty('x-app-version');
  });

  // The time is padded to five digits, and from 1000 ms on it is set between stars: 999 gives
  // 00999, 1000 gives ***01000***. A longer number is not cut, as 123456 shows.
  it.each([
    [999, '00999'],
    [1000, '***01000***'],
    [123456, '***123456***'],
    [7, '00007'],
  ])('logs a call of %i ms with the prefix %s', async (milliseconds, prefix) => {
    // Has to be set before the call, since the transport advances the clock by it while the call
    // runs.
    step = milliseconds;
    tokens.updateToken(playerToken);
    await new BaseApi(dependencies).get('me');
    expect(logLines()).toContainEqual(
      expect.stringContaining(`${prefix}ms GET ${backendUrl}/api/v2/me SUCCESS`),
    );
  });

  it('logs a failure with its status and never the token', async () => {
    await expect(new BaseApi(dependencies).get('nothing')).rejects.toBeInstanceOf(ApiException);
    expect(logLines()).toContainEqual(
      expect.stringContaining(`00005ms GET ${backendUrl}/api/v2/nothing FAILED 404`),
    );
    tokens.updateToken(playerToken);
    await new BaseApi(dependencies).get('me');
    // Searches every argument of both mocks, not just the first one that logLines returns, so a
    // token passed as an extra argument would be found too.
    expect(JSON.stringify([log.mock.calls, warn.mock.calls])).not.toContain('dev-token-player');
  });

  // A reply without a body becomes an empty object, while the JSON text null stays null, so a
  // caller can tell the two apart. JSON without a named charset is read as UTF-8.
  it.each([
    ['204 without a body', { status: 204 }, {}],
    [
      'the text "null"',
      { status: 200, text: 'null', headers: { 'content-type': 'application/json' } },
      null,
    ],
    ['a list', { status: 200, body: [1, 2] }, [1, 2]],
    [
      'UTF-8 text without a charset',
      {
        status: 200,
        text: '{"name":"Müller ção"}',
        headers: { 'content-type': 'application/json' },
      },
      { name: 'Müller ção' },
    ],
  ])('decodes %s', async (_name, reply, expected) => {
    backend.scripted.add({ method: 'PUT', path: '/api/v2/tracking', ...reply });
    await expect(
      new BaseApi(dependencies).put('tracking', { body: { type: 'x' } }),
    ).resolves.toEqual(expected);
  });

  it('decodes text in the charset the reply names', async () => {
    // Each character of this text fits in one Latin-1 byte, so the round trip gives back the same
    // string.
    const latin1 = Buffer.from('{"city":"Málaga"}', 'latin1').toString('latin1');
    backend.scripted.add({
      method: 'GET',
      path: '/api/v2/city',
      status: 200,
      text: latin1,
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
    });
    // The backend writes the text as UTF-8 bytes; named Latin-1, each byte becomes one letter.
    const result = (await new BaseApi(dependencies).get('city')) as { city: string };
    // The á is two bytes in UTF-8, so read as Latin-1 it becomes two letters and the six-letter
    // name comes back with seven.
    expect(result.city).toBe(Buffer.from('Málaga', 'utf8').toString('latin1'));
  });

  // Only a JSON object is handed on as the error body. A page, a list or a missing body becomes an
  // empty object, so a parse error cannot hide the status.
  it.each([
    ['a JSON object', { body: { error: 'nope' } }, { error: 'nope' }],
    ['an error page', { text: '<html>down</html>' }, {}],
    ['a JSON list', { body: ['x'] }, {}],
    ['no body', {}, {}],
  ])(
    'throws ApiException with the status for a failed reply with %s',
    async (_name, reply, body) => {
      backend.scripted.add({
        method: 'DELETE',
        path: '/api/v2/me/favorites/3',
        status: 500,
        ...reply,
      });
      await expect(new BaseApi(dependencies).delete('me/favorites/3')).rejects.toEqual(
        new ApiException(500, body),
      );
    },
  );

  it('fails on a successful reply that is not JSON', async () => {
    // Unlike a failed reply, a successful one must parse: the SyntaxError reaches the caller and
    // is not turned into an ApiException.
    backend.scripted.add({ method: 'GET', path: '/api/v2/broken', status: 200, text: 'oops' });
    await expect(new BaseApi(dependencies).get('broken')).rejects.toBeInstanceOf(SyntaxError);
  });

  // The token is taken over before the exception is thrown, so a caller that tries again after the
  // 401 already sends the new one.
  it('takes a rotated token from a 401 reply and still throws', async () => {
    tokens.updateToken(playerToken);
    const flags: boolean[] = [];
    const subscription = tokens.isSignedInStream.subscribe((flag) => flags.push(flag));
    backend.scripted.add({
      method: 'GET',
      path: '/api/v2/me',
      status: 401,
      body: { error: 'expired' },
      headers: { 'x-authorization': 'Bearer rotated-token' },
    });
    await expect(new BaseApi(dependencies).get('me')).rejects.toEqual(
      new ApiException(401, { error: 'expired' }),
    );
    expect(tokens.token?.equals(new AuthToken('rotated-token', 'Bearer'))).toBe(true);
    // The flag stays true throughout: swapping one token for another must not look like a sign-out
    // to a listener.
    expect(flags).toEqual([true, true]);

    // The same rule holds for another client class, another method and another scheme. The header
    // reads "scheme token", whereas AuthToken takes the token first, so "JWT next" becomes
    // AuthToken('next', 'JWT').
    backend.scripted.add({
      method: 'PUT',
      path: '/content/v1/de/x',
      status: 200,
      headers: { 'x-authorization': 'JWT next' },
    });
    await new ContentApi(dependencies).put('de/x');
    expect(tokens.token?.equals(new AuthToken('next', 'JWT'))).toBe(true);
    subscription.unsubscribe();
  });

  it('takes over the token the backend rotates on a successful reply', async () => {
    // The backend itself answers this token with a rotated one, so no scripted reply is needed
    // here.
    tokens.updateToken(new AuthToken('dev-token-expiring', 'Bearer'));
    await expect(new BaseApi(dependencies).get('me')).resolves.toEqual(expect.any(Object));
    expect(tokens.token?.equals(playerToken)).toBe(true);
  });

  describe('a rotating reply that arrives after the session changed', () => {
    const expiring = new AuthToken('dev-token-expiring', 'Bearer');
    const kicker = new AuthToken('dev-token-kicker', 'Bearer');

    // The reply is in, but reaches the client only when the test lets it through.
    function holdReplies() {
      const node = new NodeTransport();
      // A promise runs its executor at once, so the real resolve functions are in place before
      // this helper returns. The empty functions satisfy the compiler, which cannot see that.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let arrived: () => void = () => undefined;
      const replied = new Promise<void>((resolve) => (arrived = resolve));
      // Changes the dependencies object in place, so this has to come before the client is built
      // and makes its call. This transport leaves the clock alone.
      dependencies.transport = {
        send: async (request) => {
          const response = await node.send(request);
          arrived();
          await released;
          return response;
        },
      };
      return { replied, release };
    }

    it.each([
      ['signed out', undefined],
      ['signed in as another user', kicker],
    ])('is not taken over once %s', async (_name, nextToken) => {
      // A separate store lets the test look at what was persisted as well as at the token in
      // memory. The new holder has to go into the dependencies, or the client would go on using
      // the old one.
      const store = new FakeSecureStore();
      tokens = new TokenHolder(new SecureStoreService(store));
      dependencies.tokens = tokens;
      tokens.updateToken(expiring);
      const { replied, release } = holdReplies();

      const call = new BaseApi(dependencies).get('me');
      // Waiting for the reply makes sure the request went out with the old token before the
      // session changes. Without it the call might pick up the new session, and there would be no
      // late rotation to test.
      await replied;
      expect(lastRequest()?.headers.authorization).toBe('Bearer dev-token-expiring');
      // The order matters: the old session is fully cleared, the next user signs in, and only then
      // may the reply through.
      await tokens.clearToken();
      if (nextToken) tokens.updateToken(nextToken);
      release();
      // Only the token is dropped. The data of the reply still reaches the caller.
      await expect(call).resolves.toEqual(expect.objectContaining({ id: '1' }));

      expect(tokens.token?.headerValue).toBe(nextToken?.headerValue);
      // The store must hold the next user's token, or nothing after a sign-out. A rotated token
      // written here would bring back the old session at the next start.
      const stored = [...store.values.values()];
      expect(stored).toEqual(nextToken ? [nextToken.toJson()] : []);
      // The drop is logged exactly once, and the line must not contain the token that was dropped.
      const dropped = logLines().filter((line) => line.includes('rotated sign-in token dropped'));
      expect(dropped).toHaveLength(1);
      expect(logLines().join('\n')).not.toContain('dev-token-player');
    });
  });

  // A usable value has text on both sides of a space. One of these has no space, and the other two
  // have nothing on one side of it, so the current token stays.
  it.each(['no-space-token', ' leading', 'trailing '])(
    'ignores the rotation value "%s"',
    async (value) => {
      tokens.updateToken(playerToken);
      backend.scripted.add({
        method: 'GET',
        path: '/api/v2/me',
        status: 200,
        body: {},
        headers: { 'x-authorization': value },
      });
      await new BaseApi(dependencies).get('me');
      expect(tokens.token?.equals(playerToken)).toBe(true);
    },
  );

  it('sends no credentials to another origin and takes no token from it', async () => {
    tokens.updateToken(playerToken);
    // The reply carries a well-formed rotation header, so if it is ignored, that is because of the
    // origin and not because of its form.
    other.scripted.add({
      method: 'GET',
      path: '/feed.json',
      status: 200,
      body: { ok: true },
      headers: { 'x-authorization': 'Bearer stolen' },
    });
    const api = new BaseApi(dependencies);
    // With fullPath the address is used as it stands: neither the first argument nor the query
    // parameters show up in the recorded request.
    await expect(
      api.get('ignored', { fullPath: `${otherUrl}/feed.json`, queryParameters: { a: 'b' } }),
    ).resolves.toEqual({ ok: true });
    const request = other.recorder.all()[0]!;
    expect(request.path).toBe('/feed.json');
    expect(request.query).toEqual({});
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('client-id');
    expect(tokens.token?.equals(playerToken)).toBe(true);
    expect(recorded()).toHaveLength(0);
  });

  it('builds content and prefix paths', async () => {
    tokens.updateToken(playerToken);
    const content = new ContentFormApi(dependencies);
    expect(content.getUri('chapters_all')).toBe(`${backendUrl}/content/v1/de/chapters_all`);
    const odd = new ContentFormApi({ ...dependencies, languageCode: () => 'de/../x' });
    // Slashes in the language are encoded, so "de/../x" stays one segment and cannot climb to
    // another path.
    expect(odd.getUri('chapters_all')).toBe(`${backendUrl}/content/v1/de%2F..%2Fx/chapters_all`);
    const none = new ContentFormApi({ ...dependencies, languageCode: () => '' });
    expect(() => none.getUri('chapters_all')).toThrow(InvalidPathSegmentError);
    expect(new BaseApi(dependencies).getUri('x', { apiPath: 'content/v1' })).toBe(
      `${backendUrl}/content/v1/x`,
    );
    expect(new BaseApi(dependencies).getUri('/users/me')).toBe(`${backendUrl}/api/v2//users/me`);
    // A list becomes one parameter per element, in order, and a number is written as text.
    expect(
      new BaseApi(dependencies).getUri('chapters', { queryParameters: { tag: ['a', 'b'], n: 2 } }),
    ).toBe(`${backendUrl}/api/v2/chapters?tag=a&tag=b&n=2`);

    await expect(content.get('chapters_all')).resolves.toHaveProperty('items');
    expect(lastRequest()!.path).toBe('/content/v1/de/chapters_all');
    // ContentApi leaves the language to the caller, as "pt/videos" shows, while ContentFormApi
    // puts the current language in front by itself.
    await expect(new ContentApi(dependencies).get('pt/videos')).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(lastRequest()!.path).toBe('/content/v1/pt/videos');
  });

  it('pages with after and before cursors and sends the GET body', async () => {
    tokens.updateToken(playerToken);
    const page = {
      items: [{ id: 1 }, { id: 2 }, { skip: true }],
      pagination: { cursor: 'c1', next_cursor: 'c2' },
    };
    backend.scripted.add({ method: 'GET', path: '/api/v2/home_stream', status: 200, body: page });
    backend.scripted.add({ method: 'GET', path: '/api/v2/answers', status: 200, body: page });
    // Returning null makes the list leave an entry out, so three raw items give [1, 2]. The
    // cursors come from the reply's pagination object and are not affected by the skipped entry.
    const reader = (item: Record<string, unknown>) => (item.skip ? null : Number(item.id));

    await expect(
      new BaseApi(dependencies).getPaginatedList(reader, 'home_stream', {
        afterCursor: 'c0',
        body: { tags: ['t1'] },
      }),
    ).resolves.toEqual({ items: [1, 2], cursor: 'c1', nextCursor: 'c2' });
    // The cursor goes into the query as "after", while the filter travels as the body although the
    // method is GET.
    expect(lastRequest()).toEqual(
      expect.objectContaining({ query: { after: 'c0' }, body: { tags: ['t1'] } }),
    );

    await new V2Api(dependencies).getPaginatedList(reader, 'answers', {
      afterCursor: '',
      beforeCursor: 'b9',
      queryParameters: { status: 'open' },
    });
    // The "before" cursor is merged with the caller's own query parameters.
    expect(lastRequest()!.query).toEqual({ before: 'b9', status: 'open' });
  });

  describe('multipart upload', () => {
    let video: string;
    let preview: string;
    beforeAll(async () => {
      const dir = await mkdtemp(join(tmpdir(), 'upload-'));
      video = join(dir, 'clip.mp4');
      preview = join(dir, 'preview.jpg');
      // The two files differ in size, so the byte counts recorded by the backend show that neither
      // was lost or swapped for the other.
      await writeFile(video, Buffer.alloc(2048, 1));
      await writeFile(preview, Buffer.alloc(64, 2));
    });
    // A function, because the two paths are set in beforeAll, after the body of this describe has
    // run.
    const files = () => [
      {
        field: 'videodata',
        filename: 'upload.mp4',
        contentType: 'video/mp4',
        uri: pathToFileURL(video).href,
      },
      {
        field: 'preview_image',
        filename: 'preview.jpg',
        contentType: 'image/jpeg',
        uri: pathToFileURL(preview).href,
      },
    ];
    // Form fields are sent as text; the backend stores them as the number 12 and the boolean true,
    // as the first test shows.
    const fields = { runtime_seconds: '12', filename: 'clip.mp4', makepublic: 'true' };

    it('answers true for 201 and sends fields, files and credentials', async () => {
      tokens.updateToken(playerToken);
      await expect(
        new V2Api(dependencies).multipartRequest(
          files(),
          `${backendUrl}/upload/user_challengevideos_upload/1/challenge-7`,
          fields,
          '/upload/user_challengevideos_upload/{userId}/{targetId}',
        ),
      ).resolves.toBe(true);
      // The target id is the last segment of the upload address, and 2048 and 64 are the sizes of
      // the files written above.
      expect(backend.state.get('uploads')).toEqual([
        expect.objectContaining({
          kind: 'challenge',
          target_id: 'challenge-7',
          runtime_seconds: 12,
          makepublic: true,
          video_bytes: 2048,
          preview_bytes: 64,
        }),
      ]);
      // The content type has to carry the boundary between the parts, so the JSON type of the
      // other calls must not replace it.
      expect(lastRequest()!.headers).toEqual(
        expect.objectContaining({
          authorization: 'Bearer dev-token-player',
          'client-id': 'client-id-for-tests',
          'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
        }),
      );
    });

    const feedbackTemplate = '/upload/user_feedbackvideos_upload/{userId}/{targetId}';

    it('throws "Video upload failed: ..." with the status and path template for 413', async () => {
      tokens.updateToken(playerToken);
      // The clip has 2048 bytes, twice this limit, so the backend refuses it with 413.
      backend.state.set('upload_limits', { max_video_bytes: 1024 });
      const url = `${backendUrl}/upload/user_feedbackvideos_upload/1/exercise-3`;
      const upload = new V2Api(dependencies).multipartRequest(
        files(),
        url,
        fields,
        feedbackTemplate,
      );
      // Both checks wait for the same promise, so only one upload is sent. This one compares the
      // exception as a whole, the next one its fields and message.
      await expect(upload).rejects.toEqual(new HttpException(413, feedbackTemplate));
      await expect(upload).rejects.toMatchObject({
        status: 413,
        pathTemplate: feedbackTemplate,
        message: `Video upload failed: status 413 at POST ${feedbackTemplate}`,
      });
    });

    it('keeps a refusal that echoes the request out of the exception and the log', async () => {
      tokens.updateToken(playerToken);
      const echo = 'refused for player@vorlet.test, token=Bearer dev-token-player';
      // Answers without a network, so the test controls the reply text exactly: it echoes an
      // address and the token, as a careless host might.
      const echoing: HttpTransport = {
        send: async () => ({ status: 400, headers: {}, body: new TextEncoder().encode(echo) }),
      };
      const url = `${backendUrl}/upload/user_feedbackvideos_upload/user-17/exercise-3`;
      // Turns the rejection into a value that can be searched. If the upload succeeded, the value
      // would be true and the type check below would fail.
      const failure: unknown = await new V2Api({ ...dependencies, transport: echoing })
        .multipartRequest(files(), url, fields, feedbackTemplate)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpException);
      const error = failure as HttpException;
      // JSON.stringify covers only the enumerable fields, and an error's message and stack are not
      // among them, so they are listed separately. The log lines are searched as well.
      const carried = [
        JSON.stringify(error),
        error.message,
        error.stack,
        String(error),
        ...logLines(),
      ];
      // The first two come from the echoed reply, the last two from the real address, for which
      // the exception carries the template.
      for (const secret of ['player@vorlet.test', 'dev-token-player', 'user-17', 'exercise-3']) {
        expect(carried.join('\n')).not.toContain(secret);
      }
      expect(error.status).toBe(400);
    });
  });
});
