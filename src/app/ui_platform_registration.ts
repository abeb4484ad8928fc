// The real adapters of the phone facilities the screens use, under the keys they look them up by.
import { bundledTextReader } from '@/platform/bundled_text_adapter';
import { createClipboard } from '@/platform/clipboard_adapter';
import { DatePicker } from '@/platform/date_picker_adapter';
import { EmbeddedWebView } from '@/platform/embedded_web_view_adapter';
import { createHaptics } from '@/platform/haptics_adapter';
import { screenOrientation } from '@/platform/screen_orientation_adapter';
import { socialSignUp } from '@/platform/social_sign_up_adapter';
import { createStorePage } from '@/platform/store_page';
import { systemBars } from '@/platform/system_bars_adapter';
import { createUrlLauncher } from '@/platform/url_launcher_adapter';
import { keepAwakeWakeLock } from '@/platform/wake_lock_adapter';
import type { ServiceLocator } from '@/services/service_locator';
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

export function registerUiPlatform(
  locator: Pick<ServiceLocator, 'registerInstance' | 'registerLazySingleton'>,
): void {
  locator.registerLazySingleton(clipboardToken, createClipboard);
  locator.registerLazySingleton(urlLauncherToken, createUrlLauncher);
  locator.registerLazySingleton(hapticsToken, createHaptics);
  locator.registerInstance(screenOrientationToken, screenOrientation);
  locator.registerInstance(systemBarsToken, systemBars);
  locator.registerLazySingleton(videoWakeLockToken, () => keepAwakeWakeLock('vorlet.videoPlayer'));
  // A tag apart from the player's, so a tutorial video never releases the exercise's lock.
  locator.registerLazySingleton(exerciseWakeLockToken, () => keepAwakeWakeLock('vorlet.exercise'));
  locator.registerInstance(socialSignUpToken, socialSignUp);
  // Views with styles of their own: their modules load when a screen first asks for them.
  locator.registerLazySingleton(embeddedWebViewToken, () => EmbeddedWebView);
  locator.registerLazySingleton(datePickerToken, () => DatePicker);
  locator.registerLazySingleton(storePageToken, () => createStorePage());
  locator.registerInstance(bundledTextReaderToken, bundledTextReader);
}
