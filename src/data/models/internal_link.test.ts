/*
 * Pins how a link's target type and attributes become an in-app path, and which malformed links
 * are refused. The first table compares exact path strings. The second checks just the error
 * class, so a reworded message still passes while an error of another class fails.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { internalLinkPath } from './internal_link';

describe('internalLinkPath', () => {
  // Missing attributes are accepted here for `insights`, which returns a constant, and for an
  // unknown type, which ends in the default branch with "". In the last row the slashes of
  // `../me/x` are encoded, so the id stays one segment.
  it.each([
    ['article', { id: 'a1' }, 'article/a1'],
    ['chapter', { id: 'c1' }, 'academy/chapter/c1'],
    ['category', { id: 'k1' }, 'academy/category/k1'],
    ['profile', { userId: 'u7' }, 'profile/u7'],
    ['profile', {}, 'profile/settings'],
    ['exercise', { id: 'e1' }, 'exercise/e1'],
    ['video', { id: 'v1' }, 'video/v1'],
    ['uservideo', { id: 'up1' }, 'uservideo/up1'],
    ['asktavik', { id: 'q1', asktavikfurtherlink: 'hot' }, 'asktavik/answer/q1'],
    ['asktavik', { asktavikfurtherlink: 'hot' }, 'asktavik/hot'],
    ['asktavik', {}, 'asktavik'],
    ['insights', undefined, 'insights'],
    ['challenge_overview', { id: '7' }, 'challenge/7'],
    ['userchallengevideo', { id: 'up9' }, 'userchallengevideo/up9'],
    ['home', { id: 'h1' }, 'home/h1'],
    ['camps', { id: null }, 'camps'],
    ['camps', { id: 'cp1' }, 'camps/cp1'],
    ['challenge_upload', { id: '7' }, 'challengeupload/7'],
    ['something_new', undefined, ''],
    ['article', { id: '../me/x' }, 'article/..%2Fme%2Fx'],
  ])('%s %j leads to "%s"', (targetType, attributes, path) => {
    expect(internalLinkPath({ target_type: targetType, attributes })).toBe(path);
  });

  // Null and "" differ for an optional id: `camps` with a null id gives the plain path above,
  // while an empty id is treated as a value and refused as a path segment.
  it.each([
    ['no attributes for a type that reads one', { target_type: 'article' }],
    ['an id that is no text', { target_type: 'article', attributes: { id: 42 } }],
    ['a missing required id', { target_type: 'home', attributes: {} }],
    ['a user id that is no text', { target_type: 'profile', attributes: { userId: 7 } }],
    ['a target type that is no text', { target_type: 3, attributes: {} }],
    ['no object', 'article/1'],
    ['an id of ".."', { target_type: 'article', attributes: { id: '..' } }],
    ['an empty id', { target_type: 'camps', attributes: { id: '' } }],
    ['a user id of "."', { target_type: 'profile', attributes: { userId: '.' } }],
  ])('fails for %s with the reader error', (_case, link) => {
    expect(() => internalLinkPath(link)).toThrow(JsonReadError);
  });
});
