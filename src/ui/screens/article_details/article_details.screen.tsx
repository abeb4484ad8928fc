/*
 * Shows one article, from the loading or failure page to the scrolling text under a collapsing
 * picture header. The route's page passes the article id to the screen, which creates the view
 * model, redraws on its notifications and picks the view for its state. Scroll, layout and content
 * size events flow back to the view model, which derives the read percentage from them, while the
 * first frame and the app's lifecycle drive its reading time. The scroll offset also moves the
 * header and fades the headline through one shared Animated.Value.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Article } from '@/data/models/article.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { ContentType } from '@/data/tracking/tracking';
import { type ArticleDetailsRoute, useAppRouter } from '@/navigation';
import { LocaleService } from '@/services/locale.service';
import { ShareService } from '@/services/share.service';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { longDate } from '@/ui/screens/registration/birth_date';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { type HtmlTagStyles, HtmlView } from '@/ui/widgets/html/html_view';
import { LifecycleObserver } from '@/ui/widgets/lifecycle_observer';
import { LoadStatePage } from '@/ui/widgets/load_state_page';
import { nativeDriverAvailable } from '@/ui/widgets/native_animation_driver';
import { useScreenInsets } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ArticleDetailsViewModel } from './article_details.viewmodel';
import { ArticleSpaceBar } from './article_space_bar';
import type { ScrollMetrics } from './reading_progress';

/**
 * Height of the open header without the top inset, which ArticleView adds: an inset of 47 gives a
 * header of 267.
 */
const expandedHeight = 220;
/**
 * Height that stays visible below the inset once the header has collapsed. The toolbar has the
 * same height, so its buttons keep the picture behind them.
 */
const toolbarHeight = 56;
/**
 * A factor of the font size. React Native takes lineHeight in absolute units, so each style
 * multiplies it by its own size.
 */
const lineHeight = 1.5333;

/** The page of `ArticleDetailsRoute`. */
export function ArticleDetailsPage({
  route,
}: {
  readonly route: InstanceType<typeof ArticleDetailsRoute>;
}) {
  return <ArticleDetailsScreen articleId={route.args.articleId} />;
}

