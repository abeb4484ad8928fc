/*
 * Shows uploads as a horizontal strip that fetches its own pages, and draws the single tile used
 * in it. The strip creates one view model per mount, starts its first page at once and disposes of
 * it on unmount; the view model's items and error flag then decide between nothing, a failure
 * notice and the list. Rendering tiles near the end triggers further pages. The same view model is
 * handed to the player route, so strip and player work on one list. Unseen marks come from the
 * shared badges, which are loaded again after the player.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { PageLoader } from '@/data/util/paginated_list_response';
import { CommunityVideoStreamPlayerRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { AppList } from '@/ui/widgets/app_list';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { type Clock, systemClock } from '@/util/clock';
import { delay } from '@/util/delay';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { uploadLock } from './challenge_rules';

const itemWidth = 150;
/**
 * Space under the tiles inside the strip. It is the list's bottom padding and is also subtracted
 * from the list height to get the tile height, so both uses must stay equal or tiles would be cut
 * off or leave a gap.
 */
const bottomGap = 32;
const itemGap = 16;

/**
 * Optional frame around the tiles; without one the tile falls back to width 0 and a transparent
 * colour.
 */
export interface VideoItemBorder {
  readonly width: number;
  readonly color: string;
}

/**
 * A titled strip of uploads that pages itself: the player's own videos, the featured ones, a
 * pre-challenge's. It takes no space while its first page loads or when it has no uploads; a
 * failed first page says so with a retry, a failed later page offers a retry at the strip's end.
 * A tap opens the stream player on the strip's own list, and the unseen marks are reloaded when
 * the player closes.
 */
