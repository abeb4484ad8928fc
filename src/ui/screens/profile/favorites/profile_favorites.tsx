/*
 * Lays the favourites out as a two-column grid inside the shared page for profile tabs. The page
 * passes its measured size, insets, scroll handler and refresh props to `renderList`, which
 * derives the cell size from them and forwards the rest to the list. Each cell receives only the
 * favourite and a height; the tile fetches the item behind it. With no favourites, the status
 * decides what takes the grid's place.
 */
import { View } from 'react-native';

import { translate } from '@/config/i18n';
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import { favoriteKey, type FavoritesStatus } from '@/data/repositories/favorites.repository';
import {
  ProfileTabEmptyState,
  ProfileTabListPage,
} from '@/ui/screens/profile/profile_tab_list_page';
import { AppList } from '@/ui/widgets/app_list';
import { gridCellPadding } from '@/ui/widgets/grid_cell_padding';

import { ProfileFavoritesTile } from './profile_favorites_tile';

/**
 * Used for the cell width, the list's column count and the cell padding, which have to agree.
 */
const columns = 2;
/**
 * One value for the outer edges, the gap between the columns and the space above the first row;
 * the width calculation below relies on that.
 */
const spacing = 16;
/** Cells are this many times as wide as high. */
const cellAspectRatio = 1.2;

/** The profile's favourites tab: two tiles to a row, each loading its own item. */
export function ProfileFavorites({
  favorites,
  favoritesStatus,
  onRefresh,
  onRetry,
}: {
  /**
   * As soon as this holds an entry the grid is shown and `favoritesStatus` no longer matters,
   * because the status is read only by the empty view.
   */
  readonly favorites: readonly ProfileFavorite[];
  /** Until the favourites are known the tab waits or offers a retry, never the empty text. */
  readonly favoritesStatus: FavoritesStatus;
  /**
   * Goes to the page for pulling down, while `onRetry` is reached only through the empty view.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly onRetry: () => void;
}) {
  return (
    <ProfileTabListPage
      testID="profile.favorites"
      onRefresh={onRefresh}
      renderList={({
        width,
        height,
        contentInsetTop,
        onScroll,
        scrollEventThrottle,
        bottomInset,
        refresh,
      }) => {
        // Takes off both outer edges and the gaps between columns, then divides the rest. A width
        // of 375 gives (375 - 32 - 16) / 2 = 163.5, and a height of 163.5 / 1.2 = 136.25.
        const cellWidth = (width - 2 * spacing - (columns - 1) * spacing) / columns;
        const cellHeight = cellWidth / cellAspectRatio;
        // `cellHeight` is passed as `extraData` because the rows depend on it although it is not
        // part of `data`; a changed width must redraw them. The empty view's height leaves out the
        // same `contentInsetTop + spacing` that the list adds as top padding, so the two together
        // come to the page's height.
        return (
          <AppList
            testID="profile.favorites.grid"
            data={favorites}
            extraData={cellHeight}
            numColumns={columns}
            keyExtractor={favoriteKey}
            renderItem={({ item, index }) => (
              <View style={gridCellPadding(index, columns, spacing)}>
                <ProfileFavoritesTile
                  favorite={item}
                  maxHeight={cellHeight}
                  testID={`profile.favorites.${favoriteKey(item)}`}
                />
              </View>
            )}
            alwaysBounceVertical
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            contentContainerStyle={{
              paddingTop: contentInsetTop + spacing,
              paddingHorizontal: spacing,
              paddingBottom: bottomInset,
            }}
            {...refresh}
            emptyView={
              favorites.length > 0 ? null : (
                <ProfileTabEmptyState
                  status={favoritesStatus}
                  emptyText={translate('screens.myProfile.favorites.noFavorites')}
                  height={height - contentInsetTop - spacing}
                  testID="profile.favorites"
                  onRetry={onRetry}
                />
              )
            }
          />
        );
      }}
    />
  );
}
