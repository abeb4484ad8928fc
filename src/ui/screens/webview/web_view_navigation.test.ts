/*
 * Pins down the two address rules with tables: what may load inside the app, judged once per build
 * type, and what may be handed to the system browser. The rows cover letter case, ports, user
 * names, look-alike hosts, other schemes and text that is no absolute address.
 */
import { buildEnvironment } from '../../../app/build_environment';
import { mayOpenOutside, webViewMayLoad } from './web_view_navigation';

/**
 * Both environments are passed in explicitly, so the results do not depend on the build type the
 * tests run under.
 */
const development = { ...buildEnvironment, buildType: 'dev' };
const store = { ...buildEnvironment, buildType: 'store' };

describe('webViewMayLoad', () => {
  it.each([
    // [url, development build, store build]
    ['https://vorlet.example/legal', true, true],
    ['HTTPS://VORLET.EXAMPLE/help?x=1#top', true, true],
    ['https://user@vorlet.example:8443/', true, true],
    ['http://vorlet.example/legal', false, false],
    ['http://127.0.0.1:4010/page', true, false],
    ['http://localhost/page', true, false],
    ['http://[::1]:8080/', true, false],
    ['http://127.0.0.1.evil.example/', false, false],
    ['http://localhost.evil.example/', false, false],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(document.cookie)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['vorlet://academy', false, false],
    ['mailto:help@vorlet.example', false, false],
    ['about:blank', false, false],
    ['blob:https://vorlet.example/1234', false, false],
    ['https://', false, false],
    ['//vorlet.example/legal', false, false],
    ['vorlet.example/legal', false, false],
    ['', false, false],
  ])('%s: development %s, store %s', (url, inDevelopment, inStore) => {
    expect(webViewMayLoad(url, development)).toBe(inDevelopment);
    expect(webViewMayLoad(url, store)).toBe(inStore);
  });
});

describe('mayOpenOutside', () => {
  // Unlike loading inside the app, plain http passes here for an ordinary host, and no build type
  // is involved.
  it.each([
    ['https://vorlet.example/legal', true],
    ['http://vorlet.example/legal', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=app', false],
    ['file:///sdcard/x', false],
    ['tel:+491234', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayOpenOutside(url)).toBe(allowed);
  });
});
