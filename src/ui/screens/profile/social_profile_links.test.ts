/*
 * Checks that both link builders strip a leading at sign, escape the handle and give undefined for
 * empty, blank or absent handles.
 */
import { buildEnvironment } from '@/config/build_environment';

import { instagramProfileUrl, tiktokProfileUrl } from './social_profile_links';

describe('social profile links', () => {
  beforeEach(() => {
    // One base ends with a slash and the other doesn't, so the cases cover both ways of joining
    // base and handle.
    jest.replaceProperty(buildEnvironment, 'instagramUrl', 'https://insta.example/');
    jest.replaceProperty(buildEnvironment, 'tiktokUrl', 'https://tok.example');
  });

  it.each([
    ['kicker', 'https://insta.example/kicker', 'https://tok.example/@kicker'],
    ['@kicker', 'https://insta.example/kicker', 'https://tok.example/@kicker'],
    ['a/b?c#d', 'https://insta.example/a%2Fb%3Fc%23d', 'https://tok.example/@a%2Fb%3Fc%23d'],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p → %p and %p', (handle, instagram, tiktok) => {
    expect(instagramProfileUrl(handle)).toBe(instagram);
    expect(tiktokProfileUrl(handle)).toBe(tiktok);
  });
});
