/*
 * Checks that a clap reply is read into its camel-case fields, that a faulty reply throws, and
 * which path segment belongs to each clap type.
 */
import { Clap, ClapType } from './clap.model';

const reply = {
  clap: true,
  id: 'v1',
  favorite: false,
  further_clap_allowed: true,
  total_claps: 12,
  total_claps_by_user: 3,
};

describe('Clap', () => {
  it('reads every key', () => {
    expect(Clap.fromMap(reply)).toEqual({
      clap: true,
      id: 'v1',
      favorite: false,
      furtherClapAllowed: true,
      totalClaps: 12,
      totalClapsByUser: 3,
    });
  });

  // Every row copies the valid reply and spoils one key, so a failure can come from that key
  // alone.
  it.each([
    ['a missing key', { ...reply, clap: undefined }],
    ['a null key', { ...reply, favorite: null }],
    ['a count that is no integer', { ...reply, total_claps: 1.5 }],
    ['a number id', { ...reply, id: 1 }],
  ])('fails on %s', (_, map) => {
    expect(() => Clap.fromMap(map)).toThrow(expect.objectContaining({ name: 'JsonReadError' }));
  });

  it('names the endpoint of each kind', () => {
    expect(
      (['videos', 'userVideos', 'exerciseTraining'] as const).map(ClapType.pathSegment),
    ).toEqual(['videos', 'uservideos', 'exercise_training']);
  });
});
