/*
 * Provides the article and video cards of the insights tab, along with their loading placeholders.
 * Both cards look up whether their item is unseen, then hand their picture, marks and title to a
 * common frame. The frame adds the press handling, the bookmark and the lock cover, so those
 * behave the same on either card. What a tap does is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import type { Video } from '@/data/models/video.model';
import { InAppBadgeRepositoryContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { watchedFraction } from '@/ui/screens/academy/academy_rules';
import { LockCover } from '@/ui/screens/academy/lock_cover';
import { ReadBadge } from '@/ui/widgets/badges';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { InAppBadge } from '@/ui/widgets/in_app_badge';
import { DurationBadge } from '@/ui/widgets/overview/list_pieces';
import { VorletCard } from '@/ui/widgets/vorlet_card';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VORLETLinearProgress } from '@/ui/widgets/vorlet_linear_progress';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { useChangeNotifier } from '@/util/use_change_notifier';

/** Whether the item is still unseen under its category. */
function useIsNew(categoryId: string, itemId: string): boolean {
  // This makes the function a hook, so cards must call it unconditionally at their top level.
  // Listening to the repository lets the dot vanish as soon as the item is marked as seen.
  const badges = useChangeNotifier(useProvided(InAppBadgeRepositoryContext));
  // Looked up per category: with art-1 listed under reading, it is new there but not under clips.
  // A category without an entry gives undefined, which becomes false.
  return badges.insightsByCategory[categoryId]?.includes(itemId) ?? false;
}

/** A wide article card: picture, new dot, read mark, title and bookmark. */
export function ArticleCard({
  categoryId,
  item,
  locked,
  onTap,
}: {
  /**
   * Used twice: to look up the dot, and as the first argument of the tap handler, which needs it
   * to mark the article as seen under the right category.
   */
  readonly categoryId: string;
  readonly item: CategoryArticleItem;
  readonly locked: boolean;
  readonly onTap: (categoryId: string, item: CategoryArticleItem) => void;
}) {
  const isNew = useIsNew(categoryId, item.id);
  const testID = `academy.insights.article.${item.id}`;
  return (
    <InsightCardFrame
      testID={testID}
      width={282}
      favorite={{ articleId: item.id, videoId: undefined, userVideoId: undefined }}
      locked={locked}
      onPress={() => onTap(categoryId, item)}
    >
      <VorletImage url={item.previewImageUrl} width={282} height={200} fit="cover" />
      <View style={styles.shade}>
        <VorletImage.overlayGradient />
      </View>
      <View style={styles.articleMarks}>
        {isNew ? <InAppBadge count={0} testID={`${testID}.new`} /> : null}
        {isNew ? <View style={styles.gap6} /> : null}
        <ReadBadge read={item.isRead} />
      </View>
      <Text testID={`${testID}.title`} style={styles.title}>
        {item.title}
      </Text>
    </InsightCardFrame>
  );
}

// Has the same width as the real article card, so the row doesn't shift sideways when the content
// arrives.
ArticleCard.loading = function ArticleCardLoading() {
  return <CardPlaceholder width={282} borderRadius={3} />;
};

