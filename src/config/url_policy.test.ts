/*
 * Sets down, address by address, what each use of a URL may do in a development and in a store
 * build. One table puts the same address to five callers side by side, because an address fit for
 * one may be refused by another. The later groups cover single functions: two give yes or no for a
 * web view or another app, one admits the sign-in emulator, and two return the address to load, or
 * undefined when it is refused.
 */
import { buildEnvironment } from './build_environment';
import {
  credentialsFor,
  isDownloadableUrl,
  mayOpenOutside,
  mayUseAuthEmulator,
  mediaSourceAddress,
  textImageAddress,
  webViewMayLoad,
} from './url_policy';

/**
 * Both hosts of each pair are filled in, so changing `buildType` alone moves a test from the
 * loopback backend to the https one. The other values come from the real build environment.
 */
const development = {
  ...buildEnvironment,
  buildType: 'dev',
  legacyApiHostDev: 'http://127.0.0.1:4010',
  legacyApiHostStore: 'https://api.vorlet.test',
  accountApiHostDev: 'http://127.0.0.1:4010/account',
  accountApiHostStore: 'https://account.vorlet.test',
  uploadHost: 'https://upload.vorlet.test',
  mediaHosts: ['https://media.vorlet.test'],
};
/**
 * Differs from `development` in the build type only, so a different answer for the same address
 * comes from the build type.
 */
const store = { ...development, buildType: 'store' };
// The build type is read without regard to case, by every caller alike.
const developmentInCapitals = { ...development, buildType: 'DEV' };

type Environment = typeof development;
/**
 * The order matters: the five booleans at the end of each row in `cases` are matched to these
 * entries by position. `mayOpenOutside` takes no environment, so its answer is the same in both
 * builds.
 */
const callers: Record<string, (url: string, environment: Environment) => boolean> = {
  'sign-in token': (url, environment) => credentialsFor(url, environment).signInToken,
  'client credentials': (url, environment) => credentialsFor(url, environment).clientCredentials,
  'web view': webViewMayLoad,
  'open outside': (url) => mayOpenOutside(url),
  download: isDownloadableUrl,
};

