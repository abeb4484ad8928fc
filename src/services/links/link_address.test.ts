/*
 * Checks which texts `readLinkAddress` accepts as links of the app and which path segments and
 * query it reads from them, all against one fixed set of origins.
 */
import { type LinkOrigins, readLinkAddress } from './link_address';

const origins: LinkOrigins = {
  scheme: 'vorlet',
  hosts: ['links.vorlet.example'],
  ownOrigin: 'http://127.0.0.1:8081',
};

describe('readLinkAddress', () => {
  it.each([
    ['challenge/7', ['challenge', '7']],
    ['/challenge/7', ['challenge', '7']],
    ['vorlet://challenge/7', ['challenge', '7']],
    ['vorlet:///challenge/7', ['challenge', '7']],
    ['https://LINKS.vorlet.example/challenge/7?a=b', ['challenge', '7']],
    ['http://127.0.0.1:8081/article/a%20b', ['article', 'a b']],
    ['https://links.vorlet.example/', []],
  ])('reads %s', (link, segments) => {
    const reading = readLinkAddress(link, origins);
    expect(reading.ok && reading.address.segments).toEqual(segments);
  });

  it.each([
    'https://evil.example/challenge/7',
    'http://links.vorlet.example/challenge/7',
    '//links.vorlet.example/challenge/7',
    'javascript:alert(1)',
    'other://challenge/7',
    'article/%E0%A4%A',
    'http://[::1',
  ])('ignores %s', (link) => {
    expect(readLinkAddress(link, origins).ok).toBe(false);
  });

  it('keeps the query for account actions', () => {
    const reading = readLinkAddress(
      'vorlet://__/auth/action?mode=resetPassword&oobCode=a%2Bb',
      origins,
    );
    // `%2B` must come out as "+"; a bare "+" in a query would be read as a space.
    expect(reading.ok && reading.address.query.get('oobCode')).toBe('a+b');
  });
});
