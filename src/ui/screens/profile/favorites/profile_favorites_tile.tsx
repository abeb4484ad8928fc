/*
 * Shows one favourite in a grid cell, drawing on a view model that the tile owns and that loads
 * the article, video or upload behind it. Until the view model has a `tile`, a blank box of the
 * same height holds the place. Afterwards the picture, a press layer and the bookmark are stacked
 * in that order, with the title below. A tap goes back to the view model, which opens the item
 * through the router.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { favoriteKey } from '@/data/repositories/favorites.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { toolkitIcons } from '@/ui/resources/svg_icons';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { formatDuration } from '@/util/time_format';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import {
  type FavoriteTile,
  ProfileFavoritesTileViewModel,
} from './profile_favorites_tile.viewmodel';

/** Below the picture: the gap and two lines of title. */
const titleAreaHeight = 43;

/**
 * One favourite: its picture with a play layer for videos, its title, and the bookmark. Empty
 * until its item has loaded; a cell that gets another favourite starts a new tile.
 */
export function ProfileFavoritesTile({
  favorite,
  maxHeight,
  testID,
}: {
  readonly favorite: ProfileFavorite;
  /**
   * Height of the whole tile, title included. The picture gets what is left after
   * `titleAreaHeight`: 136.25 leaves 93.25.
   */
  readonly maxHeight: number;
  readonly testID: string;
}) {
  const { locator } = useScreenDependencies();
  const router = useAppRouter();
  // The favourite's key ties the view model to its item. Without it, a cell reused for another
  // favourite could go on showing the previous one.
  const viewModel = useOwnedViewModel(favoriteKey(favorite), () => {
    const videos = locator.get(VideosRepository);
    const academy = locator.get(AcademyRepository);
    return new ProfileFavoritesTileViewModel(
      favorite,
      {
        // Wrapped in arrow functions so that the methods are called on their repository and keep
        // their `this`.
        getArticle: (id) => academy.getArticle(id),
        getVideo: (id) => videos.getVideo(id),
        getUserVideo: (id) => videos.getUserVideo(id),
      },
      router,
    );
  });
  const { tile } = viewModel;
  // Has the same height as a loaded tile, so the grid does not move when the item arrives. A
  // favourite that cannot be loaded stays in this form.
  if (!tile) return <View testID={`${testID}.empty`} style={{ height: maxHeight }} />;
  // Later siblings lie on top. The press layer covers the picture, and the bookmark comes after it
  // so that a tap there reaches the button instead of opening the item. The title is outside the
  // press layer and does not open anything.
  return (
    <View testID={testID} style={{ height: maxHeight }}>
      <View style={[styles.picture, { height: maxHeight - titleAreaHeight }]}>
        <FavoritePicture tile={tile} testID={testID} />
        <Pressable
          testID={`${testID}.open`}
          accessibilityRole="button"
          onPress={() => unawaited(viewModel.openItem(favorite), 'opening a favourite')}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        />
        <View style={styles.bookmark}>
          <FavoriteButton item={favorite} testID={`${testID}.favorite`} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
        {tile.title}
      </Text>
    </View>
  );
}

/**
 * Stacks the picture, a shade and, for videos, the play and duration layers. It takes no touches,
 * which are left to the press layer. The play layer brings a second 40% shade, so a video's
 * picture keeps 0.6 × 0.6 = 36% of its brightness against 60% for an article.
 */
function FavoritePicture({
  tile,
  testID,
}: {
  readonly tile: FavoriteTile;
  readonly testID: string;
}) {
  // Decides on the play icon alone; the duration has its own check. A `video` tile with undefined
  // duration shows just the icon, while a duration of 0 still gets a label. The value is
  // multiplied by 1000 before formatting, so 65 seconds go in as 65,000.
  const isVideo = tile.type === 'video';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {tile.imageUrl === undefined ? null : (
        <VorletImage url={tile.imageUrl} width="100%" height="100%" fit="cover" cached />
      )}
      <View style={styles.shade} />
      {isVideo ? (
        <View style={[styles.shade, styles.center]} testID={`${testID}.play`}>
          <toolkitIcons.playCircleFilled color={appColors.white} size={50} />
        </View>
      ) : null}
      {isVideo && tile.duration !== undefined ? (
        <View style={styles.duration} testID={`${testID}.duration`}>
          <Text style={styles.durationText}>{formatDuration(tile.duration * 1000)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom margin of `picture` and two lines of `title` have to fit into `titleAreaHeight`;
 * adjust that constant when either of them changes.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden', marginBottom: spacing.sm },
  pressed: { backgroundColor: withOpacity(appColors.white, 0.15) },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(appColors.black, 0.4) },
  center: { alignItems: 'center', justifyContent: 'center' },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 2,
    backgroundColor: withOpacity(appColors.black, 0.7),
  },
  durationText: revxNeue(10, 600, appColors.white),
  bookmark: { position: 'absolute', top: 8, right: 8 },
  title: { ...textPresets.labelLarge, color: appColors.black },
});
