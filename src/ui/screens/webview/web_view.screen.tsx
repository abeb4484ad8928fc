/*
 * Renders the in-app browser and connects its buttons to a view model. The screen looks up the
 * page view and URL launcher once, builds the view model from them and re-renders on its state.
 * That state moves in two steps: the user agent arrives and the page replaces the spinner, then
 * the mounted page hands over its controller and the controls that need it come alive. Closing
 * bypasses the view model and goes straight to the caller's callback.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { webViewMayLoad } from '@/config/url_policy';
import { useAppRouter, type WebViewRoute } from '@/navigation';
import type { PackageInfoReader } from '@/platform/package_info';
import { embeddedWebViewToken, urlLauncherToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import {
  IconArrowBack,
  IconArrowForward,
  IconOpenInBrowser,
  IconRefresh,
} from '@/ui/resources/svg_icons';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { SafeEdges } from '@/ui/widgets/screen';
import { VORLETBottomNavigationBar } from '@/ui/widgets/vorlet_bottom_navigation_bar';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { WebViewViewModel } from './web_view.viewmodel';

export interface WebViewScreenProps {
  readonly url: string;
  readonly title: string;
  /** The title bar's back button: closes the page. */
  readonly onClose: () => void;
  /**
   * When left out, as the routed page does, the view model's default reader is used; tests pass a
   * fake to fix the version.
   */
  readonly packageInfo?: PackageInfoReader;
}

/** The title given, or for a page opened from a text without one, the host it shows. */
export function webViewTitle(title: string | undefined, url: string): string {
  // A title of three spaces counts as missing, and a real one is shown without its outer spaces.
  if (title?.trim()) return title.trim();
  try {
    // The host includes an explicit port such as 8443, but no path or query.
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text it cannot parse; an empty title keeps that from breaking
    // the render.
    return '';
  }
}

/** The in-app browser: a title bar, the page and a bar of browser buttons. */
export function WebViewScreen({ url, title, onClose, packageInfo }: WebViewScreenProps) {
  const { locator } = useScreenDependencies();
  // The initializer must be wrapped in a function: the value is itself a component, and React
  // would call a bare function passed to useState. Keeping it in state also holds its identity
  // steady, since a changed component type would remount the page and lose its place.
  const [PageView] = useState(() => locator.get(embeddedWebViewToken));
  // Built once per mounted screen, with the url of the first render. The screen owns it, so the
  // effect below disposes of it on unmount.
  const [viewModel] = useState(
    () => new WebViewViewModel(url, locator.get(urlLauncherToken), packageInfo),
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const { userAgent, controller } = useChangeNotifier(viewModel).state;
  const pageReady = controller !== undefined;
  // Comparing with true turns a missing controller into false, so back and forward stay off until
  // one is attached and also when it reports no history.
  const hasHistory = controller?.hasHistory === true;

  return (
    <View testID="webView" style={styles.screen}>
      <SafeEdges edges={['top']} style={styles.titleBar}>
        <Pressable
          testID="webView.close"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onClose}
          style={styles.leading}
        >
          <IconArrowBack color={appColors.black} />
        </Pressable>
        <Text testID="webView.title" numberOfLines={1} style={styles.title}>
          {webViewTitle(title, url)}
        </Text>
      </SafeEdges>
      <View style={styles.body}>
        {userAgent === undefined ? (
          <View style={styles.progress}>
            <ActivityIndicator testID="webView.progress" color={appColors.accent} />
          </View>
        ) : (
          <PageView
            testID="webView.page"
            url={url}
            userAgent={userAgent}
            mayLoad={webViewMayLoad}
            onRefused={viewModel.openRefusedLink}
            onController={viewModel.attach}
          />
        )}
      </View>
      <VORLETBottomNavigationBar>
        <SafeEdges edges={['bottom', 'left', 'right']} style={styles.actions}>
          {actionBarButton(
            'openInBrowser',
            <IconOpenInBrowser size={28} color={appColors.accent} />,
            () => viewModel.openInBrowser(),
          )}
          <View style={styles.flexible} />
          {actionBarButton(
            'refresh',
            <IconRefresh size={30} color={appColors.accent} />,
            pageReady ? () => viewModel.reload() : undefined,
          )}
          <View style={styles.gap} />
          {actionBarButton(
            'back',
            <IconArrowBack color={appColors.accent} />,
            hasHistory ? () => viewModel.goBack() : undefined,
          )}
          {actionBarButton(
            'forward',
            <IconArrowForward color={appColors.accent} />,
            hasHistory ? () => viewModel.goForward() : undefined,
          )}
        </SafeEdges>
      </VORLETBottomNavigationBar>
    </View>
  );
}

/**
 * A missing handler is the one signal for a disabled button: it blocks the press, tells
 * accessibility services and dims the icon to 0.35. With a controller but no history, refresh gets
 * a handler while back and forward get undefined.
 */
function actionBarButton(name: string, icon: ReactElement, onPress: (() => void) | undefined) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={`webView.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: spacing.lg },
  leading: { padding: spacing.lg },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: appColors.black },
  body: { flex: 1 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  action: { padding: spacing.sm },
  disabled: { opacity: 0.35 },
  flexible: { flex: 1 },
  gap: { width: 10 },
});

/** The page of `WebViewRoute`: its back button closes the page. */
export function WebViewPage({ route }: { readonly route: InstanceType<typeof WebViewRoute> }) {
  // Closing pops the app's own route; the history inside the web page plays no part in it.
  const router = useAppRouter();
  return (
    <WebViewScreen url={route.args.url} title={route.args.title} onClose={() => router.pop()} />
  );
}
