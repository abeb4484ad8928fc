/*
 * Builds the address of the camps portal's events page and shows it in an embedded web view. The
 * view model holds the address and the user agent; a spinner stands in until the user agent is
 * known, so the web view is mounted with it from the start. Each load is put to
 * campsPortalMayLoad, and a refused link goes back to the view model.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildEnvironment } from '@/config/build_environment';
import { campsPortalMayLoad } from '@/config/url_policy';
import type { PackageInfoReader } from '@/platform/package_info';
import { embeddedWebViewToken, urlLauncherToken } from '@/ui/platform_tokens';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { WebViewViewModel } from '@/ui/screens/webview/web_view.viewmodel';
import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useChangeNotifier } from '@/util/use_change_notifier';

/** The camps portal's events page; the German one in every app language. */
export function campsEventsUrl(portalHost: string = buildEnvironment.campsPortalHost): string {
  // Trailing slashes are cut first, so a host ending in "//" and one without any both get exactly
  // one slash before "de".
  return `${portalHost.replace(/\/+$/, '')}/de/portal/events`;
}

/**
 * The camps portal's events page in a web view that stays on the portal: a link to another
 * secure site opens outside the app, anything else is refused.
 */
export function AcademyCampsTab({ packageInfo }: { readonly packageInfo?: PackageInfoReader }) {
  const { locator } = useScreenDependencies();
  // The initializer does the lookup once per mounted tab and keeps the component's identity. A
  // different component type on a later render would make React unmount the web view and lose the
  // page.
  const [PageView] = useState(() => locator.get(embeddedWebViewToken));
  const viewModel = useChangeNotifier(
    useViewModel(
      () => new WebViewViewModel(campsEventsUrl(), locator.get(urlLauncherToken), packageInfo),
    ),
  );
  const { contentInsetTop } = useTabBarPageScroll();
  // This stays undefined until the view model has worked it out; its change notification then
  // swaps the spinner for the page.
  const { userAgent } = viewModel.state;
  return (
    <View testID="academy.camps" style={[styles.page, { paddingTop: contentInsetTop }]}>
      {userAgent === undefined ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="academy.camps.progress" color={appColors.accent} />
        </View>
      ) : (
        <PageView
          testID="academy.camps.page"
          url={viewModel.url}
          userAgent={userAgent}
          mayLoad={campsPortalMayLoad}
          onRefused={viewModel.openRefusedLink}
          onController={viewModel.attach}
          inlineMediaAutoplay
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
