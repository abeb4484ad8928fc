/*
 * Builds the challenges tab around one view model, which holds the loading status, the challenges
 * and the stored carousel pages. The screen component creates it, tells it when the page is shown
 * and how much of it is visible, and renders again when it changes. The body then picks the
 * loading blocks, the error with its retry button or the standings list, and fills the list
 * differently with and without an active challenge. The sections read the view model directly and
 * send their taps back to it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { UserVideosApi } from '@/data/api/user_videos.api';
import type { Challenge } from '@/data/models/challenge.model';
import { ChallengesRepository } from '@/data/repositories/challenges.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { useAppRouter, usePage, useVorletRouteAware } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { ChallengeSectionTitle } from '@/ui/widgets/challenge_section_title';
import { useVisibleFraction } from '@/ui/widgets/video_player/use_visible_fraction';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletCarousel } from '@/ui/widgets/vorlet_carousel/vorlet_carousel';
import { VORLETUserVideosCarousel } from '@/ui/widgets/vorlet_carousel/vorlet_user_videos_carousel';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ChallengeViewModel } from './challenge.viewmodel';
import { ChallengeCard, challengeCardWidth, PreChallengeCard } from './challenge_cards';
import { hasStarted } from './challenge_rules';
import { ChallengeStandingsList } from './challenge_standings';
import { showChallengesOnBoarding } from './challenges_onboarding';
import { CurrentChallenge } from './current_challenge';
import { VideoCarousel } from './video_carousel';

/** The challenges tab of the main screen. */
export function ChallengesScreen() {
  const router = useAppRouter();
  const page = usePage();
  // Repositories come from the locator, the rest from the shared screen dependencies. The
  // introduction is handed in as a function, so the view model can start the dialog without
  // importing any UI.
  const viewModel = useViewModel(
    ({ locator, userRepository, badges, onBoarding }) =>
      new ChallengeViewModel({
        challengesRepository: locator.get(ChallengesRepository),
        videosRepository: locator.get(VideosRepository),
        userVideosApi: locator.get(UserVideosApi),
        userRepository,
        badges,
        onBoarding,
        router,
        showIntroduction: showChallengesOnBoarding,
        // Evaluated when the view model asks, not when it is built, so the answer follows the
        // router's current route. Outside a page there is nothing to compare, and the screen
        // counts as being on top.
        isOnTop: () => page === undefined || router.current === page.route,
      }),
  );
  // Keeps the view model informed as the user moves to this page or away from it; the visible
  // fraction below is reported separately.
  useVorletRouteAware({
    onNavigateTo: () => viewModel.setShown(true),
    onNavigateFrom: () => viewModel.setShown(false),
  });
  // The sections below receive the same view model object on every render and don't subscribe to
  // it themselves. They show its changes because this component renders again, so wrapping one of
  // them in React.memo would leave it with old content.
  useChangeNotifier(viewModel);
  // The ref and the onLayout handler must stay on the same View, the outermost one, so that the
  // measured fraction is that of the whole tab.
  const root = useRef<View>(null);
  const { fraction, onLayout } = useVisibleFraction(root);
  // Runs after a render in which the fraction changed, and once after the first, so the view model
  // also learns the starting value.
  useEffect(() => viewModel.onVisibleFraction(fraction), [fraction, viewModel]);

  return (
    <View ref={root} onLayout={onLayout} testID="challenges" style={styles.screen}>
      <ChallengesBody viewModel={viewModel} />
    </View>
  );
}

