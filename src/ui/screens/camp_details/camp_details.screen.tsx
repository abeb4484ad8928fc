/*
 * Shows one camp from the state of its cubit: a spinner while loading, an error with a retry
 * button, or the full page. The chosen age group lives in the cubit, and the page looks up the
 * camp's matching group to fill the tiles for contents, schedule and coaches. Videos go round in a
 * loop: the carousel asks the cubit for a page, reports the result back, and receives it again
 * through the next state. Other locations open as further pages of the same kind on the router.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Camp, CampEventAgeGroup, FilterAgeGroup } from '@/data/models/camp.model';
import { ContentType } from '@/data/tracking/tracking';
import { CampsDetailsRoute, useAppRouter, UserVideosGridRoute } from '@/navigation';
import { LocaleService } from '@/services/locale.service';
import { urlLauncherToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { AuthorInfoWidget } from '@/ui/widgets/author_info_badge';
import { ChallengeSectionTitle } from '@/ui/widgets/challenge_section_title';
import { EnsureVisibleScrollView } from '@/ui/widgets/ensure_visible';
import { VorletDropdown } from '@/ui/widgets/form/vorlet_dropdown';
import { LoadStateView } from '@/ui/widgets/load_state';
import { SafeEdges, Screen } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VORLETUserVideosCarousel } from '@/ui/widgets/vorlet_carousel/vorlet_user_videos_carousel';
import { VORLETExpansionTile } from '@/ui/widgets/vorlet_expansion_tile';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { CampDetailsCubit, type CampDetailsSuccess } from './camp_details.cubit';
import { CampSchedule } from './camp_schedule';
import { campDates } from './camp_schedule_rules';

/** The page of `CampsDetailsRoute`. */
export function CampsDetailsPage({
  route,
}: {
  readonly route: InstanceType<typeof CampsDetailsRoute>;
}) {
  // Only the id is taken from the route, so the screen itself does not depend on how it was
  // opened.
  return <CampsDetailsScreen campId={route.args.campId} />;
}

