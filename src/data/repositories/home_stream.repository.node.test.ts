/*
 * Drives the repository over HTTP, through `HomeStreamApi` and `NodeTransport`, against a backend
 * served for the suite. Token store, package info and clock are fakes. The tests compare the items
 * the repository returns with the request the backend recorded last. Because one server is shared,
 * its state and its recorder are cleared before each test, and a new repository is built.
 */
import { buildEnvironment } from '@/config/build_environment';
import { ApiException } from '@/data/api/api_exception';
import { HomeStreamApi } from '@/data/api/home_stream_api';
import { AuthToken } from '@/data/session/auth_token';
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { NodeTransport } from '@/platform/http/node_transport';
import { FakePackageInfoReader } from '@/platform/package_info.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { FakeClock } from '@/util/clock.fake';

import type { DevBackend } from '../../../dev-backend/src/app';
import { serveBackendForTests, type ServedBackend } from '../../../dev-backend/src/serve_for_tests';
import { HomeStreamRepository } from './home_stream.repository';

describe('HomeStreamRepository against the local backend', () => {
  let served: ServedBackend;
  let backend: DevBackend;
  let language: string;
  let repository: HomeStreamRepository;
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  // Looks at the recorder when called, so it has to follow the awaited request it is meant to
  // show.
  const lastRequest = () => backend.recorder.all().at(-1);

  beforeAll(async () => {
    served = await serveBackendForTests();
    backend = served.backend;
  });
  afterAll(() => served.close());

  beforeEach(() => {
    // One test replaces `home_stream` in this shared state; without the reset its extra entry
    // would reach whichever test runs next.
    backend.state.reset();
    backend.recorder.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    language = 'en';
    const tokens = new TokenHolder(new SecureStoreService(new FakeSecureStore()));
    tokens.updateToken(new AuthToken('dev-token-player', 'Bearer'));
    repository = new HomeStreamRepository(
      new HomeStreamApi({
        transport: new NodeTransport(),
        tokens,
        environment: { ...buildEnvironment, buildType: 'dev', legacyApiHostDev: served.url },
        packageInfo: new FakePackageInfoReader({ version: '1.0.0', buildNumber: '1' }),
        clock: new FakeClock('2026-12-21T10:00:00Z'),
        // A closure over the variable, not its value: a test can switch the language after the
        // repository has been built.
        languageCode: () => language,
        timeoutMs: 5000,
      }),
    );
  });
  afterEach(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  it('pages through the stream with the tag filter as the body of the GET', async () => {
    const first = await repository.loadHomeStream([], undefined);
    expect(lastRequest()).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: '/content/v1/en/home_stream_full_paginated',
        query: {},
        body: { tag_filter_list_by_id: [] },
      }),
    );
    expect(first.items.map((entry) => [entry.kind, entry.homeID]).slice(0, 3)).toEqual([
      ['video', 'home-1'],
      ['image', 'home-2'],
      ['video', 'home-3'],
    ]);
    expect(first.items).toHaveLength(10);
    // The check of `kind` narrows the entry to the variant that has `internalLink`. An entry of
    // another kind makes the expression `false`, which fails the comparison as well.
    const chapterEntry = first.items[0];
    expect(chapterEntry?.kind === 'video' && chapterEntry.internalLink?.path).toBe(
      'academy/chapter/chapter-1',
    );

    // The cursor of one page is handed back unchanged and travels as `after`; the first request,
    // without a cursor, had an empty query.
    const second = await repository.loadHomeStream([], first.nextCursor);
    expect(lastRequest()?.query).toEqual({ after: first.nextCursor });
    // The backend sends one entry again on a later page; the feed's view model drops it.
    expect(second.items.map((entry) => entry.homeID).slice(0, 5)).toEqual([
      'home-11',
      'home-12',
      'home-13',
      'home-14',
      'home-3',
    ]);
    const third = await repository.loadHomeStream([], second.nextCursor);
    expect(third.items.map((entry) => entry.homeID).at(-1)).toBe('home-28');
    // A missing cursor is how the last page is recognised.
    expect(third.nextCursor).toBeUndefined();

    const shooting = await repository.loadHomeStream(['tag-shooting'], undefined);
    expect(lastRequest()?.body).toEqual({ tag_filter_list_by_id: ['tag-shooting'] });
    // `home-3` is here twice because the repeated entry, which follows `home-14` in the unfiltered
    // stream, passes the filter too.
    expect(shooting.items.map((entry) => entry.homeID)).toEqual([
      'home-3',
      'home-5',
      'home-7',
      'home-11',
      'home-3',
      'home-19',
      'home-23',
      'home-27',
    ]);
  });

  it('asks for the path of the language current at each call', async () => {
    // The repository was already built with `en` in place, so the new path shows that the language
    // is not fixed at construction.
    language = 'de';
    await repository.loadHomeStream([], undefined);
    expect(lastRequest()?.path).toBe('/content/v1/de/home_stream_full_paginated');
  });

  it('reads the tags with an empty body, and one entry by its id', async () => {
    const tags = await repository.loadTags();
    expect(lastRequest()).toEqual(
      expect.objectContaining({ method: 'GET', path: '/content/v1/en/tags', body: {} }),
    );
    expect(tags.items.map((tag) => tag.id)).toEqual(['tag-technique', 'tag-shooting', 'tag-camps']);

    const entry = await repository.loadItemById('home-3');
    expect(entry.kind === 'video' && entry.popup?.coupon).toBe('VORLET10');
    // The slash in the id must be encoded as `%2F`, so that the id stays one path segment and
    // cannot lead to another path. The backend then finds no such entry and the call rejects.
    await expect(repository.loadItemById('../home-3')).rejects.toBeInstanceOf(ApiException);
    expect(lastRequest()?.path).toBe('/content/v1/en/home_item/..%2Fhome-3');
  });

  it('leaves out an entry it cannot read and keeps the rest of its page', async () => {
    // Copied, so that the splice below does not alter the array held by the backend state.
    const entries = [...backend.state.get<unknown[]>('home_stream')];
    const healthy = await repository.loadHomeStream([], undefined);
    // Placed second, inside the first page, with a type the model cannot read.
    entries.splice(1, 0, { home_id: 'home-99', type: 'poll', attributes: {} });
    backend.state.set('home_stream', entries);
    const page = await repository.loadHomeStream([], undefined);
    // The unreadable entry may use up a place on the page, leaving 9 items where there were 10, so
    // only as many healthy ids are compared as the page has.
    expect(page.items.map((entry) => entry.homeID)).toEqual(
      healthy.items.slice(0, page.items.length).map((entry) => entry.homeID),
    );
    // Without this bound an empty page would pass the comparison above.
    expect(page.items.length).toBeGreaterThanOrEqual(healthy.items.length - 1);
  });
});
