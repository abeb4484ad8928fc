/*
 * Supplies quiet replacements for the services around a community video player, so that tests can
 * render it without a backend. Some are registered in the service locator passed in, the others
 * are returned for the caller to provide, and a test needs both halves.
 */
import { of } from 'rxjs';

import { OldContentApi } from '@/data/api/old_content.api';
import { UserInfo } from '@/data/models/user_info.model';
import type { ClapsRepository } from '@/data/repositories/claps.repository';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { Tracking } from '@/data/tracking/tracking';
import type { ServiceLocator } from '@/services/service_locator';
import type { ProvidedObjects } from '@/ui/screen_dependencies';
import { ChangeNotifier } from '@/util/change_notifier';

/** A public profile as the backend sends it. */
export function aUserInfo(id: string, picture: string | null = `https://media.test/${id}.png`) {
  // Passing null gives a profile without a picture; leaving the argument out gives the address
  // derived from the id.
  return UserInfo.fromMap({
    id,
    name: `user ${id}`,
    created_at: '2026-01-01T00:00:00Z',
    profile_image: { preview_image_url: picture },
    skill_level: 1,
    skill_progress: 0,
  });
}

class QuietClaps extends ChangeNotifier {
  getClap() {
    return undefined;
  }
  addItemListener() {
    // Callers get a function to unsubscribe with, even though no item ever changes.
    return () => {};
  }
  async loadClap() {}
  async addClap() {}
}

/**
 * What the side bar's buttons and the uploader's badge ask of the app, answering quietly: the
 * locator's profile reader and favourites, and the provided user, claps and tracking.
 */
export function registerPlayerFakes(
  locator: ServiceLocator,
  options: { currentUserId?: string; profiles?: (userId: string) => Promise<UserInfo> } = {},
): Partial<ProvidedObjects> {
  // The cast hides that getUserInfo is the sole method here; code that calls another one fails in
  // the test.
  locator.registerInstance(OldContentApi, {
    getUserInfo: options.profiles ?? (async (userId: string) => aUserInfo(userId)),
  } as unknown as OldContentApi);
  locator.registerInstance(FavoritesRepository, {
    // Emits false once and completes, so every item starts as not a favourite.
    isAlreadyFavorite: () => of(false),
    addFavorite: async () => {},
    removeFavorite: () => {},
  } as unknown as FavoritesRepository);
  // Without a currentUserId the repository exists but its currentUser is undefined.
  return {
    userRepository: {
      currentUser: options.currentUserId === undefined ? undefined : { id: options.currentUserId },
    } as unknown as UserRepository,
    claps: new QuietClaps() as unknown as ClapsRepository,
    tracking: { trackEvent: async () => {} } as unknown as Tracking,
  };
}