/** One camp: its picture, age groups with contents, schedule and coaches, videos and dates. */
export function CampsDetailsScreen({ campId }: { readonly campId: string }) {
  // The cubit subscribes to the camp and the filter in its constructor, so creating it is enough
  // to start; the screen makes no separate load call.
  const cubit = useViewModel(
    ({ campsRepository }) => new CampDetailsCubit(campId, campsRepository),
  );
  const { locator, environment } = useScreenDependencies();
  // Both choices are functions, so LocaleService is looked up only if the first one runs; the
  // second gives plain 'en'. The result decides the language of the dates in the schedule and of
  // the coaches' dates.
  const language = environment.map(
    () => locator.get(LocaleService).currentLanguageCode,
    () => 'en',
  );
  // Reading the state through this hook ties the render to the cubit; a plain read of cubit.state
  // would not draw the page again when the camp arrives or the choice changes.
  const { state } = useChangeNotifier(cubit);
  const router = useAppRouter();

  // The back button stands outside LoadStateView, so it works while loading and after an error as
  // well. It comes after the content and so lies on top of it; box-none lets touches beside the
  // button reach the page below. The screen claims no safe edges, which lets the picture run up to
  // the top of the display, so the back button and the share button each add the top inset
  // themselves.
  return (
    <Screen edges={[]} statusBarStyle="dark" testID="campDetails">
      <LoadStateView
        state={state}
        loading={
          <View style={styles.centre}>
            <ActivityIndicator color={appColors.accent} testID="campDetails.progress" />
          </View>
        }
        error={
          <View style={styles.centre} testID="campDetails.error">
            <Text style={styles.errorText}>{translate('alerts.genericError.title')}</Text>
            <VorletButton.outlined
              title={translate('alerts.actions.retry.title')}
              color={appColors.accent}
              onPress={() => unawaited(cubit.retry(), 'loading the camp again')}
              testID="campDetails.retry"
            />
          </View>
        }
      >
        {(loaded) => <CampView cubit={cubit} state={loaded} language={language} />}
      </LoadStateView>
      <SafeEdges edges={['top']} style={styles.appBar} pointerEvents="box-none">
        <Pressable
          onPress={() => router.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="campDetails.back"
        >
          <toolkitIcons.arrowBack color={appColors.black} size={22} />
        </Pressable>
      </SafeEdges>
    </Screen>
  );
}

/**
 * Mounted only with a success state, so camp and filter are present and need no checks. It reads
 * from the state it is given and uses the cubit only to load videos and report changes.
 */
function CampView({
  cubit,
  state,
  language,
}: {
  readonly cubit: CampDetailsCubit;
  readonly state: CampDetailsSuccess;
  readonly language: string;
}) {
  const { locator } = useScreenDependencies();
  const router = useAppRouter();
  // The function form of useState makes the lookup once per mount, not on each render.
  const [launcher] = useState(() => locator.get(urlLauncherToken));
  const { camp, filter, selectedAgeGroup } = state;
  // The dropdown offers the filter's groups, while contents, schedule and coaches belong to the
  // camp's own groups; the id joins the two lists. If the camp has groups 1 and 2 and the chosen
  // id is 3, the result is undefined, and the tiles ask for a choice just as they do before one is
  // made.
  const group = camp.ageGroups.find((candidate) => candidate.id === selectedAgeGroup?.id);
  // The carousel and the videos grid share this loader. It returns the page without storing it;
  // only the carousel writes its pages back to the cubit, through onPageLoaded.
  const loadPage = (cursor: string | undefined) => cubit.loadCampVideos(camp.id, cursor);
  // The section has to be there before any video is, because the carousel inside it does the
  // loading. With no items but canLoadMore true it is shown; once a load ends with no items and
  // nothing more to come, the title and the carousel both disappear.
  const showVideos = state.campVideos.canLoadMore || state.campVideos.items.length > 0;
  // Held in a const so that the check for undefined below still counts inside the press handler,
  // which runs later.
  const register = camp.registerWebviewUrl;

  // The dropdown's value is looked up by id in filter.age, so it is one of the items offered; a
  // stored choice that is not among them appears as no choice. Picture, link, title, sign-up and
  // description do not depend on the age group, so they are the same before and after a choice.
  // When the user comes back to the carousel, onReturn puts an empty pagination into the state,
  // which discards the pages collected so far. Optional parts of the camp leave no gap: if the
  // value is undefined, the element is not rendered.
  return (
    <EnsureVisibleScrollView style={styles.scroll} testID="campDetails.scroll">
      <View>
        <VorletImage url={camp.imageUrl} width="100%" height={330} fit="cover" />
        {camp.shortLink !== undefined ? (
          <SafeEdges edges={['top']} style={styles.share}>
            <ShareButton
              link={camp.shortLink}
              contentId={camp.id}
              contentType={ContentType.camp}
              threeDots
              color={appColors.accent}
              testID="campDetails.share"
            />
          </SafeEdges>
        ) : null}
      </View>
      <View style={styles.section}>
        <VorletDropdown<FilterAgeGroup>
          hint={translate('screens.campsOverview.filter.age')}
          value={filter.age.find((age) => age.id === selectedAgeGroup?.id)}
          items={filter.age}
          map={(age) => age.name}
          onChanged={(age) => cubit.updateAgeFilter(age)}
          testID="campDetails.ageGroup"
        />
        <View style={styles.titleRow}>
          <View style={styles.titleTexts}>
            {camp.title !== undefined ? (
              <Text style={styles.title} numberOfLines={2} testID="campDetails.title">
                {camp.title.toUpperCase()}
              </Text>
            ) : null}
            <Text style={styles.location}>{camp.location.name.toUpperCase()}</Text>
          </View>
          {register !== undefined ? (
            <VorletButton.outlined
              title={translate('screens.campDetails.signUp')}
              color={appColors.accent}
              onPress={() => unawaited(launcher.open(register), 'opening the camp sign-up')}
              testID="campDetails.signUp"
            />
          ) : null}
        </View>
        {camp.description !== undefined ? (
          <Text style={styles.description}>{camp.description}</Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <GroupTiles group={group} language={language} />
      <View style={styles.section}>
        <Text style={styles.greeting}>{translate('screens.campDetails.taviksgreetings')}</Text>
        <Text style={styles.greeting}>{translate('screens.exerciseOverview.goodLuck')}</Text>
        <SvgIcon name="signature" color={appColors.black} size={48} />
      </View>
      {showVideos ? (
        <View testID="campDetails.videos">
          <ChallengeSectionTitle
            title={translate('screens.campsOverview.carousel')}
            onPress={() =>
              unawaited(
                router.push(
                  new UserVideosGridRoute({
                    title: translate('screens.campsOverview.carousel'),
                    loadVideos: loadPage,
                  }),
                ),
                'opening the camp videos',
              )
            }
          />
          <VORLETUserVideosCarousel
            loadPage={loadPage}
            pagination={state.campVideos}
            onPageLoaded={(pagination) => cubit.updateCampVideos(pagination)}
            onReturn={() => cubit.refreshCampVideos()}
          />
        </View>
      ) : null}
      <MoreDates camp={camp} />
    </EnsureVisibleScrollView>
  );
}

/**
 * The three tiles depend on the same group, so they switch together between their contents and the
 * hint.
 */
function GroupTiles({
  group,
  language,
}: {
  /**
   * Undefined means either that nothing has been chosen or that this camp has no group with the
   * chosen id; the tiles treat both alike.
   */
  readonly group: CampEventAgeGroup | undefined;
  readonly language: string;
}) {
  // One element is used in all three tiles. React elements are only descriptions, so each place
  // gets its own instance on screen.
  const chooseFirst = (
    <Text style={styles.hint}>{translate('screens.campDetails.selectAgeGroupFirst')}</Text>
  );
  // The hint depends on the group and not on its lists: a chosen group without coaches gives an
  // empty tile. The lines of contents use their index as key, since the same text may occur twice,
  // while coaches use their user id, which therefore has to be unique within a group. A coach
  // without a creation date gets an empty value in the subtitle, so the date formatter is not
  // called without a date.
  return (
    <>
      <VORLETExpansionTile
        title={translate('screens.campDetails.whatsIn')}
        testID="campDetails.whatsIn"
      >
        {group
          ? group.whatsIn.map((line, index) => (
              <Text key={index} style={styles.line}>{`- ${line}`}</Text>
            ))
          : chooseFirst}
      </VORLETExpansionTile>
      <View style={styles.divider} />
      <VORLETExpansionTile
        title={translate('screens.campDetails.dailySchedule')}
        testID="campDetails.dailySchedule"
      >
        {group ? <CampSchedule schedules={group.schedules} language={language} /> : chooseFirst}
      </VORLETExpansionTile>
      <View style={styles.divider} />
      <VORLETExpansionTile
        title={translate('screens.campDetails.yourCoaches')}
        testID="campDetails.coaches"
      >
        {group
          ? group.coaches.map((coach) => (
              <View key={coach.userId}>
                <AuthorInfoWidget.big
                  authorId={coach.userId}
                  subtitle={translate('screens.campDetails.coachSince', {
                    value: coach.createdAt ? campDates.yMd(coach.createdAt, language) : '',
                  })}
                />
                <View style={styles.divider} />
              </View>
            ))
          : chooseFirst}
      </VORLETExpansionTile>
      <View style={styles.divider} />
    </>
  );
}

/**
 * Works from the camp alone, so these lists stay the same whichever age group is chosen.
 */
function MoreDates({ camp }: { readonly camp: Camp }) {
  const router = useAppRouter();
  // A location can be tapped only if it leads somewhere else. For camp 'c1' with locations 'c1',
  // '' and 'c2', only the last row reacts: the first is the page already open, and the second has
  // no id to open. The new page is pushed on top, so going back returns to this camp. The index is
  // part of each location's key because event ids can be empty or repeated. Of each alternate date
  // only the start is printed.
  return (
    <View>
      <LinearGradient
        colors={[withOpacity(appColors.black, 0.05), withOpacity(appColors.white, 0.05)]}
        style={styles.strip}
      />
      <Text style={styles.moreDates}>
        {translate('screens.campDetails.moreDates').toUpperCase()}
      </Text>
      <View style={styles.divider} />
      <VORLETExpansionTile
        title={translate('screens.campDetails.locations')}
        testID="campDetails.locations"
      >
        {camp.alternateLocations.map((location, index) => (
          <View key={`${location.eventId}/${index}`}>
            <View style={styles.divider} />
            <Pressable
              style={styles.locationRow}
              // Another camp's page; the camp shown is not opened again.
              disabled={location.eventId === '' || location.eventId === camp.id}
              onPress={() =>
                unawaited(
                  router.push(new CampsDetailsRoute({ campId: location.eventId })),
                  'opening another camp location',
                )
              }
              testID={`campDetails.location.${index}`}
            >
              <SvgIcon name="iconDestination" color={appColors.accent} size={20} />
              <Text style={styles.city}>{location.city}</Text>
            </Pressable>
          </View>
        ))}
      </VORLETExpansionTile>
      <View style={styles.divider} />
      <VORLETExpansionTile
        title={translate('screens.campDetails.dates')}
        testID="campDetails.dates"
      >
        {camp.alternateDates.map((date, index) => (
          <Text key={index} style={styles.line} testID={`campDetails.date.${index}`}>
            {campDates.ddMMyy(date.start)}
          </Text>
        ))}
      </VORLETExpansionTile>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * Two absolute positions behave differently: appBar is placed in the screen and stays put, while
 * share is placed in the picture's container and scrolls away with it. The back button is round
 * because its radius of 20 is half of its 40 by 40 size; change them together. The sections pad
 * their own sides instead of the scroll view doing it, so the picture and the dividers reach both
 * edges. bottom leaves 40 of free space after the last tile.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: spacing.xxl,
  },
  errorText: { ...textPresets.bodyEmphasis, color: appColors.grey, textAlign: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0 },
  back: {
    margin: spacing.sm,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { position: 'absolute', top: 8, right: 8 },
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleTexts: { flex: 1 },
  title: { ...revxNeue(22, 700), color: appColors.navy },
  location: { ...textPresets.calloutMedium, color: appColors.grey },
  description: { ...textPresets.callout, color: appColors.navy },
  divider: { height: 1, backgroundColor: appColors.paleGrey },
  hint: {
    ...textPresets.callout,
    color: appColors.grey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  line: {
    ...textPresets.callout,
    color: appColors.navy,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  greeting: { ...textPresets.callout, color: appColors.navy },
  strip: { height: 30 },
  moreDates: { ...textPresets.subtitle, color: appColors.navy, padding: spacing.lg },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: spacing.lg },
  city: { ...textPresets.calloutBold, color: appColors.accent },
  bottom: { height: 40 },
});
