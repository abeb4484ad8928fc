/*
 * Runs CampsRepository through the real API classes against a local backend, which records
 * requests and can be given scripted replies. A token update starts the repository's loads, so a
 * test picks the order of token, build() and subscription to reach the state it needs. One backend
 * serves the whole suite and is reset before each test. Results are read from recorded streams,
 * and the recorder shows which requests were made.
 */
import { firstValueFrom } from 'rxjs';

import { ContentApi, V2Api } from '@/data/api/legacy_api';
import {
  eventually,
  type LocalBackend,
  playerToken,
  settled,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { CampsRepository } from './camps.repository';
import { NotInListError } from './load_result';
import { record } from './test_support/stream_recorder';

const campsPath = '/content/v1/en/camps/eventsfilters';

describe('CampsRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: CampsRepository;
  silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => session.reset());
  // Must come before the next test updates the shared tokens: a repository still following them
  // would add its own loads to the recorder.
  afterEach(() => repository?.dispose());

  function build() {
    repository = new CampsRepository({
      contentApi: new ContentApi(session.dependencies),
      v2Api: new V2Api(session.dependencies),
      languageCode: () => session.language.code,
      tokens: session.tokens.tokenSubject,
    });
  }

  // Sets the token before building, so the loads start from the token already held. Clearing the
  // recorder once they have settled lets a test count just its own requests.
  async function signedInAndLoaded() {
    session.tokens.updateToken(playerToken);
    build();
    await settled(session);
    session.backend.recorder.clear();
  }

  it('loads the camps and the filter at sign-in, each with its own request', async () => {
    build();
    session.tokens.updateToken(playerToken);
    const [camps, filter] = await Promise.all([
      firstValueFrom(repository.camps),
      firstValueFrom(repository.filter),
    ]);
    expect(camps).toMatchObject({
      ok: true,
      value: { items: [{ id: 'camp1' }, { id: 'camp2' }], cursor: undefined, canLoadMore: true },
    });
    expect(filter).toMatchObject({
      ok: true,
      value: { location: [{ id: 'loc1' }, { id: 'loc2' }], dates: [{ id: 11 }, { id: 12 }] },
    });
    const requests = session.backend.recorder.all();
    expect(requests.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['GET', campsPath, { location_filter: [], agegroup_filter: [], date_filter: [] }],
      ['GET', campsPath, { location_filter: [], agegroup_filter: [], date_filter: [] }],
    ]);
  });

  it('keeps the failures of the two loads apart, and a later load reaches the same listener', async () => {
    // List and filter ask for the same path, so two equal replies are scripted: one for each load,
    // whichever request arrives first.
    session.backend.scripted.add({
      method: 'GET',
      path: campsPath,
      status: 200,
      body: { items: [], pagination: {}, locations_filter: { items: [] } },
    });
    session.backend.scripted.add({
      method: 'GET',
      path: campsPath,
      status: 200,
      body: { items: [], pagination: {}, locations_filter: { items: [] } },
    });
    build();
    const camps = record(repository.camps);
    const filter = record(repository.filter);
    session.tokens.updateToken(playerToken);
    await eventually(() => expect([camps.seen.length, filter.seen.length]).toEqual([1, 1]));
    // An empty list cannot load more; the filter without "dates_filter" fails on its own.
    expect(camps.seen[0]).toMatchObject({ ok: true, value: { items: [], canLoadMore: false } });
    expect(filter.seen[0]).toMatchObject({ ok: false, error: { name: 'JsonReadError' } });

    // The scripted replies are used up, so this load gets the backend's own camps. A failure is
    // published as a value and leaves the stream open, which is why `filter` goes on to a second
    // entry.
    await repository.loadCamps();
    expect(filter.seen[1]).toMatchObject({ ok: true });
    expect(camps.seen[1]).toMatchObject({ ok: true, value: { canLoadMore: true } });
  });

  it('does not reload on a token rotation; clears at sign-out', async () => {
    await signedInAndLoaded();
    session.tokens.updateToken(playerToken);
    await settled(session);
    expect(session.requests()).toEqual([]);

    await session.tokens.clearToken();
    // Subscribes after sign-out: `seen` stays empty only if the signed-out handler cleared the
    // subject, as a kept list would be replayed at once.
    const late = record(repository.camps);
    expect(late.seen).toEqual([]);
    session.tokens.updateToken(playerToken);
    await eventually(() => expect(late.seen).toHaveLength(1));
  });

  it('answers a listed camp from the list, and follows its reloads', async () => {
    await signedInAndLoaded();
    const camp = record(repository.getCamp('camp2'));
    expect(camp.seen).toMatchObject([{ ok: true, value: { id: 'camp2' } }]);
    expect(session.requests()).toEqual([]);

    // A failed reload, then a list without the camp: both reach the stream as failures.
    session.backend.scripted.add({ method: 'GET', path: campsPath, status: 500 });
    // loadCamps calls loadList before loadFilter, and the single scripted 500 has to go to the
    // list request for the next check to hold.
    await repository.loadCamps();
    expect(camp.seen[1]).toMatchObject({ ok: false, error: { statusCode: 500 } });
    // The failure does not erase the last list received, and that one holds camp2, so getCamp
    // still follows the list and replays the 500 instead of fetching the camp alone.
    const later = record(repository.getCamp('camp2'));
    expect(later.seen).toMatchObject([{ ok: false, error: { statusCode: 500 } }]);

    const listed = session.backend.state.get<{ listed: { id: string }[] }>('camps').listed;
    listed.splice(1, 1);
    await repository.loadCamps();
    const last = camp.seen[camp.seen.length - 1];
    expect(!last?.ok && last?.error).toBeInstanceOf(NotInListError);
    camp.stop();
    later.stop();
  });

  it('fetches a camp the list lacks, or any camp before a list has arrived', async () => {
    session.tokens.updateToken(playerToken);
    build();
    // getCamp chooses its way when called. No list can have arrived yet, so this stream fetches
    // once and does not follow the list that comes later, hence a single entry.
    const early = record(repository.getCamp('camp1'));
    await eventually(() => expect(early.seen).toHaveLength(1));
    expect(early.seen[0]).toMatchObject({ ok: true, value: { id: 'camp1' } });

    await settled(session);
    session.backend.recorder.clear();
    const past = record(repository.getCamp('camp0'));
    const unknown = record(repository.getCamp('camp9'));
    await eventually(() => expect([past.seen.length, unknown.seen.length]).toEqual([1, 1]));
    expect(past.seen[0]).toMatchObject({ ok: true, value: { id: 'camp0', isFinished: true } });
    expect(unknown.seen[0]).toMatchObject({ ok: false, error: { statusCode: 404 } });
    // Sorted because both fetches run side by side and may reach the backend in either order.
    expect(session.requests().sort()).toEqual([
      'GET /content/v1/en/camps/even/camp0',
      'GET /content/v1/en/camps/even/camp9',
    ]);
  });

  it('pages through the uploads of a camp', async () => {
    await signedInAndLoaded();
    // The language is read at each request, so the change reaches a repository built under another
    // code.
    session.language.code = 'es';
    const page = await repository.loadCampVideos('camp0', '');
    expect(page.items.map((upload) => [upload.id, upload.kind])).toEqual([
      ['ev1', 'campVideo'],
      ['ev2', 'campImage'],
    ]);
    await repository.loadCampVideos('camp0', '1');
    expect(session.backend.recorder.all().map((entry) => [entry.path, entry.query])).toEqual([
      ['/api/v2/camps/es/camp0/videos', {}],
      ['/api/v2/camps/es/camp0/videos', { after: '1' }],
    ]);
    await expect(repository.loadCampVideos('camp9')).rejects.toMatchObject({ statusCode: 404 });
  });
});