export function VideoCarousel({
  loadPage,
  title,
  border,
  tall = false,
  clock = systemClock,
  testID = 'videoCarousel',
}: {
  /**
   * Read once, when the view model is created. Passing another loader to a mounted strip changes
   * nothing; the strip has to be remounted, for example with a new key, to show a different
   * source.
   */
  readonly loadPage: PageLoader<UserAsset>;
  /**
   * Without a title the whole header is left out, and with it the action that opens the list from
   * its first video.
   */
  readonly title?: string;
  readonly border?: VideoItemBorder;
  readonly tall?: boolean;
  /**
   * Source of the time that publication locks are judged by; a test can pass a fixed one.
   */
  readonly clock?: Clock;
  readonly testID?: string;
}) {
  const router = useAppRouter();
  const { badges } = useScreenDependencies();
  // The return value is not needed: the call subscribes the strip to the badges so that the unseen
  // dots redraw when those change.
  useChangeNotifier(badges);
  // The lazy initialiser keeps one view model across renders. Creating it in the component body
  // would start a new first page on each render and lose the items already loaded.
  const [viewModel] = useState(() => {
    const created = new GenericCommunityVideosViewModel(loadPage);
    created.loadMore();
    return created;
  });
  // The view model belongs to this strip, which also lends it to the player, so it is disposed of
  // with the strip and not when the player closes.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const { items, hasError } = useChangeNotifier(viewModel);
  // Covers both a first page still loading and a finished load without uploads. The return has to
  // stay below the hooks, since React needs them called in the same order on each render.
  if (items.length === 0 && !hasError) return null;

  // The order matters: the push is awaited first, so the badges are read again only after the
  // player is done, then comes an optional pause of one second. The header action asks for that
  // pause, a tap on a tile does not.
  const open = async (index: number, waitBeforeBadges: boolean) => {
    await router.push(new CommunityVideoStreamPlayerRoute({ viewModel, startVideoIndex: index }));
    if (waitBeforeBadges) await delay(1000);
    await badges.loadBadges();
  };
  // An upload counts as unseen if either badge list holds its id, so the strip need not know which
  // kind of videos it shows.
  const unseen = (id: string) =>
    badges.challengeTavikVideos.includes(id) || badges.challengeFeaturedVideos.includes(id);
  // Height of the whole strip including the gap below: the tiles get 257 - 32 = 225 when tall and
  // 200 - 32 = 168 otherwise.
  const listHeight = tall ? 257 : 200;
  // Read once per render so that the tiles are compared with the same moment. A lock that runs out
  // while the strip is idle lifts at the next render.
  const now = clock.now();
  // Serves both notices: after a failed first page there are no items and the notice replaces the
  // list, after a later failure it stands behind the loaded tiles.
  const retry = () => viewModel.loadMore();

  return (
    <View testID={testID}>
      {title !== undefined ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          {items.length > 0 ? (
            <Pressable
              testID={`${testID}.all`}
              accessibilityRole="button"
              onPress={() => unawaited(open(0, true), 'opening the challenge videos')}
            >
              <Text style={styles.all}>{translate('screens.askTavik.main.allAnswersAction')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {items.length === 0 ? (
        <LoadFailureNotice
          testID={`${testID}.error`}
          style={[styles.failure, { height: listHeight - bottomGap }]}
          onRetry={retry}
        />
      ) : (
        <AppList
          horizontal
          testID={`${testID}.list`}
          showsHorizontalScrollIndicator={false}
          style={{ height: listHeight }}
          contentContainerStyle={styles.listContent}
          data={items}
          keyExtractor={(item, index) => `${item.id}.${index}`}
          itemSpacing={itemGap}
          renderItem={({ item, index }) => {
            // Paging follows rendering: as a tile is drawn, the view model judges from its index
            // whether the next page is due. No scroll listener is involved.
            if (viewModel.shouldLoadMore(index)) viewModel.loadMore();
            return (
              <VideoItem
                upload={item}
                now={now}
                unseen={unseen(item.id)}
                border={border}
                height={listHeight - bottomGap}
                onTap={() => unawaited(open(index, false), 'opening a challenge video')}
                testID={`${testID}.item.${index}`}
              />
            );
          }}
          ListFooterComponent={
            hasError ? (
              <LoadFailureNotice
                testID={`${testID}.loadMoreError`}
                style={[styles.retryEntry, { height: listHeight - bottomGap }]}
                onRetry={retry}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

/** A tile of the strip: the preview, the uploader, the unseen dot and the lock of an unpublished upload. */
export function VideoItem({
  upload,
  now,
  unseen,
  border,
  height,
  onTap,
  testID,
}: {
  readonly upload: UserAsset;
  readonly now: Date;
  readonly unseen: boolean;
  readonly border?: VideoItemBorder;
  readonly height: number;
  /**
   * Not called while the upload is locked, because the Pressable is disabled then.
   */
  readonly onTap: () => void;
  readonly testID: string;
}) {
  // Undefined means the upload is open. Otherwise the lock disables the tile, lays the veil over
  // it and supplies the translation key; only the daysLeft key takes a number, so that case is
  // translated with lock.days and the others without arguments.
  const lock = uploadLock(upload.publishedAt, now);
  const frame: ViewStyle = {
    height,
    borderWidth: border?.width ?? 0,
    borderColor: border?.color ?? appColors.transparent,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: lock !== undefined }}
      disabled={lock !== undefined}
      onPress={onTap}
      style={[styles.item, frame]}
    >
      <VorletImage
        url={upload.previewImageUrl}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<SvgIcon name="iconProfilePlaceholder" color={appColors.inactive} size={60} />}
      />
      <LinearGradient
        pointerEvents="none"
        style={styles.shade}
        colors={['transparent', appColors.black]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      <View style={styles.caption}>
        {unseen ? (
          <View testID={`${testID}.unseen`} style={styles.dot}>
            <InAppBadge count={0} />
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.username}>
          {upload.username ?? ''}
        </Text>
      </View>
      {lock !== undefined ? (
        <View testID={`${testID}.locked`} style={styles.veil}>
          <SvgIcon name="iconLockFilled" color={appColors.white} size={40} />
          <Text style={styles.lockText}>
            {lock.key === 'screens.chapterDetails.academy.videoItems.daysLeft'
              ? translate(lock.key, { value: lock.days })
              : translate(lock.key)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The failure notice has the tile height plus bottomGap as margin, so it takes as much room as the
 * list: 168 + 32 = 200. The veil comes last in the tile and covers picture, shade and caption
 * alike.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { ...textPresets.sectionTitle, color: appColors.black },
  all: { ...textPresets.labelLarge, color: appColors.accent },
  listContent: { paddingLeft: spacing.lg, paddingRight: spacing.lg, paddingBottom: bottomGap },
  failure: { marginBottom: bottomGap, justifyContent: 'center' },
  retryEntry: { width: 190, marginLeft: spacing.lg },
  item: {
    width: itemWidth,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { marginRight: 5 },
  username: { ...textPresets.cardTitle, color: appColors.white, flexShrink: 1 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: withOpacity(appColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  lockText: revxNeue(12, 500, appColors.white),
});
