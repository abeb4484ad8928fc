/*
 * Decides which extra buttons a video entry gets and what a tap on them does. The promotion button
 * opens an alert whose choices are the entry's followable options; the chosen option comes back as
 * the alert's result and is opened either in the app's web view or through the URL launcher. The
 * link button runs the entry's internal link through the navigation routers, one run at a time. An
 * entry with neither a followable promotion nor a link with a path renders nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { isHttpsLink } from '@/config/url_policy';
import type {
  HomeStreamPromo,
  HomeStreamPromoOption,
  HomeStreamVideo,
} from '@/data/models/home_stream.model';
import { type AppRouter, useAppRouter, useTabsRouter, WebViewRoute } from '@/navigation';
import type { UrlLauncher } from '@/platform/url_launcher';
import { runDeepLinkAction } from '@/services/links/parse_deep_link';
import { urlLauncherToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { alertController } from '@/ui/widgets/alerts/alert_host';
import type { AlertAction, AlertRouter } from '@/ui/widgets/alerts/alert_info';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { unawaited } from '@/util/unawaited';

/** A pop-up's options the app may follow: backend links open over https only. */
export function followableOptions(popup: HomeStreamPromo | undefined): HomeStreamPromoOption[] {
  // A missing pop-up or missing options give an empty list. The filter keeps the order, so the
  // first option that passes becomes the primary button in openPromotion.
  return (popup?.options ?? []).filter((option) => isHttpsLink(option.url));
}

/**
 * Shows the promotion pop-up; a chosen option first closes it (alerts lie above the navigator,
 * so a page pushed under an open alert would stay hidden), then opens its page.
 */
export async function openPromotion(
  popup: HomeStreamPromo,
  router: AppRouter,
  urlLauncher: UrlLauncher,
): Promise<void> {
  const options = followableOptions(popup);
  // The actions are built before openAlert returns the alert's router, so their handlers read it
  // from this holder when tapped, not when created.
  const handle: { router?: AlertRouter } = {};
  const optionActions: AlertAction[] = options.map((option, index) => ({
    title: option.text,
    // Popping with the option makes it the result that `opened.closed` delivers below; closeOnTap
    // is false so that this pop does the closing.
    onTap: () => handle.router?.pop(option),
    isPrimary: index === 0,
    isDestructive: false,
    closeOnTap: false,
  }));
  const opened = alertController.openAlert({
    title: popup.title,
    text: popup.text,
    ...(popup.coupon === undefined ? {} : { selectableText: popup.coupon }),
    actions: [
      ...optionActions,
      {
        title: translate('alerts.actions.cancel.title'),
        isPrimary: false,
        isDestructive: false,
        closeOnTap: true,
      },
    ],
    verticalActions: false,
  });
  handle.router = opened.router;
  // Waiting here keeps navigation behind the closing of the alert. The cancel action carries no
  // option, and without one nothing is opened.
  const chosen = (await opened.closed) as HomeStreamPromoOption | undefined;
  if (!chosen) return;
  if (chosen.linkType === 'webview') {
    await router.push(new WebViewRoute({ url: chosen.url, title: chosen.text }));
  } else {
    await urlLauncher.open(chosen.url);
  }
}

/** The promotion and link buttons under a video entry. */
export function HomeStreamMoreGroup({ entry }: { readonly entry: HomeStreamVideo }) {
  const { locator } = useScreenDependencies();
  const router = useAppRouter();
  const tabsRouter = useTabsRouter();
  const [launcher] = useState(() => locator.get(urlLauncherToken));
  // A ref changes at once and without a render, so a second tap is ignored even before React has
  // rendered again.
  const runningLink = useRef(false);
  const popup = entry.popup;
  const link = entry.internalLink;
  // A pop-up alone is not enough: if its only option has an http address, the list is empty and
  // the button stays away, since the alert would offer just cancel.
  const hasPromotion = popup !== undefined && followableOptions(popup).length > 0;
  const hasLink = link !== undefined && link.path !== '';

  const followLink = () => {
    if (!link || runningLink.current) return;
    runningLink.current = true;
    unawaited(
      runDeepLinkAction(link, router, tabsRouter).finally(() => {
        // Cleared on failure as well as success; otherwise one failed link would block the button
        // until the component is mounted again.
        runningLink.current = false;
      }),
      'following a home stream link',
    );
  };

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!hasPromotion && !hasLink) return null;
  return (
    <View style={styles.group}>
      {hasPromotion ? (
        <Pressable
          onPress={() =>
            unawaited(openPromotion(popup, router, launcher), 'opening a home stream promotion')
          }
          style={[styles.button, styles.promotion]}
          accessibilityRole="button"
          testID="homeStream.card.promotion"
        >
          <SvgIcon name="iconPlayCircle" color={appColors.black} size={18} />
          <Text style={[styles.label, styles.promotionLabel]}>{popup.teaser}</Text>
        </Pressable>
      ) : null}
      {hasLink ? (
        <Pressable
          onPress={followLink}
          style={[styles.button, styles.link]}
          accessibilityRole="button"
          testID="homeStream.card.link"
        >
          {entry.showPlayIcon ? (
            <SvgIcon name="iconPlayCircle" color={appColors.white} size={18} />
          ) : null}
          <Text style={styles.label}>{entry.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'flex-start', gap: 8, marginTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: 2,
  },
  promotion: { backgroundColor: appColors.promoGold },
  link: { backgroundColor: appColors.accent },
  label: { ...textPresets.calloutBold, color: appColors.white },
  promotionLabel: { color: appColors.black },
});
