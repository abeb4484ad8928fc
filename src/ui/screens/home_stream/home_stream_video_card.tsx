/*
 * Renders one video entry of the feed and runs its player while the card is the current page.
 * HomeStreamVideoCard owns a CardPlayback and starts or stops it from an effect; the playback
 * announces its controller, and the small views that need the controller subscribe to it
 * themselves. CardBody therefore stays out of player updates and holds just the subtitle and
 * description switches. The preview image lies beneath the video, so the card has a picture before
 * a player exists and after it is gone. The sidebar is a separate component that needs only the
 * entry.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeStreamVideo } from '@/data/models/home_stream.model';
import { Video } from '@/data/models/video.model';
import { ContentType } from '@/data/tracking/tracking';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { AuthorInfoWidget } from '@/ui/widgets/author_info_badge';
import { ClapButton } from '@/ui/widgets/claps_button';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { ExpandableText } from '@/ui/widgets/form/expandable_text';
import { SafeEdges } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { useAnimatedTo } from '@/ui/widgets/use_animated_to';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import {
  videoControllerDependencies,
  VORLETVideoController,
  type VORLETVideoControllerDependencies,
} from '@/ui/widgets/video_player/vorlet_video_controller';
import { VorletVideoPlayer } from '@/ui/widgets/video_player/vorlet_video_player';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import {
  useChangeNotifier,
  useNotifierValue,
  useNotifierValueInTransition,
} from '@/util/use_change_notifier';

import { HomeStreamMoreGroup } from './home_stream_more_group';
import { TagList } from './tag_list';

/**
 * The bottom gradient's height while the description is collapsed; expandedDescriptionExtra is
 * added on top of it.
 */
const gradientHeight = 200;
/** The information column's distance from the card's sides (the sidebar stands on the right). */
const infoInsets = { left: 16, right: 72 };

/** How much taller the bottom gradient grows while the description is shown whole. */
export function expandedDescriptionExtra(description: string | undefined): number {
  // An estimate from the text's length, without measuring: 180 characters give 180 / 60 * 22 = 66,
  // and a missing description gives 0. The result is not rounded, so 30 characters give 11.
  return ((description ?? '').length / 60) * 22;
}

/**
 * A card's player: made when the card becomes the current page, released when it stops being
 * it, so one player lives at a time and a video starts over when shown again.
 */
export class CardPlayback extends ChangeNotifier {
  /**
   * Undefined while the card has no player. It also serves as the identity check for the
   * asynchronous steps in start().
   */
  controller: VORLETVideoController | undefined;
  /**
   * From the start until its first play: a video that has loaded but is not told to play yet
   * is starting, not paused (no pause layer flashes up and goes again as it starts).
   */
  starting = false;

  constructor(private readonly dependencies: VORLETVideoControllerDependencies) {
    super();
  }

  /**
   * Does not release an earlier controller, so stop() has to come before another start(); the
   * card's effect cleanup keeps that order.
   */
  start(video: Video): void {
    const made = VORLETVideoController.network(
      video.videoUrl,
      video.subtitleUrl,
      this.dependencies,
    );
    this.controller = made;
    // Set before listeners are told, so a view that picks up the new controller never sees it as
    // paused while it loads.
    this.starting = true;
    this.notifyListeners();
    unawaited(
      (async () => {
        await made.setLooping();
        // stop() may have run during the await, or a later start() may have put another controller
        // in place. In either case this one is no longer the card's, and going on would initialize
        // or play a released player. The same check follows initialize().
        if (this.controller !== made) return;
        await made.initialize();
        if (this.controller !== made) return;
        // Cleared after initialize(), whose notifications may already report a loaded video that
        // is not playing, and before play(), so that a later pause counts as one. If initialize()
        // rejects, the flag stays true and isPaused() stays false.
        this.starting = false;
        await made.play();
      })(),
      'starting a home stream video',
    );
  }

  /** Whether `controller` (this card's) shows its pause layer: loaded, started, not playing. */
  isPaused(controller: VORLETVideoController): boolean {
    const { state } = controller;
    // For example, initialized, not playing and still starting gives false; the same state once
    // starting is cleared gives true. A video that has not loaded gives false in both cases.
    return state.isInitialized && !state.isPlaying && !this.starting;
  }

  stop(): void {
    // A second call finds no controller and returns, so each one is disposed of once here. The
    // field is cleared and announced before dispose() begins, which also makes a start() still in
    // progress end at its next check.
    const made = this.controller;
    if (!made) return;
    this.controller = undefined;
    this.notifyListeners();
    unawaited(made.dispose(), 'releasing a home stream video');
  }
}

