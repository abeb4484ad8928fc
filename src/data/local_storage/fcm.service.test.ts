/*
 * Takes one fake store through load, save and clear: a key never written and a saved null both
 * read back as an empty string.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import { FcmService } from './fcm.service';

describe('FcmService', () => {
  it('answers "" on a fresh installation and after saving no token', async () => {
    const store = new FakeKeyValueStore();
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('');
    await FcmService.saveFcmDeviceToken('device-1', store);
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('device-1');
    await FcmService.saveFcmDeviceToken(null, store);
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('');
  });
});
