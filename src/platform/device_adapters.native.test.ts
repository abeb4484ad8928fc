// The device facts, orientation, bars and links adapters against their Expo modules, mocked at
// their functions. Each case runs once as iOS and once as Android.
import * as Application from 'expo-application';
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { Platform } from 'react-native';

import { createDeviceInfo } from './device_info_adapter';
import { deviceStart } from './device_start_adapter';
import * as FileBytes from './file_bytes_adapter';
import { createIncomingLinks } from './incoming_links_adapter';
import { screenOrientation } from './screen_orientation_adapter';
import { systemBars } from './system_bars_adapter';
import { thumbnailJpegQuality, thumbnailTimeMs, thumbnailWidth } from './video_file_probe';
import { createVideoFileProbe } from './video_file_probe_adapter';

// Jest hoists these `jest.mock` calls above the imports, so the adapters imported at the top
// already receive the mocked modules.
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The real module is spread in to keep the `OrientationLock` values that the expectations use;
// only the call that would turn the screen is replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
// The factory replaces the whole module, so the `SaveFormat` value has to be supplied here. The
// save expectation further down checks for the same 'jpeg'.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const isIos = Platform.OS === 'ios';

// Restoring undoes the spy on the file reader; clearing empties the recorded calls. The exact call
// lists and the `calls[0]` lookup below would otherwise pick up calls from earlier cases.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('device facts', () => {
  it("answers the platform's id once per run: the vendor id on iOS, the Android ID on Android", async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('ios-vendor-id');
    jest.mocked(Application.getAndroidId).mockReturnValue('android-id');
    // The answer is remembered per created object, so this test makes its own.
    const info = createDeviceInfo();
    expect(await info.uniqueId()).toBe(isIos ? 'ios-vendor-id' : 'android-id');
    // The second question must be served from memory: the count below stays at one.
    await info.uniqueId();
    const asked = isIos ? Application.getIosIdForVendorAsync : Application.getAndroidId;
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('reads the first device language, "und" without one, and locks portrait up', async () => {
    // The two queued answers are used up in order, so the first read sees German before English
    // and the second an empty list.
    jest
      .mocked(Localization.getLocales)
      .mockReturnValueOnce([{ languageCode: 'de' }, { languageCode: 'en' }] as never)
      .mockReturnValueOnce([] as never);
    expect(deviceStart.languageCode()).toBe('de');
    expect(deviceStart.languageCode()).toBe('und');

    // The portrait lock and the landscape request end in the same `lockAsync`, so one call list
    // shows both and their order.
    await deviceStart.lockPortrait();
    await screenOrientation.allow('landscape');
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
      [ScreenOrientation.OrientationLock.LANDSCAPE],
    ]);
  });
});

describe('system bars', () => {
  it('hides and shows the status bar, and the navigation bar on Android only', async () => {
    await systemBars.hide();
    await systemBars.show();
    // Comparing the complete list also fails on an extra or swapped call, not just on a missing
    // one.
    expect(jest.mocked(StatusBar.setStatusBarHidden).mock.calls).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
    // On iOS the list has to be empty, so even one call to the navigation bar fails the test.
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(
      isIos ? [] : [['hidden'], ['visible']],
    );
  });
});

describe('incoming links', () => {
  it('answers the opening link or none, and passes later links until unsubscribed', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('https://vorlet.test/invite/1')
      .mockResolvedValueOnce(null);
    const links = createIncomingLinks();
    expect(await links.getInitialLink()).toBe('https://vorlet.test/invite/1');
    // Expo answers null when no link opened the app; the port promises undefined.
    expect(await links.getInitialLink()).toBeUndefined();

    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove } as never);
    const received: string[] = [];
    const unsubscribe = links.onLink((link) => received.push(link));
    // Takes the listener the adapter registered, so the test can deliver a link the way the system
    // would.
    const handler = jest.mocked(Linking.addEventListener).mock.calls[0]![1];
    handler({ url: 'vorlet://challenge/7' } as never);
    expect(received).toEqual(['vorlet://challenge/7']);
    // Unsubscribing has to reach the `remove` of the Expo subscription, or the listener would go
    // on receiving links.
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

describe('video file probe', () => {
  it("takes the frame at the thumbnail time, scales it and answers the JPEG's bytes", async () => {
    // The file names differ at each stage, so the expectations can follow the path: the video
    // gives frame.png, that is resized and saved as thumb.jpg, and only thumb.jpg is read.
    jest.mocked(VideoThumbnails.getThumbnailAsync).mockResolvedValue({
      uri: 'file:///cache/frame.png',
      width: 1920,
      height: 1080,
    });
    const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///cache/thumb.jpg' });
    const resize = jest.fn();
    // Imitates the chained manipulator: `resize` returns the context itself, and rendering gives
    // an image whose `saveAsync` writes the file.
    const context = { resize, renderAsync: () => Promise.resolve({ saveAsync }) };
    resize.mockReturnValue(context);
    jest
      .mocked(ImageManipulatorModule.ImageManipulator.manipulate)
      .mockReturnValue(context as never);
    // Spies on the shared reader object. The first read gives two bytes and the second none, which
    // serves the two `thumbnail` calls in that order.
    const read = jest
      .spyOn(FileBytes.fileBytesReader, 'readBytes')
      .mockResolvedValueOnce(new Uint8Array([0xff, 0xd8]))
      .mockResolvedValueOnce(new Uint8Array());

    const probe = createVideoFileProbe();
    // The empty fallback turns a missing thumbnail into a failed comparison instead of an
    // exception from `Array.from`.
    expect(Array.from((await probe.thumbnail('file:///video.mp4')) ?? [])).toEqual([0xff, 0xd8]);
    expect(VideoThumbnails.getThumbnailAsync).toHaveBeenCalledWith('file:///video.mp4', {
      time: thumbnailTimeMs,
      quality: 1,
    });
    expect(ImageManipulatorModule.ImageManipulator.manipulate).toHaveBeenCalledWith(
      'file:///cache/frame.png',
    );
    // Only a width is passed, so the height follows from the frame's proportions.
    expect(resize).toHaveBeenCalledWith({ width: thumbnailWidth });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: thumbnailJpegQuality });
    expect(read).toHaveBeenCalledWith('file:///cache/thumb.jpg');

    // An empty encoding is no thumbnail.
    expect(await probe.thumbnail('file:///video.mp4')).toBeUndefined();
  });
});
