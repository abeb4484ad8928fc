/*
 * Runs whole addresses through `maskedUrl` and compares the complete result, so a row shows both
 * what is hidden and what must stay readable.
 */
import { maskedUrl } from './url_masking';

describe('maskedUrl', () => {
  // The token rows sit around the length limit of 40: the run of 43 letters is masked, the
  // 36-character UUID stays. The JWT is shorter than that in each part and is caught by its three
  // dotted parts. `Token` and `oobCode` match because keys are lower-cased before the lookup.
  it.each([
    [
      'e-mail in a path',
      'https://h.test/users/registrations/emails/a%40b.de',
      'https://h.test/users/registrations/emails/***',
    ],
    [
      'raw e-mail in a path',
      'http://127.0.0.1:4010/users/a@b.de/x',
      'http://127.0.0.1:4010/users/***/x',
    ],
    [
      'JWT in a path',
      'https://h.test/reset/eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl',
      'https://h.test/reset/***',
    ],
    ['opaque token in a path', `https://h.test/t/${'A'.repeat(43)}`, 'https://h.test/t/***'],
    [
      'ids stay',
      'https://h.test/api/v2/videos/42/0b7e2a9c-4b1d-4c3f-9a8e-1f2d3c4b5a69',
      'https://h.test/api/v2/videos/42/0b7e2a9c-4b1d-4c3f-9a8e-1f2d3c4b5a69',
    ],
    [
      'secret query keys',
      'https://h.test/a?oobCode=1&apiKey=2&Token=3&page=4',
      'https://h.test/a?oobCode=***&apiKey=***&Token=***&page=4',
    ],
    ['personal query value', 'https://h.test/a?who=a%40b.de', 'https://h.test/a?who=***'],
    ['fragment dropped', 'https://h.test/b#code=2', 'https://h.test/b'],
    ['relative path', '/a?oobCode=1#x', '/a?oobCode=***'],
    ['route name', 'MainRoute', 'MainRoute'],
    ['mail address', 'mailto:a@b.de', 'mailto:***'],
  ])('%s', (_name, url, masked) => {
    expect(maskedUrl(url)).toBe(masked);
  });
});
