/*
 * Shows a user's trainings as a scrolling list of cards. The route's page passes its ids to the
 * overview, which creates the view model; that one starts loading at once, and its state decides
 * between placeholders, an error and the list. Each card turns one training into texts, pictures
 * and value tiles, with dates in the app's current language. The picture area measures itself
 * before it lays out several pictures as snapping pages.
 */
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- a snapping pager of a unit's few pictures
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Unit } from '@/data/models/unit.model';
import { ContentType } from '@/data/tracking/tracking';
import { type UnitsOverviewRoute, useAppRouter } from '@/navigation';
import { LocaleService } from '@/services/locale.service';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { AppList } from '@/ui/widgets/app_list';
import { ClapButton } from '@/ui/widgets/claps_button';
import { ErrorState, LoadStateView } from '@/ui/widgets/load_state';
import { ProfilePicture } from '@/ui/widgets/profile_picture';
import { Screen } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { minutesKey, unitDateTexts } from './unit_texts';
import { UnitsOverviewViewModel } from './units_overview.viewmodel';

const pictureHeight = 172;
/**
 * Pages are narrower than the card so that the next picture peeks in. In a card 400 wide a page
 * takes 360 and the gap 20, which leaves 20 of the next picture visible.
 */
const pageFraction = 0.9;
const pictureGap = 20;

/** The page of `UnitsOverviewRoute`. */
export function UnitsOverviewPage({
  route,
}: {
  readonly route: InstanceType<typeof UnitsOverviewRoute>;
}) {
  return <UnitsOverview userId={route.args.userId} chapterId={route.args.chapterId} />;
}

/** A user's trainings, one card each, in the backend's order. */
export function UnitsOverview({
  userId,
  chapterId,
}: {
  /**
   * When undefined, the view model falls back on the signed-in user, and ends in the error state
   * if there is none.
   */
  readonly userId: string | undefined;
  readonly chapterId?: string;
}) {
  const router = useAppRouter();
  // Creating the view model also starts the load, so nothing here has to call it. The ids are read
  // at that moment and stay fixed in the view model.
  const viewModel = useViewModel(
    ({ userRepository }) => new UnitsOverviewViewModel(chapterId, userId, { userRepository }),
  );
  // The view model replaces its state when the load ends; this hook is what makes the page follow
  // that change.
  const { state } = useChangeNotifier(viewModel);
  // Read here once per render and handed down, so that the cards need no access to the locator and
  // share one language.
  const languageCode = useScreenDependencies().locator.get(LocaleService).currentLanguageCode;

  // The child function gets the units of the success state only, so the list code needs no check
  // for a missing result. The unit ids serve as list keys and must be unique.
  return (
    <Screen testID="units">
      <VorletAppBar
        title={translate('screens.allUnits.title')}
        onBack={() => void router.pop()}
        testID="units.appBar"
      />
      <LoadStateView
        state={state}
        loading={
          <View testID="units.loading" style={styles.list}>
            <VorletShimmer.bright>
              {[0, 1, 2].map((index) => (
                <View key={index} style={[styles.placeholder, index > 0 && styles.gap]} />
              ))}
            </VorletShimmer.bright>
          </View>
        }
        error={<ErrorState testID="units.error" />}
      >
        {({ units }) => (
          <AppList
            testID="units.list"
            data={units}
            keyExtractor={(unit) => unit.id}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item }) => <UnitCard unit={item} languageCode={languageCode} />}
          />
        )}
      </LoadStateView>
    </Screen>
  );
}

/** One training: who and when, the exercise's picture, the titles and the values. */
export function UnitCard({
  unit,
  languageCode,
}: {
  readonly unit: Unit;
  readonly languageCode: string;
}) {
  // The base for the ids of all parts of the card; the unit's id keeps the cards apart in tests.
  const testID = `units.card.${unit.id}`;
  // An object with `date` and `time`, passed whole to the translation, which fills both into its
  // sentence, as in "on 01. December 2026 at 15:05".
  const when = unitDateTexts(unit.date, languageCode);
  // Optional values keep their room. Without a link, or with an empty one, a spacer as high as the
  // share button stands in, so the title row does not shrink. Without points, the tile is still
  // laid out with 0 but is transparent; points of 0 that are really given do show. The flexible
  // spacer pushes the clap button to the right edge.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <ProfilePicture
          imageUrl={unit.userProfileImage}
          size={38}
          ring
          ringColor={appColors.inactive}
          testID={`${testID}.picture`}
        />
        <View style={styles.headerTexts}>
          <Text style={styles.userName}>{unit.userName}</Text>
          <Text testID={`${testID}.at`} style={styles.at}>
            {translate('screens.allUnits.at', when)}
          </Text>
        </View>
      </View>
      <UnitImageSlider images={unit.images} testID={`${testID}.images`} />
      <View style={styles.titles}>
        <View style={styles.titleTexts}>
          <Text style={styles.chapterTitle}>{unit.chapterTitle}</Text>
          <Text testID={`${testID}.exercise`} style={styles.exerciseTitle}>
            {unit.exerciseTitle}
          </Text>
        </View>
        {unit.link ? (
          <ShareButton
            link={unit.link}
            threeDots
            size={23}
            color={appColors.inactive}
            contentId={unit.id}
            contentType={ContentType.exerciseUnit}
            testID={`${testID}.share`}
          />
        ) : (
          <View style={styles.noShare} />
        )}
      </View>
      <View style={styles.values}>
        <ValueTile
          value={unit.minTrained}
          unitWord={translate(minutesKey(unit.minTrained))}
          label={translate('screens.allUnits.exerciseDuration')}
          testID={`${testID}.minutes`}
        />
        <View style={styles.valueGap} />
        <ValueTile
          value={unit.xp ?? 0}
          color={appColors.accent}
          label={translate('screens.allUnits.xp')}
          hidden={unit.xp === undefined}
          testID={`${testID}.xp`}
        />
        <View style={styles.spacer} />
        <ClapButton id={unit.id} type="exerciseTraining" color={appColors.accent} />
      </View>
    </View>
  );
}