export function HomeStreamVideoCard({
  entry,
  current,
  ...body
}: {
  readonly entry: HomeStreamVideo;
  /** The card is the pager's page on screen. */
  readonly current: boolean;
  /** The card's width, so that its texts need not be measured. */
  readonly width: number;
  readonly selectedTagIds: ReadonlySet<string>;
  readonly onTagTap: (tagId: string) => void;
  readonly testID: string;
}) {
  const { locator } = useScreenDependencies();
  // The initializer function runs on the first render only, so the card keeps one CardPlayback for
  // as long as it is mounted, though its controllers come and go.
  const [playback] = useState(() => new CardPlayback(videoControllerDependencies(locator)));
  const video = entry.video;
  // React runs the cleanup before the next effect and on unmount, so the old player is stopped
  // before another starts. The video is compared by reference: a new Video object for the same
  // entry restarts playback on the current card.
  useEffect(() => {
    if (!current) return undefined;
    playback.start(video);
    return () => playback.stop();
  }, [current, video, playback]);
  // `current` is deliberately not passed on. The other props stay equal when the page comes or
  // goes, so the memoized body skips that render.
  return <CardBody entry={entry} playback={playback} {...body} />;
}

// Renders again for its own state and the tag marks only: the page coming or going and the
// player's states reach just the views that show them.
const CardBody = memo(function CardBody({
  entry,
  playback,
  width,
  selectedTagIds,
  onTagTap,
  testID,
}: {
  readonly entry: HomeStreamVideo;
  readonly playback: CardPlayback;
  /**
   * The description's width follows from this: a card 390 wide leaves 390 - 16 - 72 = 302 for the
   * text.
   */
  readonly width: number;
  /**
   * memo compares by reference, so a changed selection must arrive as a new Set; ids edited into
   * the same Set would not update the tag marks. Likewise, a new onTagTap function on each parent
   * render would defeat the memo.
   */
  readonly selectedTagIds: ReadonlySet<string>;
  readonly onTagTap: (tagId: string) => void;
  readonly testID: string;
}) {
  const video = entry.video;
  // Kept here rather than beside the player, so the choice survives when the controller is
  // released and a new one is made.
  const [showSubtitles, setShowSubtitles] = useState(false);
  const [isDescriptionExpanded, setDescriptionExpanded] = useState(false);
  const preview = video.previewImage ?? video.previewImageUrl;
  const tags = Video.tagList(video);
  const description = video.description ?? '';

  const extra = expandedDescriptionExtra(video.description);
  // With a 180-character description the target is 200 while collapsed and 200 + 66 = 266 while
  // expanded. ExpandableText reports the switch through setDescriptionExpanded.
  const overlayHeight = useAnimatedTo(gradientHeight + (isDescriptionExpanded ? extra : 0), 300);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <VorletImage url={preview} fit="cover" cached darkShimmer width="100%" height="100%" />
      <CardVideoSlot playback={playback} video={video} />
      <Animated.View
        style={[styles.bottomGradient, { height: overlayHeight }]}
        pointerEvents="none"
      >
        <VerticalGradient
          colors={[appColors.transparent, withOpacity(appColors.black, 0.2)]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <VerticalGradient
        colors={[withOpacity(appColors.black, 0.55), appColors.transparent]}
        style={styles.topOverlay}
        pointerEvents="none"
      />
      <VerticalGradient
        colors={[appColors.transparent, withOpacity(appColors.black, 0.7)]}
        style={styles.bottomOverlay}
        pointerEvents="none"
      />
      <SafeEdges edges={['bottom']} style={styles.info} pointerEvents="box-none">
        {video.subtitleUrl !== undefined ? (
          <SubtitleSection
            playback={playback}
            showSubtitles={showSubtitles}
            onToggle={() => setShowSubtitles(!showSubtitles)}
            testID={`${testID}.subtitles`}
          />
        ) : null}
        <AuthorInfoWidget
          authorId={video.authorId}
          subtitle=""
          compact
          testID={`${testID}.author`}
        />
        {tags.length > 0 ? (
          <TagList
            tags={tags}
            onTap={onTagTap}
            selectedTagIds={selectedTagIds}
            testID={`${testID}.tags`}
          />
        ) : null}
        <Text style={styles.title} testID={`${testID}.title`}>
          {video.title}
        </Text>
        {description !== '' ? (
          <ExpandableText
            style={styles.description}
            text={description}
            maxLines={2}
            width={width - infoInsets.left - infoInsets.right}
            onToggle={setDescriptionExpanded}
            testID={`${testID}.description`}
          />
        ) : null}
        <HomeStreamMoreGroup entry={entry} />
      </SafeEdges>
    </View>
  );
});

/**
 * Defined outside the components so that the selector is the same function on every render; both
 * views that wait for a player use it.
 */
function playerOf(playback: CardPlayback): VORLETVideoController | undefined {
  return playback.controller;
}

/**
 * The video while the card has a player. It comes as a transition: the card becomes current in
 * mid-swipe, and the player's views may follow the swipe's frames.
 */
function CardVideoSlot({
  playback,
  video,
}: {
  readonly playback: CardPlayback;
  readonly video: Video;
}) {
  // Without a controller the slot renders nothing, which leaves the preview image visible.
  const controller = useNotifierValueInTransition(playback, playerOf);
  return controller ? (
    <CardVideo playback={playback} controller={controller} video={video} />
  ) : null;
}

