/*
 * Checks that an installation's random id is made once, shared by overlapping calls, kept in the
 * store and still obtainable after a failed read.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import { InstallationId, uniqueDeviceIdKey } from './installation_id';

describe('InstallationId', () => {
  it('makes one id per installation and keeps it across restarts', async () => {
    const store = new FakeKeyValueStore();
    const first = new InstallationId(store);
    // The second call starts before the first read settles; without the shared promise each could
    // make its own id.
    const [a, b] = await Promise.all([first.get(), first.get()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(store.values.get(uniqueDeviceIdKey)).toBe(a);

    // A new instance over the same store plays the restart. Its generator would show up in the
    // result if it were called.
    const afterRestart = new InstallationId(store, () => 'never-used');
    expect(await afterRestart.get()).toBe(a);
  });

  it('tries again after the store failed', async () => {
    const store = new FakeKeyValueStore();
    const failing = jest.spyOn(store, 'getString').mockRejectedValueOnce(new Error('disk full'));
    const id = new InstallationId(store, () => 'id-1');
    await expect(id.get()).rejects.toThrow('disk full');
    expect(await id.get()).toBe('id-1');
    // Two reads prove that the rejected promise was not kept.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