/** One article: its header picture and headline, date, subline, body and share button. */
export function ArticleDetailsScreen({ articleId }: { readonly articleId: string }) {
  const router = useAppRouter();
  const viewModel = useViewModel(
    ({ locator, tracking }) =>
      new ArticleDetailsViewModel(articleId, {
        academyRepository: locator.get(AcademyRepository),
        tracking,
        // The share service is looked up when the user shares, not when the view model is built.
        shareContent: (text) => locator.get(ShareService).shareContent(text),
      }),
  );
  const languageCode = useScreenDependencies().locator.get(LocaleService).currentLanguageCode;
  // The view model changes its state field in place, which React can't notice. Without this
  // subscription the loading page would stay up after the article arrives.
  useChangeNotifier(viewModel);
  // The frame is requested once per view model, whatever the state is, so the reading time also
  // runs while the article is still loading. The clean-up cancels a frame that hasn't run yet, so
  // a page closed at once doesn't start the stopwatch.
  useEffect(() => {
    // After the first frame, as the reading time counts from the page being shown.
    const frame = requestAnimationFrame(() => viewModel.shown());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const back = () => void router.pop();
  // Loading and failed share LoadStatePage: failureText is undefined while loading and set after a
  // failure. A reload that fails later doesn't lead back there, as the view model then keeps the
  // shown article.
  const { state } = viewModel;
  return (
    <LifecycleObserver
      onInactive={() => viewModel.appPaused()}
      onResumed={() => viewModel.appResumed()}
    >
      {state.kind === 'shown' ? (
        <ArticleView
          article={state.article}
          languageCode={languageCode}
          viewModel={viewModel}
          onBack={back}
        />
      ) : (
        <LoadStatePage
          testID="articleDetails"
          onBack={back}
          onRetry={() => viewModel.retry()}
          failureText={
            state.kind === 'failed' ? translate('screens.articleDetails.loadFailed') : undefined
          }
        />
      )}
    </LifecycleObserver>
  );
}

/**
 * Mounted only in the shown state, so the article is present here. Three layers lie on top of each
 * other: the scroll view, the header that slides up over it, and the toolbar, which stays in
 * place.
 */
function ArticleView({
  article,
  languageCode,
  viewModel,
  onBack,
}: {
  readonly article: Article;
  readonly languageCode: string;
  readonly viewModel: ArticleDetailsViewModel;
  readonly onBack: () => void;
}) {
  const { top, bottom } = useScreenInsets();
  // The lazy initializer keeps one Animated.Value for the life of the view. A new value on each
  // render would lose the scroll position the header and headline follow.
  const [offset] = useState(() => new Animated.Value(0));
  // Each event knows only one of the three measures. The view model merges it into the ones it
  // already has, so the order in which layout, content size and scroll events arrive doesn't
  // matter.
  const measured = (change: Partial<ScrollMetrics>) => viewModel.scrolled(change);
  const headerHeight = expandedHeight + top;
  // 220 - 56 = 164, the distance the header travels. The inset is left out because it is part of
  // the height both before and after the collapse.
  const collapse = expandedHeight - toolbarHeight;
  // The header moves up one pixel for each pixel scrolled: offset 100 shifts it by -100, offset
  // 300 by -164. The clamp stops it there, with the inset and 56 px still showing, and holds it at
  // 0 when the page is pulled down past the top.
  const headerShift = offset.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });

  // The spacer at the top of the scroll content is as tall as the header, so the text starts below
  // the picture. Later siblings are painted over earlier ones, so header and toolbar must follow
  // the scroll view. Their box-none lets touches that hit none of their children reach the page.
  // Without a short link both share buttons are left out, and a spacer keeps the bottom distance.
  return (
    <View style={styles.page} testID="articleDetails">
      <StatusBar style="dark" />
      <Animated.ScrollView
        testID="articleDetails.scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: nativeDriverAvailable,
          // The event feeds the Animated.Value directly, on the native side where the driver is
          // available, without a React render. The listener is what brings the offset to the view
          // model for the read percentage.
          listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
            measured({ offset: event.nativeEvent.contentOffset.y }),
        })}
        onLayout={(event) => measured({ viewportHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => measured({ contentHeight: height })}
      >
        <View style={{ height: headerHeight }} />
        <ArticleBody article={article} languageCode={languageCode} />
        {article.shortLink ? (
          <View style={[styles.shareRow, { paddingBottom: Math.max(20, bottom) }]}>
            <VorletButton.filled
              testID="articleDetails.share"
              title={translate('screens.articleDetails.buttons.share')}
              backgroundColor={appColors.accent}
              icon={<SvgIcon name="iconShare" color={appColors.white} size={18} />}
              onPress={() => viewModel.shareArticle()}
            />
          </View>
        ) : (
          <View style={{ height: Math.max(20, bottom) }} />
        )}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
      >
        <ArticleSpaceBar
          headline={article.headline}
          previewImageUrl={article.previewImageUrl}
          offset={offset}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.toolbar, { top }]}>
        <Pressable
          testID="articleDetails.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={styles.toolbarButton}
        >
          <IconArrowBack color={appColors.white} />
        </Pressable>
        <View style={styles.actions}>
          <FavoriteButton
            item={{ articleId: article.id, videoId: undefined, userVideoId: undefined }}
            testID="articleDetails.favorite"
          />
          {article.shortLink ? (
            <ShareButton
              link={article.shortLink}
              contentId={article.id}
              contentType={ContentType.article}
              size={24}
              color={appColors.white}
              padding={16}
              testID="articleDetails.shareIcon"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so both blocks are direct content of the scroll view and count towards the
 * content height it reports. An undefined or empty subline takes no space.
 */
function ArticleBody({
  article,
  languageCode,
}: {
  readonly article: Article;
  readonly languageCode: string;
}) {
  return (
    <>
      <View style={styles.intro}>
        <Text testID="articleDetails.date" style={styles.date}>
          {longDate(article.publishedAt, languageCode).toUpperCase()}
        </Text>
        {article.subline ? (
          <Text testID="articleDetails.subline" style={styles.subline}>
            {article.subline}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <HtmlView
          html={article.body}
          testID="articleDetails.body"
          textStyle={bodyText}
          tagStyles={tagStyles}
        />
      </View>
    </>
  );
}

/**
 * 18 * 1.5333 gives a line height of about 27.6. It serves as the base text style of the HTML view
 * and for its p and li tags.
 */
const bodyText = { ...gotham(18, 400, appColors.black), lineHeight: 18 * lineHeight };
/**
 * fontWeight follows the spread, so it overrides a weight that revxNeue may set. Size 26 gets a
 * line height of about 39.9.
 */
const heading = (size: number) => ({
  ...revxNeue(size, 600, appColors.black),
  fontWeight: '600' as const,
  lineHeight: size * lineHeight,
});
// Large, extra-large and extra-extra-large of the article's text sizes.
const tagStyles: HtmlTagStyles = {
  p: bodyText,
  li: bodyText,
  h2: heading(26),
  h3: heading(22),
  h4: heading(18),
};

/**
 * The back button repeats the 56 of toolbarHeight as a plain number, so the two have to change
 * together. The header clips whatever its content draws outside its bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: appColors.navy,
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toolbarButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  intro: { marginTop: 50, marginHorizontal: spacing.xl },
  date: { ...textPresets.bodyEmphasis, color: appColors.grey, lineHeight: 15 * lineHeight },
  subline: {
    ...textPresets.bodyEmphasis,
    color: appColors.black,
    lineHeight: 15 * lineHeight,
    marginTop: spacing.sm,
  },
  body: { marginTop: spacing.sm, marginHorizontal: spacing.xl },
  shareRow: { marginTop: spacing.sm, marginHorizontal: spacing.xl, alignItems: 'flex-start' },
});
