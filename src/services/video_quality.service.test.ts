/*
 * Checks that VideoQualityService keeps its current quality in step with the store, both when
 * reading and when saving. A fake store stands in for the device's.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import { VideoQualityService } from './video_quality.service';

describe('VideoQualityService', () => {
  it('reads "" and low when nothing is stored, and a stored quality back', async () => {
    const store = new FakeKeyValueStore();
    const service = new VideoQualityService(store);
    expect(await service.fetchSelectedVideoQuality()).toBe('');
    expect(service.currentVideoQuality).toBe('low');

    store.values.set('video_quality', '1080p');
    expect(await service.fetchSelectedVideoQuality()).toBe('1080p');
    expect(service.currentVideoQuality).toBe('veryHigh');
  });

  it('takes a saved quality at once, before the store has opened', async () => {
    const store = new FakeKeyValueStore();
    let open: (store: FakeKeyValueStore) => void = () => {};
    // The store is handed over as a promise that stays pending until `open` is called. The quality
    // must therefore change before the save's first await, while the write of "720p" waits for the
    // store.
    const service = new VideoQualityService(new Promise((resolve) => (open = resolve)));
    const saved = service.saveSelectedVideoQuality('high');
    expect(service.currentVideoQuality).toBe('high');
    open(store);
    await saved;
    expect(store.values.get('video_quality')).toBe('720p');
  });
});
