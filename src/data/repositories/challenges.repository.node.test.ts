/*
 * Checks ChallengesRepository through the real API classes and a local backend: paging, reading
 * one challenge, and access codes. The repository keeps nothing between calls, so what a right
 * code unlocks lives in the backend, and a later read shows it. The tests share that backend;
 * resetting it, updating the token and building a new repository before each one keeps them
 * independent.
 */
import { ContentApi, V2Api } from '@/data/api/legacy_api';
import { VerifyCodeResponse } from '@/data/models/verify_code_response.model';
import {
  type LocalBackend,
  playerToken,
  silenceLogs,
  startLocalBackend,
} from '@/test_support/local_backend';

import { ChallengesRepository } from './challenges.repository';

describe('ChallengesRepository against the local backend', () => {
  let session: LocalBackend;
  let repository: ChallengesRepository;
  silenceLogs();

  beforeAll(async () => {
    session = await startLocalBackend();
  });
  afterAll(() => session.close());
  beforeEach(() => {
    session.reset();
    session.tokens.updateToken(playerToken);
    repository = new ChallengesRepository({
      contentApi: new ContentApi(session.dependencies),
      v2Api: new V2Api(session.dependencies),
      languageCode: () => session.language.code,
    });
  });

  const queries = () => session.backend.recorder.all().map((entry) => entry.query);

  it('pages through the challenges with the "before" cursor', async () => {
    session.language.code = 'pt';
    const first = await repository.getChallenges();
    // An empty cursor counts as no cursor: the recorded queries below are {} for both calls, and
    // the pages are equal.
    const again = await repository.getChallenges('');
    expect(first.items.map((challenge) => challenge.id)).toEqual(['c1', 'c2', 'c0']);
    expect(again).toEqual(first);
    const second = await repository.getChallenges(first.nextCursor);
    expect(second.items.map((challenge) => challenge.id)).toEqual(['cm1', 'cm2', 'cp1']);
    expect(second.nextCursor).toBeUndefined();
    expect(session.requests()).toEqual([
      'GET /content/v1/pt/challenges',
      'GET /content/v1/pt/challenges',
      'GET /content/v1/pt/challenges',
    ]);
    expect(queries()).toEqual([{}, {}, { before: first.nextCursor }]);
  });

  it('reads one challenge, and fails for an unknown one or an unreadable page', async () => {
    await expect(repository.getSingleChallengeById('c1')).resolves.toMatchObject({
      id: 'c1',
      hasCodeRestrictionForUpload: true,
    });
    await expect(repository.getSingleChallengeById('nope')).rejects.toMatchObject({
      statusCode: 404,
    });
    // An empty `items` without pagination data is rejected, not read as an empty last page. The
    // `en` in the path relies on reset() undoing the `pt` set in the test above.
    session.backend.scripted.add({
      method: 'GET',
      path: '/content/v1/en/challenges',
      status: 200,
      body: { items: [] },
    });
    await expect(repository.getChallenges()).rejects.toThrow('Invalid response for paginated list');
  });

  it('checks an access code', async () => {
    const right = await repository.verifyCode('c1', '24680');
    // A wrong code is an ordinary answer: the promise resolves with `success` false, a message and
    // error code 1, so a caller has to check `success` and cannot wait for a rejection.
    const wrong = await repository.verifyCode('c1', 'guess');
    expect([right.success, wrong.success, wrong.message, wrong.errorCode]).toEqual([
      true,
      false,
      'The code is not valid.',
      1,
    ]);
    expect(wrong.timeStamp).toBeInstanceOf(Date);
    expect(session.backend.recorder.all()[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v2/validate_user_access/c1',
      body: { code: '24680' },
    });
    // The printable form keeps the upload token out.
    expect(VerifyCodeResponse.describe(right)).not.toContain('upload-');
    // The right code lets this user upload from then on.
    expect((await repository.getSingleChallengeById('c1')).isUserAllowedToUpload).toBe(true);
  });

  // The right code opened c1 in the test above, so this holds only when reset() closes it again.
  it('keeps a restricted challenge closed until the right code came', async () => {
    await repository.verifyCode('c1', '13579');
    expect((await repository.getSingleChallengeById('c1')).isUserAllowedToUpload).toBe(false);
  });

  // Each row spoils one field and leaves the other valid, so the failure has a single cause. In
  // the last row 'yes' is truthy, yet `success` has to be a real boolean to be read.
  it.each([
    ['without "timestamp"', { success: true }],
    ['with an unreadable "timestamp"', { success: true, timestamp: 'soon' }],
    ['with a text "success"', { success: 'yes', timestamp: '2026-12-01T10:00:00Z' }],
  ])('fails to read a code reply %s', async (_, body) => {
    session.backend.scripted.add({
      method: 'PUT',
      path: '/api/v2/validate_user_access/c1',
      status: 200,
      body,
    });
    await expect(repository.verifyCode('c1', '24680')).rejects.toMatchObject({
      name: 'JsonReadError',
    });
  });
});
