/*
 * Draws the ask tab and the list page that links open, both built from the same tab strip and
 * answer grids. The tab opens the introduction dialog once it is completely visible, on top and
 * not yet marked done; closing the dialog marks it done. The list page keeps a tab strip and a
 * horizontal pager in step: a tapped tab scrolls the pager, and a swipe selects the tab. The
 * pager's measured width is the basis for both directions, so the pager is mounted only after
 * layout.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- a pager (pagingEnabled); pager-view has no web build
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { translate } from '@/config/i18n';
import { AskTavikApi } from '@/data/api/ask_tavik.api';
import { useAppRouter, usePage } from '@/navigation';
import { useVorletRouteAware } from '@/navigation/vorlet_route_aware';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { DialogContent } from '@/ui/widgets/dialog/dialog_content';
import { showVorletDialog } from '@/ui/widgets/dialog/vorlet_dialog';
import { WrapWithGradient } from '@/ui/widgets/dialog/wrap_with_gradient';
import { SafeEdges, Screen } from '@/ui/widgets/screen';
import { useVisibleFraction } from '@/ui/widgets/video_player/use_visible_fraction';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

import { AllAnswersGrid, MyAnswersGrid } from './answers_grid';
import { AskTavikViewModel } from './ask_tavik.viewmodel';

/** The ask feature's introduction: one dark page with the jersey in a white circle. */
export function showAskTavikOnBoarding(): Promise<void> {
  // The caller waits on the returned promise before it records the introduction as done, so the
  // dialog's promise has to be passed on here.
  return showVorletDialog({
    insets: { left: 20, top: 30, right: 20, bottom: 40 },
    showCloseButton: true,
    items: [
      {
        isDark: true,
        // The order of the array is the order of drawing: picture first, then the text, then the
        // icon over both. The icon's top uses the same 0.4 as shapeTop, less 50, half of its size
        // of 100. With maxHeight 600 that is 240 - 50 = 190, so its middle lies at 240. Change the
        // two 0.4 values together. The picture keeps a ratio of 4 to 3: a width of 320 gives a
        // height of 240.
        contentBuilder: (maxWidth, maxHeight) => [
          <View key="page" style={[styles.introPage, { width: maxWidth, height: maxHeight }]}>
            <WrapWithGradient>
              <Image
                testID="askTavik.intro.picture"
                source={appImages['askTavikIntro.png']}
                style={{ width: maxWidth, height: (maxWidth * 3) / 4 }}
                contentFit="cover"
                contentPosition="top center"
              />
            </WrapWithGradient>
          </View>,
          <DialogContent
            key="content"
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            shapeTop={0.4}
            shapeColor={appColors.accent}
            topOffset={100}
            bottom={120}
            testID="askTavik.intro"
          >
            <Text style={styles.introTitle}>
              {translate('onboarding.askTavik.pageOne.title').toUpperCase()}
            </Text>
            <Text style={styles.introText}>
              {translate('onboarding.askTavik.pageOne.description')}
            </Text>
          </DialogContent>,
          <View key="icon" style={[styles.introIcon, { top: maxHeight * 0.4 - 50 }]}>
            <CircledIcon
              asset="iconTrikot"
              iconSize={80}
              size={100}
              withShadow
              color={appColors.white}
              iconColor={appColors.accent}
            />
          </View>,
        ],
        // The button gets its step function from the dialog. void drops what next returns, so the
        // press handler itself returns nothing.
        mainButtonBuilder: (next) => (
          <VorletButton.filled
            title={translate('dialogs.button.go')}
            backgroundColor={appColors.white}
            color={appColors.accent}
            onPress={() => void next()}
            testID="askTavik.intro.go"
          />
        ),
      },
    ],
  });
}