function CardVideo({
  playback,
  controller,
  video,
}: {
  readonly playback: CardPlayback;
  readonly controller: VORLETVideoController;
  readonly video: Video;
}) {
  // Not every position the player publishes: only what this view shows.
  const playing = useNotifierValue(controller, ({ state }) => state.isPlaying);
  // `starting` belongs to the playback and is cleared without a notification, so this value
  // follows the controller's own notifications, such as those for playing and pausing.
  const paused = useNotifierValue(controller, () => playback.isPaused(controller));
  // Anything but 'portrait', a missing orientation included, takes the landscape box: full width,
  // centred vertically, with its height set by the aspect ratio. An aspect ratio of 0 or none
  // falls back to 16 / 9, so a card 360 wide gets a box 202.5 high.
  const portrait = video.orientation === 'portrait';
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => unawaited(controller.togglePlay(), 'pausing or playing a home video')}
      testID="homeStream.card.video"
      accessibilityState={{ selected: playing }}
    >
      <View
        style={
          portrait
            ? StyleSheet.absoluteFill
            : [styles.landscape, { aspectRatio: video.aspectRatio || 16 / 9 }]
        }
      >
        {/* A portrait video covers the card: the card's preview picture shows through it. */}
        <VorletVideoPlayer
          controller={controller}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="homeStream.card.player"
        />
      </View>
      {paused ? (
        <View style={styles.pauseLayer} pointerEvents="none" testID="homeStream.card.paused">
          <SvgIcon name="iconPlay" color={withOpacity(appColors.white, 136 / 255)} size={40} />
        </View>
      ) : null}
    </Pressable>
  );
}

function SubtitleSection({
  playback,
  showSubtitles,
  onToggle,
  testID,
}: {
  readonly playback: CardPlayback;
  readonly showSubtitles: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
}) {
  // The button works without a player; the text needs both a controller and the switch turned on.
  const controller = useNotifierValueInTransition(playback, playerOf);
  return (
    <View style={styles.subtitleRow}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ selected: showSubtitles }}
        testID={`${testID}.button`}
      >
        <SvgIcon
          name={showSubtitles ? 'subtitleActive' : 'subtitle'}
          color={appColors.white}
          size={28}
        />
      </Pressable>
      {controller && showSubtitles ? (
        <CurrentSubtitle controller={controller} testID={`${testID}.text`} />
      ) : null}
    </View>
  );
}

function CurrentSubtitle({
  controller,
  testID,
}: {
  readonly controller: VORLETVideoController;
  readonly testID: string;
}) {
  // This subscribes to every notification of the controller, unlike the selected values in
  // CardVideo. Keeping it in a component that is mounted only while subtitles are on confines
  // those renders to one line of text.
  const text = useChangeNotifier(controller).state.subtitle ?? '';
  // Between captions nothing is drawn, since an empty text would still show its padded dark
  // background.
  if (text === '') return null;
  return (
    <Text style={styles.subtitle} testID={testID}>
      {text}
    </Text>
  );
}

/** The clap, favourite and share buttons beside a video entry. */
export const HomeStreamPlayerSidebar = memo(function HomeStreamPlayerSidebar({
  entry,
  testID,
}: {
  readonly entry: HomeStreamVideo;
  readonly testID: string;
}) {
  // The clap, favourite and share buttons all act on the video's id, not on the feed entry's
  // homeID. Sharing needs a short link, so an entry without one has no share button.
  const videoId = entry.video.id;
  return (
    <SafeEdges edges={['bottom']} style={styles.sidebar} pointerEvents="box-none">
      <View style={styles.sidebarColumn}>
        <ClapButton id={videoId} type="videos" color={appColors.white} testID={`${testID}.clap`} />
        <FavoriteButton
          item={{ videoId, articleId: undefined, userVideoId: undefined }}
          iconSize={26}
          testID={`${testID}.favorite`}
        />
        {entry.shortLink !== undefined ? (
          <ShareButton
            link={entry.shortLink}
            contentId={videoId}
            contentType={ContentType.video}
            threeDots
            color={appColors.white}
            size={26}
            testID={`${testID}.share`}
          />
        ) : null}
      </View>
    </SafeEdges>
  );
});

/**
 * The landscape box is centred by placing its top edge at half the card's height and moving it up
 * by half its own. The info column spreads the same infoInsets that the description's width is
 * computed from, so the two must change together.
 */
const styles = StyleSheet.create({
  landscape: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: [{ translateY: '-50%' }],
  },
  pauseLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(appColors.black, 136 / 255),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomGradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topOverlay: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  bottomOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260 },
  info: { position: 'absolute', ...infoInsets, bottom: 16, gap: 6 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subtitle: {
    ...textPresets.calloutMedium,
    color: appColors.white,
    backgroundColor: withOpacity(appColors.black, 0.5),
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    flexShrink: 1,
  },
  title: { ...revxNeue(22, 700), color: appColors.white },
  description: { ...textPresets.callout, color: appColors.white },
  sidebar: { position: 'absolute', right: 8, bottom: 24 },
  sidebarColumn: { alignItems: 'center', gap: 18 },
});