function ChallengesBody({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  // Any status other than loading or failed falls through to the list, so a newly added status
  // would show content unless it is handled here.
  if (viewModel.status === 'loading') return <ChallengeScreenLoadingShimmer />;
  if (viewModel.status === 'failed') {
    return (
      <View testID="challenges.error" style={styles.error}>
        <Text style={styles.errorTitle}>{translate('alerts.genericError.title')}</Text>
        <Text style={styles.errorText}>{translate('alerts.genericError.text')}</Text>
        <VorletButton.filled
          testID="challenges.error.retry"
          title={translate('alerts.actions.retry.title')}
          onPress={() => viewModel.retry()}
        />
      </View>
    );
  }
  // Read once, so header, ranking, prizes and footer of one render agree on whether there is a
  // challenge.
  const challenge = viewModel.activeChallenge;
  // Without a challenge the list has neither ranking nor prizes. The next and the finished
  // challenges then come through `above`, and `below` stays null so that they don't appear twice.
  return (
    <ChallengeStandingsList
      testID="challenges.list"
      contentContainerStyle={styles.list}
      onRefresh={() => viewModel.pullToRefresh()}
      challenge={challenge}
      ownUserId={viewModel.userId}
      showRanking
      openers={viewModel.openers}
      above={
        challenge ? (
          <RunningChallengeTop viewModel={viewModel} challenge={challenge} />
        ) : (
          <NoActiveChallenge viewModel={viewModel} />
        )
      }
      below={challenge ? <RunningChallengeBottom viewModel={viewModel} /> : null}
    />
  );
}

/** What stands above the running challenge's ranking. */
function RunningChallengeTop({
  viewModel,
  challenge,
}: {
  readonly viewModel: ChallengeViewModel;
  readonly challenge: Challenge;
}) {
  // Compared with the view model's time at each render. A challenge starting at exactly this
  // moment doesn't count as started, and no timer runs here: the block appears with the first
  // render after the start.
  const started = hasStarted(challenge, viewModel.now());
  // Before the start only the picture block and the community heading are left out; the strip of
  // uploads stays. It gets its stored page from the view model and hands each loaded one back, so
  // that state lives outside the carousel, and coming back from an upload refreshes it.
  return (
    <>
      {started ? (
        <>
          <CurrentChallenge viewModel={viewModel} />
          <ChallengeSectionTitle
            testID="challenges.community"
            title={translate('screens.challenges.main.community')}
            onPress={() => unawaited(viewModel.openAllCommunityVideos(), 'opening all uploads')}
          />
        </>
      ) : null}
      <View style={styles.communityBand}>
        <VORLETUserVideosCarousel
          testID="challenges.communityVideos"
          edgeSpace={16}
          loadPage={viewModel.loadCommunityVideos}
          pagination={viewModel.communityVideosPagination}
          onPageLoaded={viewModel.storeCommunityVideosPagination}
          onReturn={() => viewModel.refreshCommunityVideos()}
        />
      </View>
    </>
  );
}

/** What follows the running challenge's ranking and prizes. */
function RunningChallengeBottom({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  // Both video carousels read the time through the view model, the same source the start check
  // above uses, and not from the device directly. The arrow keeps the call bound to the view
  // model.
  return (
    <>
      <PreChallenge viewModel={viewModel} />
      <VideoCarousel
        testID="challenges.tavik"
        title={translate('screens.challenges.main.tavik')}
        loadPage={viewModel.loadTaviksVideos}
        clock={{ now: () => viewModel.now() }}
        tall
      />
      <VideoCarousel
        testID="challenges.featured"
        title={translate('screens.challenges.main.featured')}
        loadPage={viewModel.loadFeaturedVideos}
        clock={{ now: () => viewModel.now() }}
        tall
      />
      {viewModel.hasFinished ? <FinishedChallenges viewModel={viewModel} /> : null}
    </>
  );
}

/** No challenge is running: say so, and show what comes next and what is over. */
function NoActiveChallenge({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  // The upcoming challenge comes before the finished ones; each is left out by itself when there
  // is nothing to show, so the message may stand alone.
  return (
    <>
      <Text testID="challenges.noActiveChallenge" style={styles.noActive}>
        {translate('screens.challenges.noActiveChallenge')}
      </Text>
      <PreChallenge viewModel={viewModel} />
      {viewModel.hasFinishedChallenges ? <FinishedChallenges viewModel={viewModel} /> : null}
    </>
  );
}

function PreChallenge({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  const { preChallenge } = viewModel;
  // Used with and without a running challenge, so the check stands here once instead of at both
  // places.
  if (!preChallenge) return null;
  return (
    <PreChallengeCard
      preChallenge={preChallenge}
      loadPage={viewModel.loadPreChallengeVideos}
      clock={{ now: () => viewModel.now() }}
      onPress={() => unawaited(viewModel.openPreChallenge(), 'opening the next challenge')}
    />
  );
}

function FinishedChallenges({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  // The left inset comes from the strip's padding, hence an edgeSpace of 0. Opening a card returns
  // a promise the press handler can't wait for, so it goes through unawaited with a label naming
  // the action.
  return (
    <View testID="challenges.finished" style={styles.finishedSection}>
      <ChallengeSectionTitle title={translate('screens.challenges.main.oldChallenges')} />
      <View style={styles.finishedStrip}>
        <VorletCarousel<Challenge>
          testID="challenges.finished.carousel"
          loadPage={viewModel.loadFinishedChallenges}
          pagination={viewModel.finishedChallengesPagination}
          onPageLoaded={viewModel.storeFinishedChallengesPagination}
          edgeSpace={0}
          separatorBuilder={() => <View style={styles.cardGap} />}
          placeholder={
            <VorletShimmer.bright>
              <View style={styles.cardPlaceholder} />
            </VorletShimmer.bright>
          }
          itemBuilder={(challenge, index) => (
            <ChallengeCard
              testID={`challenges.finished.card.${index}`}
              challenge={challenge}
              userId={viewModel.userId}
              onPress={() =>
                unawaited(
                  viewModel.openFinishedChallenge(challenge),
                  'opening a finished challenge',
                )
              }
            />
          )}
        />
      </View>
    </View>
  );
}

/** Bright blocks in the shape of the current challenge while the first load runs. */
export function ChallengeScreenLoadingShimmer() {
  // The full-width blocks follow the window, so they still fit after a rotation or a resize.
  const { width } = useWindowDimensions();
  // The key is a parameter because the squares are made in a map, where React needs distinct keys
  // among siblings. The given style comes last and so wins over the shared one.
  const block = (style: object, key: string) => (
    <View key={key} style={[styles.shimmerBlock, style]} />
  );
  // Five squares of 120 with four gaps of 4 need 616 px, more than a 390 px wide window offers, so
  // the row runs off the right edge like a carousel with more to come. The picture's height of 375
  // matches the real one, which limits the jump when the content arrives.
  return (
    <ScrollView testID="challenges.loading">
      <VorletShimmer.bright>
        <View style={styles.shimmerColumn}>
          {block({ width, height: 375 }, 'picture')}
          {block({ width: 300, height: 40, marginHorizontal: spacing.lg }, 'headline')}
          {block({ width: 80, height: 18, marginHorizontal: spacing.lg }, 'participants')}
          {block({ width, height: 60 }, 'button')}
          <View style={styles.shimmerRow}>
            {block({ width: 80, height: 24 }, 'title')}
            {block({ width: 40, height: 16 }, 'action')}
          </View>
          <View style={styles.shimmerSquares}>
            {[0, 1, 2, 3, 4].map((index) => block({ width: 120, height: 120 }, `square.${index}`))}
          </View>
        </View>
      </VorletShimmer.bright>
    </ScrollView>
  );
}

/**
 * The finished strip has a fixed height of 207: the card's picture takes 161 and leaves 46 for the
 * padded title, which is kept to one line. A taller card needs a taller strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  list: { paddingBottom: spacing.xxxl },
  communityBand: {
    marginTop: spacing.sm,
    marginBottom: spacing.xxxl,
    backgroundColor: appColors.white,
    ...VorletShadow,
  },
  finishedSection: { backgroundColor: appColors.lightFill, paddingBottom: spacing.lg },
  finishedStrip: { height: 207, paddingLeft: spacing.lg },
  cardGap: { width: 16 },
  cardPlaceholder: { width: challengeCardWidth, height: 200, backgroundColor: appColors.inactive },
  noActive: { ...revxNeue(20, 600, appColors.black), padding: spacing.xxl, textAlign: 'center' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: 12,
  },
  errorTitle: { ...textPresets.title, color: appColors.black, textAlign: 'center' },
  errorText: { ...textPresets.body, color: appColors.inactive, textAlign: 'center' },
  shimmerColumn: { gap: 12 },
  shimmerBlock: { backgroundColor: appColors.inactive },
  shimmerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  shimmerSquares: { flexDirection: 'row', gap: 4, paddingHorizontal: spacing.md, height: 120 },
});
