/*
 * Draws the page of one challenge as a single scrolling standings list, with the page's own
 * content passed in above and below the rankings. The screen creates the view model from the
 * challenge in the route, then renders from the state and challenge the view model holds, and
 * sends taps back to it. Navigation that needs no state, such as back, links and problem reports,
 * goes straight to the router. The small components under the screen are stateless and get what
 * they need as props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { isHttpsLink } from '@/config/url_policy';
import { UserVideosApi } from '@/data/api/user_videos.api';
import type { Challenge } from '@/data/models/challenge.model';
import { ChallengesRepository } from '@/data/repositories/challenges.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import {
  type ChallengeDetailsRoute,
  useAppRouter,
  UserReportingRoute,
  useVorletRouteAware,
  WebViewRoute,
} from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { askChallengeAccessCode } from '@/ui/screens/challenges/access_code_dialog';
import {
  ChallengeBadge,
  ChallengeStandingsList,
} from '@/ui/screens/challenges/challenge_standings';
import { VideoCarousel } from '@/ui/screens/challenges/video_carousel';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { ChallengeSectionTitle } from '@/ui/widgets/challenge_section_title';
import { HtmlView } from '@/ui/widgets/html/html_view';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { SafeEdges } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VideoHeader } from '@/ui/widgets/video_player/video_header';
import { VORLETUserVideosCarousel } from '@/ui/widgets/vorlet_carousel/vorlet_user_videos_carousel';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ChallengeDetailsViewModel } from './challenge_details.viewmodel';

/**
 * The route class is imported as a type, so its instance type is derived here without using the
 * class at run time.
 */
type Route = InstanceType<typeof ChallengeDetailsRoute>;

