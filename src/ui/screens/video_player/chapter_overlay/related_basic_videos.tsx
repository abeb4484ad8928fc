/*
 * Lists the basic videos tied to the video that has just ended and plays one on a tap. The list
 * comes from the view model's current item, which is still the ended video while the overlay
 * shows. The list area reports its height after layout, and only as many items as fit whole are
 * drawn. A tap puts the chosen video behind the current one and moves on to it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { BasicsVideoRetriever, Chapter } from '@/data/models/chapter.model';
import type { Video } from '@/data/models/video.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue } from '@/ui/resources/app_styles';
import type { VideoPlayerScreenViewModel } from '@/ui/screens/video_player/video_player_screen.viewmodel';
import { SafeEdges } from '@/ui/widgets/screen';
import { VorletImage } from '@/ui/widgets/vorlet_image';

import { isSmallLayout } from './chapter_overlay_rules';

const itemHeight = 125;

/** The basic videos that belong to the video that has just ended. */
export function basicVideosOf(chapter: Chapter, viewModel: VideoPlayerScreenViewModel) {
  // Without a current item there is no parent to look up, so the column stays empty.
  const current = viewModel.currentItem;
  if (!current) return [];
  return BasicsVideoRetriever.basicVideosByParentVideoId(Chapter.videoItems(chapter), current.id);
}

/** The overlay's left column: the basic videos of the ended video; a tap plays one next. */
export function RelatedBasicVideos({
  chapter,
  viewModel,
}: {
  readonly chapter: Chapter;
  readonly viewModel: VideoPlayerScreenViewModel;
}) {
  const small = isSmallLayout(useWindowDimensions().width);
  // Starts at 0, which makes fitting 0, so no item is drawn until the first layout has been
  // measured.
  const [listHeight, setListHeight] = useState(0);
  const separator = small ? 4 : 16;
  // Items that do not fit in the height are left out; the list does not scroll.
  const fitting = Math.max(0, Math.floor((listHeight + separator) / (itemHeight + separator)));
  // Looked up in the chapter, not in the player's list, so a basic video inserted into the player
  // does not change what is offered.
  const basics = basicVideosOf(chapter, viewModel);

  const playBasicVideo = (index: number) => {
    // Looked up again at the time of the tap, as the current item may have changed since the
    // render; an index that no longer exists does nothing. The index matches the drawn one because
    // the slice starts at 0.
    const basic = basicVideosOf(chapter, viewModel)[index];
    if (!basic) return;
    // Must come before next, which would otherwise move on to the item that already followed.
    viewModel.insertAfterCurrent(basic.asset);
    viewModel.next();
  };

  return (
    <SafeEdges
      style={[styles.column, small ? styles.smallMargins : styles.margins]}
      testID="videoPlayer.chapter.basics"
    >
      <View style={{ height: small ? 8 : 32 }} />
      <Text style={[revxNeue(small ? 12 : 14, 600, appColors.inactive)]}>
        {translate('screens.videoPlayer.chapter.additionalVideos').toUpperCase()}
      </Text>
      <View style={{ height: small ? 8 : 16 }} />
      <View
        style={styles.list}
        testID="videoPlayer.chapter.basics.list"
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        {basics.slice(0, fitting).map((basic, index) => (
          <View key={basic.asset.id} style={index > 0 ? { marginTop: separator } : undefined}>
            <RelatedBasicVideoItem
              video={basic.asset}
              small={small}
              onPress={() => playBasicVideo(index)}
              testID={`videoPlayer.chapter.basics.${index}`}
            />
          </View>
        ))}
      </View>
    </SafeEdges>
  );
}

export function RelatedBasicVideoItem({
  video,
  small,
  onPress,
  testID,
}: {
  readonly video: Video;
  readonly small: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // Three quarters of the height left after the 4 px gap: 121 * 3 / 4 = 90.75, which leaves 30.25
  // for the title's two lines.
  const pictureHeight = ((itemHeight - 4) * 3) / 4;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <VorletImage
        url={video.previewImage ?? video.previewImageUrl}
        height={pictureHeight}
        darkShimmer
      />
      <View style={styles.itemGap} />
      <Text numberOfLines={2} style={gotham(small ? 12 : 14, 400, appColors.white)}>
        {video.title}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed item height is what the count of fitting items relies on: n items need n * 125 plus n
 * - 1 separators. With 16 between them two need 266, and (266 + 16) / 141 is exactly 2.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  margins: { marginHorizontal: 25, marginVertical: spacing.xsPlus },
  smallMargins: { marginHorizontal: spacing.md, marginVertical: spacing.sm },
  list: { flex: 1 },
  item: { height: itemHeight },
  itemGap: { height: 4 },
});
