// Stand-ins for the phone facilities screens look up in the locator, and a signed-out token
// holder, so a screen test registers only the ones it looks at. The date picker and the social sign-up keep their adapters: under
// Jest they are the libraries' own mocks (the bundled-text reader: jest.setup.js's).
import { SecureStoreService } from '@/data/session/secure_store.service';
import { TokenHolder } from '@/data/session/token_holder';
import { bundledTextReader } from '@/platform/bundled_text_adapter';
import { FakeClipboard } from '@/platform/clipboard.fake';
import { DatePicker } from '@/platform/date_picker_adapter';
import { FakeWebViewPage } from '@/platform/embedded_web_view.fake';
import { FakeHaptics } from '@/platform/haptics.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { MessagePortRegistry } from '@/platform/message_port_registry';
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { socialSignUp } from '@/platform/social_sign_up_adapter';
import { FakeSystemBars } from '@/platform/system_bars.fake';
import { FakeUrlLauncher } from '@/platform/url_launcher.fake';
import { FakeWakeLock } from '@/platform/wake_lock.fake';
import { screenRecordingToken } from '@/services/recording_platform';
import type { ServiceKey, ServiceLocator } from '@/services/service_locator';
import { sharedPreferencesToken } from '@/services/shared_preferences';
import {
  bundledTextReaderToken,
  clipboardToken,
  datePickerToken,
  embeddedWebViewToken,
  exerciseWakeLockToken,
  hapticsToken,
  screenOrientationToken,
  socialSignUpToken,
  storePageToken,
  systemBarsToken,
  urlLauncherToken,
  videoWakeLockToken,
} from '@/ui/platform_tokens';

function standIn<T>(key: ServiceKey<T>, make: () => T) {
  return (locator: ServiceLocator) => {
    if (!locator.isRegistered(key)) locator.registerLazySingleton(key, make);
  };
}

const standIns = [
  standIn(clipboardToken, () => new FakeClipboard()),
  standIn(urlLauncherToken, () => new FakeUrlLauncher()),
  standIn(hapticsToken, () => new FakeHaptics()),
  standIn(screenOrientationToken, () => new FakeScreenOrientation()),
  standIn(systemBarsToken, () => new FakeSystemBars()),
  standIn(videoWakeLockToken, () => new FakeWakeLock()),
  standIn(exerciseWakeLockToken, () => new FakeWakeLock()),
  standIn(screenRecordingToken, () => new FakeScreenRecording()),
  standIn(embeddedWebViewToken, () => new FakeWebViewPage().View),
  standIn(datePickerToken, () => DatePicker),
  standIn(socialSignUpToken, () => socialSignUp),
  // No store to open in a test.
  standIn(storePageToken, () => ({ open: async () => undefined })),
  // The download popup and the download services meet in it.
  standIn(MessagePortRegistry, () => new MessagePortRegistry()),
  // An empty device store.
  standIn(sharedPreferencesToken, () => new FakeKeyValueStore()),
  // Under Jest the adapter is jest.setup.js's reader of the files on disk.
  standIn(bundledTextReaderToken, () => bundledTextReader),
  // Signed out.
  standIn(TokenHolder, () => new TokenHolder(new SecureStoreService(new FakeSecureStore()))),
];

/** `locator`, with a stand-in for each facility the test has not registered. */
export function withUiPlatformFakes(locator: ServiceLocator): ServiceLocator {
  for (const register of standIns) register(locator);
  return locator;
}
