import { demoPageUrl } from './demo_pages';

describe('the web view address of a seed page', () => {
  // Passed in explicitly, so the cases do not depend on the build's own setting.
  const local = 'http://127.0.0.1:4010/website/demo/';
  it.each([
    ['the upload policy', 'https://vorlet.test/upload-policy', `${local}vorlet.test/upload-policy`],
    [
      'a page of a sub-host, with its query',
      'https://camps.vorlet.test/register/camp1?x=1',
      `${local}camps.vorlet.test/register/camp1?x=1`,
    ],
    ['a real site', 'https://www.vorlet.example/', 'https://www.vorlet.example/'],
    ['a look-alike host', 'https://vorlet.test.evil.example/', 'https://vorlet.test.evil.example/'],
    ['a plain http page', 'http://vorlet.test/upload-policy', 'http://vorlet.test/upload-policy'],
    ['no address', 'not a url', 'not a url'],
  ])('maps %s', (_name, url, expected) => {
    expect(demoPageUrl(url, local)).toBe(expected);
  });

  // Uses an address that the table above shows being mapped, so only the missing base can explain
  // the unchanged result.
  it('leaves every address alone without stand-ins', () => {
    expect(demoPageUrl('https://vorlet.test/upload-policy', '')).toBe(
      'https://vorlet.test/upload-policy',
    );
  });
});