/** One challenge: its trailer and rules, the own upload or the way to upload, the rankings. */
export function ChallengeDetailsScreen({ route }: { readonly route: Route }) {
  const router = useAppRouter();
  // The view model starts from the challenge the route carries and gets its collaborators passed
  // in, among them the code dialog as a plain function and the community title as translated text.
  // It needs neither the locator nor the dialog module itself, which is what lets its tests
  // replace them with simple fakes.
  const viewModel = useViewModel(
    ({ locator, userRepository }) =>
      new ChallengeDetailsViewModel(route.args.challenge, {
        challengesRepository: locator.get(ChallengesRepository),
        videosRepository: locator.get(VideosRepository),
        userVideosApi: locator.get(UserVideosApi),
        userRepository,
        router,
        askAccessCode: askChallengeAccessCode,
        communityTitle: translate('screens.challenges.main.community'),
      }),
  );
  // The challenge is read from the view model, not from the route, so the sections below follow
  // whatever the view model currently holds. Reading route.args.challenge further down would keep
  // showing the challenge as it was when the page opened.
  const { state, challenge } = useChangeNotifier(viewModel);
  // The trailer plays only while this page is the one shown.
  const [visible, setVisible] = useState(false);
  // The flag starts as false, so the header is not activated before the first onNavigateTo.
  // Opening another page over this one clears it, and coming back sets it again.
  useVorletRouteAware({
    onNavigateTo: () => setVisible(true),
    onNavigateFrom: () => setVisible(false),
  });
  // Does not check the address itself; both callers do. The description hands isHttpsLink to
  // HtmlView as linkOpens, and the extra button is drawn only when its address passes the same
  // test. A new caller has to apply that test too. The tap does not wait for the pushed page,
  // hence unawaited.
  const openLink = (url: string) =>
    unawaited(router.push(new WebViewRoute({ url, title: '' })), 'opening a challenge link');

  // The own upload area shows at most one of four blocks. An upload that is there wins whatever
  // the status is; without one, 'loading' gives the spinner, 'failed' the retry notice and 'known'
  // the upload tile. The tile waits for 'known' so that a user whose upload is still loading is
  // not invited to upload again. On a finished challenge, 'known' without an upload shows nothing.
  // The loadPage and onPageLoaded members are passed as bare functions, so they must work without
  // being called on the view model.
  return (
    <View testID="challengeDetails" style={styles.screen}>
      <ChallengeStandingsList
        testID="challengeDetails.list"
        contentContainerStyle={styles.column}
        challenge={challenge}
        ownUserId={state.userId}
        showRanking={state.userVideo !== undefined}
        openers={viewModel.openers}
        above={
          <>
            <Header challenge={challenge} visible={visible} onBack={() => router.pop()} />
            <View style={styles.body}>
              <StatusBadge challenge={challenge} />
              <Text testID="challengeDetails.subLine" style={styles.subLine}>
                {challenge.subLine.toUpperCase()}
              </Text>
              <HtmlView
                testID="challengeDetails.description"
                html={challenge.description}
                textStyle={styles.description}
                linkOpens={isHttpsLink}
                onLinkPress={openLink}
              />
              {challenge.numUploads > 0 ? (
                <Text testID="challengeDetails.participants" style={styles.participants}>
                  {translate('screens.challenge.participants', { value: challenge.numUploads })}
                </Text>
              ) : null}
              {challenge.webviewButton && isHttpsLink(challenge.webviewButton.url) ? (
                <Pressable
                  testID="challengeDetails.webviewButton"
                  accessibilityRole="button"
                  style={styles.webviewButton}
                  onPress={() => openLink(challenge.webviewButton!.url)}
                >
                  <Text style={styles.webviewLabel}>{challenge.webviewButton.label}</Text>
                </Pressable>
              ) : null}
            </View>
            {!state.userVideo && state.userVideoStatus === 'known' && !challenge.isFinished ? (
              <UploadTile
                onPress={() => unawaited(viewModel.onUploadTileTapped(), 'the challenge upload')}
              />
            ) : null}
            {!state.userVideo && state.userVideoStatus === 'loading' ? (
              <View style={styles.ownUploadUnknown}>
                <AdaptiveProgressIndicator testID="challengeDetails.ownUploadLoading" />
              </View>
            ) : null}
            {!state.userVideo && state.userVideoStatus === 'failed' ? (
              <LoadFailureNotice
                testID="challengeDetails.ownUploadError"
                style={styles.ownUploadUnknown}
                onRetry={() => unawaited(viewModel.loadUserVideo(), 'loading the own upload again')}
              />
            ) : null}
            {state.userVideo ? (
              <OwnUpload
                previewImageUrl={state.userVideo.previewImageUrl}
                onPress={() => unawaited(viewModel.openUserVideo(), 'opening the own upload')}
              />
            ) : null}
          </>
        }
        below={
          <>
            <VideoCarousel
              testID="challengeDetails.tavik"
              title={translate('screens.challenges.main.tavik')}
              loadPage={viewModel.loadTaviksVideos}
            />
            <ChallengeSectionTitle
              testID="challengeDetails.community"
              title={translate('screens.challenges.main.community')}
              onPress={() => unawaited(viewModel.openAllCommunityVideos(), 'opening all uploads')}
            />
            <VORLETUserVideosCarousel
              testID="challengeDetails.communityVideos"
              edgeSpace={16}
              loadPage={viewModel.loadCommunityVideos}
              pagination={viewModel.communityVideosPagination}
              onPageLoaded={viewModel.storeCommunityVideosPagination}
            />
          </>
        }
      />
      {state.showFeedbackButton ? (
        <SafeEdges edges={['bottom']} style={styles.reportArea} pointerEvents="box-none">
          <Pressable
            testID="challengeDetails.report"
            accessibilityRole="button"
            style={styles.report}
            onPress={() => unawaited(router.push(new UserReportingRoute()), 'reporting a problem')}
          >
            <SvgIcon name="iconUserProblemQuestion" color={appColors.white} size={36} />
          </Pressable>
        </SafeEdges>
      ) : null}
    </View>
  );
}

/**
 * The trailer with the back and share buttons laid over it. The visible flag becomes the video's
 * activate prop, and the share button appears only when the challenge has a short link.
 */