describe('the URL policy', () => {
  // Lies under the legacy host of `development`, which is why it gets the token and the client
  // credentials there. In the store build all five callers refuse the same address.
  const loopback = 'http://127.0.0.1:4010/api/v2/me';
  // prettier-ignore
  const cases = [
    // [case, address, build, token, client credentials, web view, outside, download]
    ['https backend', 'https://api.vorlet.test/api/v2/me', store, true, true, true, true, true],
    ['https media host', 'https://media.vorlet.test/a.mp4', store, true, false, true, true, true],
    ['https other host', 'https://cdn.vorlet-media.example/a.jpg', store, false, false, true, true, true],
    ['http loopback, development', loopback, development, true, true, true, false, true],
    ['http loopback, DEV', loopback, developmentInCapitals, true, true, true, false, true],
    ['http loopback, store', loopback, store, false, false, false, false, false],
    ['http other host, development', 'http://media.vorlet.test/a', development, false, false, false, false, false],
    ['look-alike of the media host', 'https://media.vorlet.test.evil.com/a', store, false, false, true, true, true],
    ['look-alike of loopback', 'http://127.0.0.1.evil.example/', development, false, false, false, false, false],
    ['mailto', 'mailto:help@vorlet.example', development, false, false, false, true, false],
    ['javascript', 'JaVaScRiPt:alert(document.cookie)', development, false, false, false, false, false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', development, false, false, false, false, false],
    ['tel', 'tel:+491234', development, false, false, false, false, false],
    ['file', 'file:///etc/passwd', development, false, false, false, false, false],
    ['data', 'data:text/html,<script>alert(1)</script>', development, false, false, false, false, false],
    ['app scheme', 'vorlet://academy', development, false, false, false, false, false],
    ['no host', 'https://', development, false, false, false, false, false],
    ['not a URL', 'vorlet.example/legal', development, false, false, false, false, false],
  ] as const;

  // The rows keep the kinds of trust apart. The media host gets the sign-in token but not the
  // client credentials. A host that merely begins with the media host's name gets neither, though
  // as an ordinary https page it may still be shown, opened or downloaded.
  it.each(cases)('%s', (_name, url, environment, ...expected) => {
    const names = Object.keys(callers);
    const decided = Object.values(callers).map((decide) => decide(url, environment));
    // Pairs each boolean with its caller's name, so a failing row names the caller that decided
    // differently instead of showing a bare list.
    const byCaller = (values: readonly boolean[]) =>
      Object.fromEntries(names.map((name, index) => [name, values[index]]));
    expect(byCaller(decided)).toEqual(byCaller(expected));
  });
});

describe('webViewMayLoad', () => {
  // For https, capitals, a user name and a port make no difference. Plain http passes for loopback
  // hosts in a development build only, and "localhost.evil.example" does not count as loopback. An
  // address without a scheme, such as "//vorlet.example/legal", is refused in both builds.
  it.each([
    // [url, development build, store build]
    ['HTTPS://VORLET.EXAMPLE/help?x=1#top', true, true],
    ['https://user@vorlet.example:8443/', true, true],
    ['http://localhost/page', true, false],
    ['http://[::1]:8080/', true, false],
    ['http://localhost.evil.example/', false, false],
    ['about:blank', false, false],
    ['blob:https://vorlet.example/1234', false, false],
    ['//vorlet.example/legal', false, false],
    ['', false, false],
  ])('%s: development %s, store %s', (url, inDevelopment, inStore) => {
    expect(webViewMayLoad(url, development)).toBe(inDevelopment);
    expect(webViewMayLoad(url, store)).toBe(inStore);
  });
});

describe('mayOpenOutside', () => {
  // Plain http is refused here even though https is allowed. A mail address needs a recipient, so
  // "mailto:" alone fails, while capitals in the scheme and a subject are accepted.
  it.each([
    ['http://vorlet.example/legal', false],
    ['market://details?id=app', false],
    ['mailto:', false],
    ['MAILTO:help@vorlet.example?subject=Hi', true],
  ])('%s: %s', (url, allowed) => {
    expect(mayOpenOutside(url)).toBe(allowed);
  });
});

describe('mayUseAuthEmulator', () => {
  const builds = { development, DEV: developmentInCapitals, store };
  it.each([
    ['http://127.0.0.1:9099', 'development', true],
    ['http://localhost:9099', 'DEV', true],
    ['http://127.0.0.1:9099', 'store', false],
    ['http://10.0.2.2:9099', 'development', false],
    ['https://emulator.example:9099', 'development', false],
    ['ftp://127.0.0.1:9099', 'development', false],
  ] as const)('%s in a %s build: %s', (url, build, allowed) => {
    expect(mayUseAuthEmulator(url, builds[build])).toBe(allowed);
  });
});

describe('textImageAddress', () => {
  // A plain http address on a public host is not refused but rewritten to https with its query
  // kept. Loopback stays http, in development only, since a local server could not answer the
  // rewritten address. Private and ".local" hosts over http give undefined in both builds, and so
  // does a relative path, which names no host.
  it.each([
    // [src, development build, store build]
    [
      'https://media.vorlet.test/a.png',
      'https://media.vorlet.test/a.png',
      'https://media.vorlet.test/a.png',
    ],
    [
      'http://cdn.vorlet-media.example/a.png?x=1',
      'https://cdn.vorlet-media.example/a.png?x=1',
      'https://cdn.vorlet-media.example/a.png?x=1',
    ],
    [
      'http://127.0.0.1:4010/media/images/a.png',
      'http://127.0.0.1:4010/media/images/a.png',
      undefined,
    ],
    ['http://192.168.0.10/a.png', undefined, undefined],
    ['http://printer.local/a.png', undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined],
    ['file:///sdcard/a.png', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['/media/images/a.png', undefined, undefined],
    ['https://', undefined, undefined],
    ['', undefined, undefined],
  ])('%s', (src, inDevelopment, inStore) => {
    expect(textImageAddress(src, development)).toBe(inDevelopment);
    expect(textImageAddress(src, store)).toBe(inStore);
  });
});

describe('mediaSourceAddress', () => {
  it.each([
    // [picture, video or caption address, development build, store build]
    [
      'https://media.vorlet.test/v.mp4',
      'https://media.vorlet.test/v.mp4',
      'https://media.vorlet.test/v.mp4',
    ],
    [
      ' HTTPS://CDN.Vorlet-Media.Example/a b.srt ',
      'https://cdn.vorlet-media.example/a%20b.srt',
      'https://cdn.vorlet-media.example/a%20b.srt',
    ],
    ['http://127.0.0.1:4010/media/v.mp4', 'http://127.0.0.1:4010/media/v.mp4', undefined],
    ['http://[::1]:4010/a.png', 'http://[::1]:4010/a.png', undefined],
    ['https://127.0.0.1/a.png', 'https://127.0.0.1/a.png', undefined],
    ['https://10.0.0.7/a.png', 'https://10.0.0.7/a.png', undefined],
    ['https://172.20.1.1/a.png', 'https://172.20.1.1/a.png', undefined],
    ['https://169.254.169.254/latest', 'https://169.254.169.254/latest', undefined],
    ['https://nas.local/a.png', 'https://nas.local/a.png', undefined],
    ['https://172.32.0.1/a.png', 'https://172.32.0.1/a.png', 'https://172.32.0.1/a.png'],
    ['http://cdn.vorlet-media.example/v.mp4', undefined, undefined],
    ['http://192.168.1.2/v.mp4', undefined, undefined],
    ['file:///sdcard/DCIM/v.mp4', undefined, undefined],
    ['content://media/external/video/1', undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined],
    ['blob:https://vorlet.example/1', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['//cdn.vorlet-media.example/a.png', undefined, undefined],
    ['https://', undefined, undefined],
    ['', undefined, undefined],
  ])('%s', (url, inDevelopment, inStore) => {
    // Compares the returned text itself, so a change in how addresses are normalised fails here as
    // well as a change in what is allowed.
    expect(mediaSourceAddress(url, development)).toBe(inDevelopment);
    expect(mediaSourceAddress(url, store)).toBe(inStore);
  });
});