/** The tab strip above the answers; the selected label on a light fill. */
export function AnswersTabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * The labels also serve as React keys, so two tabs must not have the same text.
   */
  readonly labels: readonly string[];
  /**
   * The parent owns the selection. A press changes nothing here until the parent passes a new
   * index.
   */
  readonly selected: number;
  /**
   * May be left out, as the ask tab does with its single label; a press then has no effect.
   */
  readonly onSelect?: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} role="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect?.(index)}
          style={[styles.tab, index === selected && styles.tabSelected]}
          testID={`answers.tab.${index}`}
        >
          <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
            {label.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The ask tab: all answers, with the introduction when the tab is first fully shown. */
export function AskTavikScreen() {
  // Created for what its constructor starts, the requests of the tab. The instance is not read
  // here, because the grid below loads its own pages.
  useViewModel(({ locator }) => new AskTavikViewModel(locator.get(AskTavikApi)));
  const { onBoarding } = useScreenDependencies();
  const router = useAppRouter();
  const ownPage = usePage();
  // The visible fraction is measured on this view, so the ref and onLayout must both stay on the
  // page's outermost view.
  const view = useRef<View>(null);
  const { fraction, onLayout } = useVisibleFraction(view);
  // A ref rather than state: the effect must see the new value at once, and changing it should not
  // cause a render.
  const introOpen = useRef(false);
  // Shown again (a page above it closed, its tab chosen again): the check runs once more.
  const [shown, setShown] = useState(0);
  // The fraction can still be 1 when the page is shown again, and then nothing else in the
  // effect's dependencies would change. The higher count is what makes the effect run.
  useVorletRouteAware({
    onNavigateTo: () => setShown((count) => count + 1),
    onNavigateFrom: () => {},
  });

  // Only a fraction of exactly 1 passes, so a tab that is still sliding in at 0.9 does not open
  // the dialog. The effect runs again when the fraction changes.
  useEffect(() => {
    if (fraction !== 1 || introOpen.current || onBoarding.isAskTavikDone) return;
    // A page pushed over the tab (the answers list of a link) covers it: no introduction then.
    if (ownPage && router.stack.at(-1) !== ownPage.route) return;
    // Set before the dialog opens, because the effect can run again while it is open and would
    // otherwise open a second one.
    introOpen.current = true;
    unawaited(
      showAskTavikOnBoarding()
        .then(() => onBoarding.finishAskTavik())
        .finally(() => {
          // This also runs when the dialog or the saving fails. The introduction can then open
          // again on a later run of the effect, as long as it is not marked done.
          introOpen.current = false;
        }),
      'the ask introduction',
    );
  }, [fraction, onBoarding, ownPage, router, shown]);

  return (
    <View ref={view} onLayout={onLayout} style={styles.page} testID="askTavik">
      <SafeEdges edges={['top']} style={styles.header}>
        <Text style={styles.title}>
          {translate('screens.main.tabs.askTavik.title').toUpperCase()}
        </Text>
      </SafeEdges>
      <View style={styles.gapTop} />
      <AnswersTabBar labels={[translate('screens.askTavik.main.answerstitle')]} selected={0} />
      <View style={styles.gapBelow} />
      <AllAnswersGrid />
    </View>
  );
}

/** All answers and the user's own, side by side; opened by links. */
export function AnswersListScreen() {
  const router = useAppRouter();
  const [selected, setSelected] = useState(0);
  // Zero until the first layout. The pager is not rendered before that, since its page widths and
  // scroll offsets are both derived from this number.
  const [width, setWidth] = useState(0);
  // Each page is as tall as the pager, so the ask button keeps to the bottom.
  const [height, setHeight] = useState(0);
  // Null while the pager is not mounted, which is why select uses optional chaining.
  const pager = useRef<FlatList<number>>(null);
  // The order must match the pager's pages: index 0 is the grid of all answers, index 1 the user's
  // own.
  const labels = [
    translate('screens.askTavik.main.answerstitle'),
    translate('screens.askTavik.main.myAnswersTitle'),
  ];
  // The target offset is the left edge of the page: with a width of 360, index 1 scrolls to 360
  // and index 0 back to 0.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity as the index.
    if (width <= 0) return;
    // Rounding switches the tab halfway through a swipe. With a width of 360, an offset of 170
    // gives 0.47 and stays on tab 0, while 190 gives 0.53 and selects tab 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe; the state is set only when the nearest
    // page has changed.
    if (index !== selected) setSelected(index);
  };
  return (
    <Screen testID="answersList">
      <VorletAppBar
        title={translate('screens.askTavik.main.answerstitle')}
        onBack={() => router.pop()}
        testID="answersList.appBar"
      />
      <View style={styles.gapTop} />
      <AnswersTabBar labels={labels} selected={selected} onSelect={select} />
      <View style={styles.gapBelow} />
      <View
        style={styles.pages}
        onLayout={(event) => {
          // A change of layout, such as a rotation, runs this again, so the pages and the offset
          // calculation follow the new size.
          setWidth(event.nativeEvent.layout.width);
          setHeight(event.nativeEvent.layout.height);
        }}
      >
        {width > 0 ? (
          // A pager of the two answer tabs: FlatList with pagingEnabled, as the app's other
          // pagers (recycling buys nothing for a handful of pages, and pager-view has no web).
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={[0, 1]}
            keyExtractor={(item) => String(item)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // Both grids stay mounted, so each keeps its answers and place.
            windowSize={3}
            renderItem={({ item }) => (
              <View style={{ width, height }} testID={`answersList.page.${item}`}>
                {item === 0 ? <AllAnswersGrid /> : <MyAnswersGrid />}
              </View>
            )}
          />
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The strip and its tabs share the height of 26, so change them together. The introduction's page
 * and icon get their measured sizes and position inline; the left and right of 0 here let the icon
 * be centred across the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  title: { ...revxNeue(22, 700), color: appColors.navy },
  gapTop: { height: 24 },
  gapBelow: { height: 16 },
  pages: { flex: 1 },
  tabBar: { height: 26, flexDirection: 'row', paddingHorizontal: spacing.lg, gap: 8 },
  tab: { height: 26, justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: 2 },
  tabSelected: { backgroundColor: appColors.lightFill },
  tabText: { ...textPresets.captionBold, color: appColors.inactive },
  tabTextSelected: { color: appColors.black },
  introPage: { position: 'absolute', top: 0, left: 0, backgroundColor: appColors.navy },
  introTitle: { ...textPresets.headline, color: appColors.white, textAlign: 'center' },
  introText: {
    ...textPresets.body,
    color: appColors.white,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  introIcon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