function Header({
  challenge,
  visible,
  onBack,
}: {
  readonly challenge: Challenge;
  readonly visible: boolean;
  readonly onBack: () => void;
}) {
  // The picture is the first of three fields that is neither null nor undefined, and an empty
  // string if none is set. Because ?? skips just those two values, an empty previewImage would
  // still be chosen over a filled image.
  const { video } = challenge;
  return (
    <VideoHeader
      testID="challengeDetails.header"
      imageUrl={video.previewImage ?? video.image ?? video.previewImageUrl ?? ''}
      videoUrl={video.videoUrl}
      subtitleUrl={video.subtitleUrl}
      activate={visible}
      overlay={
        <SafeEdges edges={['top']} style={styles.headerBar}>
          <Pressable
            testID="challengeDetails.back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onBack}
            style={styles.headerButton}
          >
            <IconArrowBack color={appColors.white} />
          </Pressable>
          {challenge.shortLink ? (
            <ShareButton
              testID="challengeDetails.share"
              link={challenge.shortLink}
              contentId={challenge.id}
              contentType="challenge"
              threeDots
            />
          ) : null}
        </SafeEdges>
      }
    />
  );
}

/**
 * Shows one badge at most, and finished takes precedence: a user who took part in a challenge that
 * is over sees the finished badge, not the participated one. An open challenge without
 * participation has no badge.
 */
function StatusBadge({ challenge }: { readonly challenge: Challenge }) {
  if (challenge.isFinished) {
    return <ChallengeBadge kind="finished" testID="challengeDetails.finished" />;
  }
  if (!challenge.isUserParticipating) return null;
  return <ChallengeBadge kind="participated" testID="challengeDetails.participated" />;
}

/**
 * The way into the upload. It holds no conditions of its own; the screen decides when it may
 * appear, and the view model decides on tap whether an access code is asked for first.
 */
function UploadTile({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      testID="challengeDetails.uploadTile"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.uploadTile}
    >
      <View style={styles.plusDisc}>
        <Text style={styles.plus}>+</Text>
      </View>
      <Text style={styles.uploadTitle}>
        {translate('screens.challenges.uploadButton.title').toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * Replaces the upload tile once the user has an upload; tapping the picture opens it.
 */
function OwnUpload({
  previewImageUrl,
  onPress,
}: {
  readonly previewImageUrl: string;
  readonly onPress: () => void;
}) {
  // A third of the window width, used for both sides to keep the picture square: a 390 wide window
  // gives 130 by 130. The hook renders again when the window changes, so the size follows a
  // rotation.
  const side = useWindowDimensions().width / 3;
  return (
    <View testID="challengeDetails.ownUpload" style={styles.ownUpload}>
      <Text style={styles.ownUploadTitle}>
        {translate('screens.challenges.yourupload').toUpperCase()}
      </Text>
      <Pressable
        testID="challengeDetails.ownUpload.open"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.ownUploadPicture}
      >
        <VorletImage url={previewImageUrl} width={side} height={side} fit="cover" />
      </Pressable>
    </View>
  );
}

/**
 * Some numbers here depend on each other. Round shapes need a radius of half their side: 65 and
 * 32.5 for the plus disc, 70 and 35 for the report button, 56 and 28 for the pill-shaped link
 * button. The loading and failure blocks have a minimum height of 171, the height of the upload
 * tile, so the content below need not jump when the tile takes their place. The report area floats
 * over the list, and its box-none setting lets touches beside the button through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  column: { paddingBottom: spacing.xxxl },
  headerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  headerButton: { padding: spacing.sm },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: 8 },
  subLine: { ...textPresets.sectionTitle, color: appColors.black },
  description: gotham(15, 400, appColors.black),
  participants: revxNeue(14, 500, appColors.inactive),
  webviewButton: {
    alignSelf: 'center',
    minWidth: 222,
    height: 56,
    borderRadius: 28,
    paddingHorizontal: spacing.xxl,
    marginVertical: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.yellow,
  },
  webviewLabel: revxNeue(16, 700, appColors.black),
  ownUploadUnknown: { minHeight: 171, alignItems: 'center', justifyContent: 'center' },
  uploadTile: { height: 171, alignItems: 'center', justifyContent: 'center', gap: 16 },
  plusDisc: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accent,
    ...VorletShadow,
  },
  plus: { ...revxNeue(54, 500, appColors.white), lineHeight: 58 },
  uploadTitle: { ...textPresets.title, color: appColors.inactive, textAlign: 'center' },
  ownUpload: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: 12 },
  ownUploadTitle: { ...textPresets.label, color: appColors.inactive },
  ownUploadPicture: { alignSelf: 'center' },
  reportArea: { position: 'absolute', right: 10, bottom: 10 },
  report: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.error,
  },
});
