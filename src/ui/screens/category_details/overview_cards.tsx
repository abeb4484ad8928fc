import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CategoryArticleItem } from '@/data/models/category_article_item.model';
import type { Video } from '@/data/models/video.model';
import { appColors } from '@/ui/resources/app_styles';
import { ArticleRead } from '@/ui/widgets/badges';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { CommonListItem } from '@/ui/widgets/overview/list_pieces';
import { SvgIcon } from '@/ui/widgets/svg_icon';

/** An article of the articles overview: picture, headline and read mark. */
export function ArticlesListItem({
  item,
  testID,
}: {
  readonly item: CategoryArticleItem;
  readonly testID: string;
}) {
  return (
    <View>
      <CommonListItem
        imageUrl={item.previewImageUrl}
        headline={item.title}
        height={260}
        fillsWidth
        testID={testID}
      />
      {item.isRead ? (
        <View testID={`${testID}.read`} style={styles.read}>
          <ArticleRead />
        </View>
      ) : null}
    </View>
  );
}

/** The bookmark laid over an article of the articles overview. */
export function ArticlesListItemControls({
  item,
  testID,
}: {
  readonly item: CategoryArticleItem;
  readonly testID: string;
}) {
  return (
    <FavoriteOverlay
      item={{ articleId: item.id, videoId: undefined, userVideoId: undefined }}
      style={styles.articleFavorite}
      testID={testID}
    />
  );
}

/** A video of the videos overview: picture with a play mark and title. */
export function VideoListItem({
  video,
  testID,
}: {
  readonly video: Video;
  readonly testID: string;
}) {
  return (
    <CommonListItem
      imageUrl={video.previewImage ?? video.previewImageUrl ?? ''}
      headline={video.title}
      height={240}
      fillsWidth
      overlayIcon={<SvgIcon name="iconPlayCircle" color={appColors.white} size={34} />}
      testID={testID}
    />
  );
}

/** The bookmark laid over a video of the videos overview. */
export function VideoListItemControls({
  video,
  testID,
}: {
  readonly video: Video;
  readonly testID: string;
}) {
  return (
    <FavoriteOverlay
      item={{ articleId: undefined, videoId: video.id, userVideoId: undefined }}
      style={styles.videoFavorite}
      testID={testID}
    />
  );
}

/** A card's bookmark: a sibling of the card's button, laid over its corner. */
function FavoriteOverlay({
  item,
  style,
  testID,
}: {
  readonly item: ComponentProps<typeof FavoriteButton>['item'];
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
}) {
  return (
    <View style={style}>
      <FavoriteButton item={item} testID={`${testID}.favorite`} />
    </View>
  );
}

const styles = StyleSheet.create({
  read: { position: 'absolute', right: 12, bottom: 86 },
  articleFavorite: { position: 'absolute', top: 16, left: 0 },
  videoFavorite: { position: 'absolute', top: 24, left: 8 },
});
