// The phone facilities screens and widgets use, as locator keys: the start-up registers the real
// adapters under them, a screen test its fakes. Screens take them from `useViewModel` or
// `useScreenDependencies`, never from an adapter module.
import type { BundledTextReader } from '@/platform/bundled_text';
import type { Clipboard } from '@/platform/clipboard';
import type { DatePickerView } from '@/platform/date_picker';
import type { EmbeddedWebViewComponent } from '@/platform/embedded_web_view';
import type { Haptics } from '@/platform/haptics';
import type { ScreenOrientation } from '@/platform/screen_orientation';
import type { SocialSignUp } from '@/platform/social_sign_up';
import type { StorePage } from '@/platform/store_page';
import type { SystemBars } from '@/platform/system_bars';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { WakeLock } from '@/platform/wake_lock';
import { serviceToken } from '@/services/service_locator';

export const clipboardToken = serviceToken<Clipboard>('Clipboard');
export const urlLauncherToken = serviceToken<UrlLauncher>('UrlLauncher');
export const hapticsToken = serviceToken<Haptics>('Haptics');
export const screenOrientationToken = serviceToken<ScreenOrientation>('ScreenOrientation');
export const systemBarsToken = serviceToken<SystemBars>('SystemBars');
/** Keeps the screen on while a video plays. */
export const videoWakeLockToken = serviceToken<WakeLock>('VideoWakeLock');
/** Keeps the screen on while an exercise's timer runs. */
export const exerciseWakeLockToken = serviceToken<WakeLock>('ExerciseWakeLock');
export const socialSignUpToken = serviceToken<SocialSignUp>('SocialSignUp');
export const embeddedWebViewToken = serviceToken<EmbeddedWebViewComponent>('EmbeddedWebView');
export const datePickerToken = serviceToken<DatePickerView>('DatePicker');
/** The app's page in the store, for an update. */
export const storePageToken = serviceToken<StorePage>('StorePage');
export const bundledTextReaderToken = serviceToken<BundledTextReader>('BundledTextReader');
