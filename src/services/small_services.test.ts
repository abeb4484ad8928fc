/*
 * Checks how small remembered values are read, saved and defaulted: the video quality, the device
 * token and the state taken from links. The stored values go through a fake key-value store whose
 * map the tests also read or fill directly, while the link tests work on a new LinkState each
 * time. Missing or unknown input has to end in a plain default, not an error.
 */
import { FcmService } from '@/data/local_storage/fcm.service';
import {
  resolution,
  VideoQuality,
  videoQualityFromString,
} from '@/data/models/video_quality.model';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import { LinkState } from './link_state';
import { VideoQualityService } from './video_quality.service';

describe('video quality', () => {
  // The match is exact: "1080P" and "720" differ from a known text by one character and still fall
  // back to low.
  it.each([
    ['360p', 'low'],
    ['540p', 'mid'],
    ['720p', 'high'],
    ['1080p', 'veryHigh'],
    ['1080P', 'low'],
    ['720', 'low'],
    ['', 'low'],
    [null, 'low'],
    [undefined, 'low'],
  ])('"%s" reads as %s', (text, quality) => {
    expect(videoQualityFromString(text)).toBe(quality);
  });

  it('round-trips every quality through its resolution', () => {
    for (const quality of Object.values(VideoQuality)) {
      expect(videoQualityFromString(resolution(quality))).toBe(quality);
    }
  });

  it('reads "" and low when nothing is stored, and a stored quality back', async () => {
    const store = new FakeKeyValueStore();
    const service = new VideoQualityService(store);
    expect(await service.fetchSelectedVideoQuality()).toBe('');
    expect(service.currentVideoQuality).toBe('low');

    // Written behind the service's back, so the second fetch passes only if it reads the store
    // again.
    store.values.set('video_quality', '1080p');
    expect(await service.fetchSelectedVideoQuality()).toBe('1080p');
    expect(service.currentVideoQuality).toBe('veryHigh');
  });

  it('takes a saved quality at once, before the store has opened', async () => {
    const store = new FakeKeyValueStore();
    let open: (store: FakeKeyValueStore) => void = () => {};
    // A promise runs its executor at once, so `open` already holds the resolver when the
    // constructor returns, and the store stays closed until the test calls it.
    const service = new VideoQualityService(new Promise((resolve) => (open = resolve)));
    const saved = service.saveSelectedVideoQuality('high');
    expect(service.currentVideoQuality).toBe('high');
    open(store);
    await saved;
    expect(store.values.get('video_quality')).toBe('720p');
  });
});

describe('FcmService', () => {
  it('answers "" on a fresh installation and after saving no token', async () => {
    const store = new FakeKeyValueStore();
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('');
    await FcmService.saveFcmDeviceToken('device-1', store);
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('device-1');
    // Saving null has to replace device-1; the old token must not be read back.
    await FcmService.saveFcmDeviceToken(null, store);
    expect(await FcmService.loadFcmDeviceToken(store)).toBe('');
  });
});

describe('linkState', () => {
  let linkState: LinkState;
  beforeEach(() => {
    linkState = new LinkState();
  });

  it('keeps the last invitation code; an invitation without one clears it', () => {
    linkState.noteReceivedLink(new URL('https://vorlet.app/invite?code=A1'));
    expect(linkState.invitationCode).toBe('A1');
    linkState.noteReceivedLink(new URL('https://vorlet.app/academy?code=zz'));
    expect(linkState.invitationCode).toBe('A1');
    // With the custom scheme, "invite" is the URL's host and the path is empty, unlike in the
    // https links.
    linkState.noteReceivedLink(new URL('vorlet://invite?code=B2'));
    expect(linkState.invitationCode).toBe('B2');
    linkState.noteReceivedLink(new URL('https://vorlet.app/x/invite'));
    expect(linkState.invitationCode).toBeUndefined();
  });

  it('only ever turns the link flag on', () => {
    expect(linkState.initialLinkHandled).toBe(false);
    linkState.markInitialLinkHandled();
    linkState.markInitialLinkHandled();
    expect(linkState.initialLinkHandled).toBe(true);
  });
});
