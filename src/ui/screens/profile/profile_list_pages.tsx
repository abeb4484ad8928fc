/*
 * Connects the uploads and favourites tabs to the view model: useChangeNotifier supplies the
 * current lists with their load status, and the pages pass them down as props. Uploads also
 * receives the view model itself, whereas favourites gets just two callbacks.
 */
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { ProfileFavorites } from './favorites/profile_favorites';
import type { MyProfileViewModel } from './my_profile.viewmodel';
import { ProfileUploads } from './uploads/profile_uploads';

// The profile's first two tab pages, shown again whenever the profile's lists change.

export function ProfileUploadsPage({ viewModel }: { readonly viewModel: MyProfileViewModel }) {
  const { userVideos, uploadsStatus } = useChangeNotifier(viewModel);
  return (
    <ProfileUploads userVideos={userVideos} uploadsStatus={uploadsStatus} viewModel={viewModel} />
  );
}

export function ProfileFavoritesPage({ viewModel }: { readonly viewModel: MyProfileViewModel }) {
  // Refreshing returns the view model's result to the list, while a retry is started without
  // anyone waiting for it.
  const { favorites, favoritesStatus } = useChangeNotifier(viewModel);
  return (
    <ProfileFavorites
      favorites={favorites}
      favoritesStatus={favoritesStatus}
      onRefresh={() => viewModel.refreshUserProfile()}
      onRetry={() => unawaited(viewModel.retryFavorites(), 'loading the favourites again')}
    />
  );
}