/** A tall video card: picture, new dot, duration, bookmark, title and watched bar. */
export function VideoCard({
  categoryId,
  video,
  locked,
  onTap,
}: {
  /**
   * Needed only for the dot. Unlike the article card, this one doesn't pass the category on when
   * tapped.
   */
  readonly categoryId: string;
  readonly video: Video;
  readonly locked: boolean;
  readonly onTap: (video: Video) => void;
}) {
  // Opening a video from here sends no seen-mark, so a tap by itself doesn't remove this dot.
  const isNew = useIsNew(categoryId, video.id);
  const testID = `academy.insights.video.${video.id}`;
  // The picture falls back from previewImage to image and then to previewImageUrl, moving on only
  // when a value is null or undefined. The watched bar lies along the bottom edge and gets its
  // fraction from the viewed and the full duration.
  return (
    <InsightCardFrame
      testID={testID}
      width={141}
      favorite={{ articleId: undefined, videoId: video.id, userVideoId: undefined }}
      locked={locked}
      onPress={() => onTap(video)}
    >
      <VorletImage
        url={video.previewImage ?? video.image ?? video.previewImageUrl}
        width={141}
        height={200}
        fit="cover"
      />
      <View style={styles.shade}>
        <VorletImage.overlayGradient />
      </View>
      <View style={styles.videoMarks}>
        {isNew ? <InAppBadge count={0} testID={`${testID}.new`} /> : null}
        {isNew ? <View style={styles.gap5} /> : null}
        <DurationBadge done={video.viewCompleted} durationSeconds={video.duration} />
      </View>
      <Text testID={`${testID}.title`} style={[styles.title, styles.videoTitle]}>
        {video.title}
      </Text>
      <View style={styles.watched}>
        <VORLETLinearProgress
          testID={`${testID}.watched`}
          fraction={watchedFraction(video.viewDuration, video.duration)}
          height={4}
          trackColor={appColors.inactive}
          barColor={appColors.accent}
        />
      </View>
    </InsightCardFrame>
  );
}

VideoCard.loading = function VideoCardLoading() {
  return <CardPlaceholder width={141} borderRadius={2} />;
};

/** A card 200 px high: its tappable layers, the bookmark above them, the lock above all. */
function InsightCardFrame({
  testID,
  width,
  favorite,
  locked,
  onPress,
  children,
}: {
  readonly testID: string;
  readonly width: number;
  /**
   * Callers set just one of the three ids, which tells the bookmark whether it stands for an
   * article or a video.
   */
  readonly favorite: ProfileFavorite;
  /**
   * Only adds the cover. The press handler stays active, so the caller must refuse taps on locked
   * items itself.
   */
  readonly locked: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  // The bookmark is a sibling of the pressable area and not its child, so touching it doesn't also
  // open the card. Being drawn later, it lies above the picture, and the lock cover, drawn last,
  // dims them both.
  return (
    <View style={styles.cardMargin}>
      <VorletCard testID={testID} width={width} height={200}>
        <Pressable
          testID={`${testID}.tap`}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        >
          {children}
        </Pressable>
        <View style={styles.favorite}>
          <FavoriteButton testID={`${testID}.favorite`} item={favorite} iconSize={20} />
        </View>
        {locked ? <LockCover testID={`${testID}.locked`} /> : null}
      </VorletCard>
    </View>
  );
}

/**
 * Takes its width and corner radius from the caller, since the two kinds of card differ in both.
 * The height is fixed at 200 to match the frame.
 */
function CardPlaceholder({ width, borderRadius }: { width: number; borderRadius: number }) {
  return (
    <View style={[styles.placeholder, { width, borderRadius }]}>
      <VorletShimmer.bright>
        <View style={{ width, height: 200, backgroundColor: appColors.black }} />
      </VorletShimmer.bright>
    </View>
  );
}

/**
 * The video title sits at 15 so that it clears the progress bar: 4 for the bar plus the usual gap
 * of 11. This works because videoTitle comes after title in the style array and overrides its
 * bottom value.
 */
const styles = StyleSheet.create({
  cardMargin: { marginVertical: spacing.lg },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  shade: { position: 'absolute', left: 0, right: 0, top: 30, bottom: 0 },
  articleMarks: {
    position: 'absolute',
    left: 6,
    top: 7,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  videoMarks: {
    position: 'absolute',
    left: 6,
    top: 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap6: { width: 6 },
  gap5: { width: 5 },
  title: {
    ...textPresets.caption,
    color: appColors.white,
    position: 'absolute',
    left: 11,
    right: 11,
    bottom: 11,
  },
  videoTitle: { bottom: 15 },
  favorite: { position: 'absolute', top: 7, right: 4 },
  watched: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  placeholder: { height: 200, overflow: 'hidden', boxShadow: VorletShadow.boxShadow },
});