/**
 * A number with an optional small word behind it and a label below. The word is nested inside the
 * number's text, so both share one line and baseline.
 */
function ValueTile({
  value,
  unitWord,
  label,
  color = appColors.black,
  hidden = false,
  testID,
}: {
  readonly value: number;
  /**
   * Left out for values that need no word, such as the points; then no trailing space is drawn
   * either.
   */
  readonly unitWord?: string;
  readonly label: string;
  readonly color?: string;
  /** Keeps the tile's place but shows nothing there. */
  readonly hidden?: boolean;
  readonly testID: string;
}) {
  // When not hidden, the style is `false`, which React Native ignores.
  return (
    <View testID={testID} style={hidden && styles.hidden}>
      <Text style={[styles.value, { color }]}>
        {value}
        {unitWord !== undefined ? <Text style={styles.unitWord}> {unitWord}</Text> : null}
      </Text>
      <Text style={styles.valueLabel}>{label}</Text>
    </View>
  );
}

/** The exercise's pictures: one as wide as the card, several as pages that show the next. */
function UnitImageSlider({
  images,
  testID,
}: {
  readonly images: readonly string[];
  readonly testID: string;
}) {
  // 0 means not measured yet. The hook stands before the early return below because hooks must run
  // in the same order on each render, even if the number of pictures changes.
  const [width, setWidth] = useState(0);
  // Undefined for an empty list, which the branch below shows as a blank area of the usual height.
  const [only] = images;
  if (images.length <= 1) {
    return (
      <View testID={testID} style={styles.pictures}>
        {only !== undefined ? (
          <VorletImage url={only} height={pictureHeight} fit="cover" cached />
        ) : null}
      </View>
    );
  }
  // Derived from the measured width rather than the window's, because the list's padding makes the
  // card narrower than the screen.
  const pageWidth = width * pageFraction;
  // The pager waits for the first layout, since pages would otherwise be 0 wide. One snap step is
  // a page plus its gap: 380 for a width of 400. The last page has no gap, so three pages are 1120
  // long and scrolling ends at 720, with the last picture flush right. The index in the key keeps
  // a picture that occurs twice from clashing with itself.
  return (
    <View
      testID={testID}
      style={styles.pictures}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        // A snapping pager of a unit's few pictures: a FlatList, as the app's other pagers.
        <FlatList
          horizontal
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={pageWidth + pictureGap}
          snapToAlignment="start"
          testID={`${testID}.pager`}
          renderItem={({ item, index }) => (
            <View
              style={{ width: pageWidth, marginRight: index < images.length - 1 ? pictureGap : 0 }}
            >
              <VorletImage url={item} height={pictureHeight} fit="cover" cached />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `noShare` repeats the share button's size of 23, and `pictures` has the height given to the
 * images; keep each pair equal. `hidden` uses opacity because removing the tile would change the
 * row.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  gap: { height: 24 },
  placeholder: { height: 376, backgroundColor: appColors.black },
  card: { backgroundColor: appColors.white, boxShadow: VorletShadow.boxShadow },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  headerTexts: { marginLeft: spacing.md, flex: 1 },
  userName: revxNeue(16, 700, appColors.black),
  at: { ...textPresets.footnote, color: appColors.inactive },
  pictures: { height: pictureHeight, overflow: 'hidden' },
  titles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: spacing.lg,
  },
  titleTexts: { flex: 1, gap: 6 },
  chapterTitle: { ...textPresets.small, color: appColors.inactive },
  exerciseTitle: { ...textPresets.subtitle, color: appColors.black },
  noShare: { height: 23 },
  values: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingBottom: spacing.lg,
  },
  valueGap: { width: 24 },
  spacer: { flex: 1 },
  value: revxNeue(27, 600),
  unitWord: textPresets.smallBold,
  valueLabel: { ...textPresets.smallBold, color: appColors.inactive },
  hidden: { opacity: 0 },
});
