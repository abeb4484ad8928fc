/*
 * Draws the uploads of one chapter as a grid whose paging state lives in a
 * CommunityVideosViewModel. The measured width of the tab sets the tile size, so the list is built
 * only after the first layout. On each render communityTabContent turns the view model into flags
 * for the title, spinner, empty text and errors, which are passed on to AppList. Building a tile
 * may ask the view model for more, and a tap hands that same view model to the player route, so
 * grid and player share one set of uploads.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '@/config/i18n';
import { UserVideosApi } from '@/data/api/user_videos.api';
import type { Chapter } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { CommunityVideoStreamPlayerRoute, useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { cachedStyle } from '@/ui/resources/style_cache';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { AppList } from '@/ui/widgets/app_list';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { gridCellPadding } from '@/ui/widgets/grid_cell_padding';
import { LightPressable } from '@/ui/widgets/light_views';
import { LoadFailureNotice } from '@/ui/widgets/load_failure_notice';
import { useTabBarPageScroll } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { useScreenInsets } from '@/ui/widgets/screen';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { communityTabContent, CommunityVideosViewModel } from './community_videos.viewmodel';

/**
 * Used for the list's column count, the tile width and the cell padding alike; the three must
 * agree or the rows no longer fill the width.
 */
const columns = 3;
const cellGap = 2;

/**
 * The chapter's community tab: what users uploaded for the chapter, three square tiles to a
 * row, the next page loading when the last tile is built; a tile opens the stream player on
 * this same list.
 */
export function ChapterDetailsCommunity({ chapter }: { readonly chapter: Chapter }) {
  const { locator } = useScreenDependencies();
  // Keyed by the chapter's id. The loader passed in looks up UserVideosApi when a page is
  // requested, not when the view model is made, and passes the cursor on unchanged.
  const viewModel = useOwnedViewModel(
    chapter.id,
    () =>
      new CommunityVideosViewModel(chapter, (chapterId, afterCursor) =>
        locator.get(UserVideosApi).getCommunityVideos(chapterId, afterCursor),
      ),
  );
  const router = useAppRouter();
  const { contentInsetTop, onScroll, scrollEventThrottle } = useTabBarPageScroll();
  const { bottom } = useScreenInsets();
  // Zero means not measured yet. The list is held back until then, because the tile width below
  // would come out negative: (0 - 4) / 3.
  const [width, setWidth] = useState(0);
  const { items } = viewModel;
  const content = communityTabContent(viewModel);
  // The gaps lie between columns, so there is one fewer than columns: a width of 364 leaves 364 -
  // 2 * 2 = 360, or 120 for each tile.
  const cell = (width - (columns - 1) * cellGap) / columns;

  // The index is the tile's place in the view model's items, which is why the player needs the
  // view model along with it to find the upload to start with.
  const open = (index: number) =>
    unawaited(
      router.push(new CommunityVideoStreamPlayerRoute({ viewModel, startVideoIndex: index })),
      'opening the upload stream',
    );

  // Asks for the next page while the tile is being rendered. The same index can be rendered many
  // times, so the check relies on shouldLoadMore to decide whether a request is due.
  const renderCell = (upload: UserAsset, index: number) => {
    if (viewModel.shouldLoadMore(index)) viewModel.loadMore();
    return (
      <View style={cellPaddingStyle(index)}>
        <LightPressable
          testID={`chapterDetails.community.tile.${index}`}
          onPress={() => open(index)}
          style={cellSizeStyle(cell)}
        >
          <CommunityVideoGridTile
            asset={upload}
            testID={`chapterDetails.community.tile.${index}.tile`}
          />
        </LightPressable>
      </View>
    );
  };

  // The outer view is always there, since its layout event supplies the width; a later change of
  // width resizes the tiles through the same path. Among the empty views the text for no uploads
  // takes precedence over the load failure, and with neither flag set nothing is drawn. The bottom
  // inset is a footer inside the list, so tiles scroll behind it and the last row can still be
  // moved clear.
  return (
    <View
      testID="chapterDetails.community"
      style={styles.tab}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <AppList
          testID="chapterDetails.community.grid"
          onRefresh={viewModel.onRefresh}
          refreshDisplacement={40}
          refreshEdgeOffset={contentInsetTop}
          status={{
            kind: 'shown',
            loadingMore: content.spinner,
            ...(content.loadMoreError ? { moreFailed: { onRetry: viewModel.retry } } : {}),
          }}
          data={items}
          extraData={content}
          numColumns={columns}
          keyExtractor={(upload) => upload.id}
          renderItem={({ item, index }) => renderCell(item, index)}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={{ paddingTop: contentInsetTop }}
          ListHeaderComponent={
            content.title ? (
              <Text style={styles.title} testID="chapterDetails.community.title">
                {translate('screens.chapterDetails.community.videosList.title').toUpperCase()}
              </Text>
            ) : null
          }
          emptyView={
            content.emptyText ? (
              <Text style={styles.empty} testID="chapterDetails.community.empty">
                {translate('screens.chapterDetails.community.videosList.noVideosYet')}
              </Text>
            ) : content.error ? (
              <LoadFailureNotice
                testID="chapterDetails.community.error"
                onRetry={viewModel.retry}
              />
            ) : null
          }
          ListFooterComponent={<View style={{ paddingBottom: bottom }} />}
        />
      ) : null}
    </View>
  );
}

// Compiled once per column and per width: the grid's cells share a few styles.
const cellPaddingStyle = (index: number) =>
  cachedStyle(`chapterCommunity.padding ${index % columns}`, () =>
    gridCellPadding(index, columns, cellGap),
  );

/**
 * The size is part of the key, so a new width gets its own style instead of the one cached for the
 * old width.
 */
const cellSizeStyle = (size: number) =>
  cachedStyle(`chapterCommunity.cell ${size}`, (): ViewStyle => ({ width: size, height: size }));

const styles = StyleSheet.create({
  tab: { flex: 1 },
  title: { ...textPresets.label, color: appColors.inactive, padding: 15 },
  empty: {
    ...textPresets.caption,
    color: appColors.inactive,
    textAlign: 'center',
    width: 230,
    alignSelf: 'center',
    marginTop: spacing.xl,
  },
});
