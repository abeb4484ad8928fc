/*
 * Checks two decisions made while a request is built: how a value becomes a path segment, and
 * which credentials a URL may carry. The second depends on the environment passed in, so the tests
 * use two that differ only in build type.
 */
import { buildEnvironment } from '../app/build_environment';
import { credentialsFor } from '../app/credential_hosts';
import { InvalidPathSegmentError, pathSegment } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['a@b.de', 'a%40b.de'],
    ['x/y?z#w', 'x%2Fy%3Fz%23w'],
    [42, '42'],
  ])('encodes %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses "%s"', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});

describe('credentialsFor', () => {
  // Starts from the real build settings and overrides the build type and the hosts, so the rows
  // below do not depend on how the build is configured.
  const dev = {
    ...buildEnvironment,
    buildType: 'dev',
    legacyApiHostDev: 'http://127.0.0.1:4010',
    legacyApiHostStore: 'https://api.vorlet.test',
    accountApiHostDev: 'http://127.0.0.1:4010/account',
    uploadHost: 'https://upload.vorlet.test',
    mediaHosts: ['https://media.vorlet.test'],
  };
  const store = { ...dev, buildType: 'store' };

  // The last two columns are the expected `signInToken` and `clientCredentials`. The look-alike
  // row starts with the full text of an allowed host, so a prefix comparison would accept it; the
  // loopback address gets credentials in dev and none in store.
  it.each([
    ['backend on loopback in dev', dev, 'http://127.0.0.1:4010/api/v2/me', true, true],
    ['upload host', dev, 'https://upload.vorlet.test/x', true, true],
    ['media host gets only the token', dev, 'https://media.vorlet.test/a.mp4', true, false],
    ['another host', dev, 'https://cdn.example.com/a.jpg', false, false],
    ['look-alike host', dev, 'https://media.vorlet.test.evil.com/a', false, false],
    ['plain http outside loopback', dev, 'http://media.vorlet.test/a.mp4', false, false],
    ['loopback in a store build', store, 'http://127.0.0.1:4010/api/v2/me', false, false],
    ['store backend', store, 'https://api.vorlet.test/api/v2/me', true, true],
    ['not a URL', dev, 'nonsense', false, false],
  ])('%s', (_name, environment, url, signInToken, clientCredentials) => {
    expect(credentialsFor(url, environment)).toEqual({ signInToken, clientCredentials });
  });
});
