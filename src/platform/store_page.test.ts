/*
 * Checks which store address each platform gets, and that opening the page hands exactly that
 * address to the opener, or never calls it when there is none. The opener is a recorder passed in,
 * so no store is launched.
 */
import { createStorePage, storePageAddress } from './store_page';

describe('store page', () => {
  const iosStoreUrl = 'https://apps.example.test/app/id123';

  it.each([
    ['android', 'com.vorlet.app', 'market://details?id=com.vorlet.app'],
    ['android', null, undefined],
    ['ios', 'com.vorlet.app', iosStoreUrl],
    ['web', 'com.vorlet.app', undefined],
    ['windows', null, undefined],
  ])('on %s with package %p opens %p', async (os, packageName, address) => {
    expect(storePageAddress({ os, packageName, iosStoreUrl })).toBe(address);
    const opened: string[] = [];
    const openUrl = async (url: string) => void opened.push(url);
    await createStorePage(openUrl, { os, packageName, iosStoreUrl }).open();
    expect(opened).toEqual(address === undefined ? [] : [address]);
  });

  it('opens nothing on iOS without an https address', () => {
    expect(storePageAddress({ os: 'ios', packageName: null, iosStoreUrl: '' })).toBeUndefined();
    expect(
      storePageAddress({ os: 'ios', packageName: null, iosStoreUrl: 'itms://x' }),
    ).toBeUndefined();
  });
});
