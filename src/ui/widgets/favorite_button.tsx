/*
 * Draws a bookmark toggle whose state comes from the favourites repository. A subscription feeds
 * the repository's answer into local state, which picks the icon, the accessibility state and what
 * a press does. A press only calls the repository and shows a snack bar; it never sets the state
 * itself, so the icon changes when the subscription emits.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { ProfileFavorite } from '@/data/models/profile_favorite.model';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { unawaited } from '@/util/unawaited';

import { showSnackBar } from './dialogs';
import { type Padding, paddingStyle } from './padding_style';
import { SvgIcon } from './svg_icon';

/**
 * The bookmark of one favourite. The icon follows the repository's list, which changes as soon
 * as the backend call starts; the item is the one the button was first built with.
 */
export function FavoriteButton({
  item,
  padding = 0,
  iconSize = 20,
  testID = 'favoriteButton',
}: {
  item: ProfileFavorite;
  padding?: Padding;
  iconSize?: number;
  testID?: string;
}) {
  const { locator } = useScreenDependencies();
  // The lazy initialiser looks the repository up once per mounted button, which keeps the effect
  // below from subscribing again on each render.
  const [repository] = useState(() => locator.get(FavoritesRepository));
  // State ignores later values of the prop. To show another item, the parent has to mount a new
  // button, for instance by changing its key.
  const [subscribedItem] = useState(item);
  // Shows the empty bookmark until the subscription first emits.
  const [isFavorite, setFavorite] = useState(false);

  useEffect(() => {
    const subscription = repository.isAlreadyFavorite(subscribedItem).subscribe(setFavorite);
    return () => subscription.unsubscribe();
  }, [repository, subscribedItem]);

  const onPress = () => {
    if (isFavorite) {
      repository.removeFavorite(subscribedItem);
      showSnackBar(translate('screens.myProfile.favorites.favoriteRemoved'), 'floating');
    } else {
      // The promise is not waited for, so the snack bar appears without knowing how the call ends.
      unawaited(repository.addFavorite(subscribedItem), 'adding a favourite');
      showSnackBar(translate('screens.myProfile.favorites.favoriteAdded'), 'floating');
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="favourite"
      accessibilityState={{ selected: isFavorite }}
      onPress={onPress}
      style={paddingStyle(padding)}
    >
      <View testID={`${testID}.${isFavorite ? 'filled' : 'empty'}`}>
        <SvgIcon
          name={isFavorite ? 'iconBookmarkFilled' : 'iconBookmark'}
          color={appColors.white}
          size={iconSize}
        />
      </View>
    </Pressable>
  );
}
