/*
 * Exercises the profile view model against a fake user source with two subjects and mocked backend
 * calls. Tests push users through the subjects to imitate repository updates, or replace single
 * calls to hold back or fail an answer. They cover both variants, own and public, and the eviction
 * of pictures from the shared image cache.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import type { AnyRoute } from '@/navigation';
import { settle } from '@/test_support/settle';
import { networkImageCache } from '@/ui/widgets/network_image_cache';

import { MyProfileViewModel, type ProfileUserSource } from './my_profile.viewmodel';

const user = (id: string, name: string) => User.fromMap({ ...userMinimal, id, name });

/**
 * The overrides are spread last, so a test replaces single calls and keeps the succeeding defaults
 * for the rest.
 */
function source(overrides: Partial<ProfileUserSource> = {}) {
  const publicProfile = new Subject<User>();
  // Replays its current value on subscription: undefined stands for an own account that is not
  // loaded yet. The plain subject above replays nothing.
  const me = new BehaviorSubject<User | undefined>(undefined);
  const users: ProfileUserSource = {
    me,
    publicProfile,
    loadMyProfile: jest.fn(async () => user('me', 'Me')),
    loadPublicProfile: jest.fn(async (id: string) => user(id, `user ${id}`)),
    isUserBlocked: jest.fn(async () => true),
    getInvitationLink: jest.fn(async () => 'Train with me: https://vorlet.test/invite'),
    reportUser: jest.fn(async () => ({})),
    blockUser: jest.fn(async () => ({})),
    unblockUser: jest.fn(async () => ({})),
    ...overrides,
  };
  return { users, me, publicProfile };
}

/**
 * Each push resolves at once, as if the opened screen had been closed immediately; `editProfile`
 * relies on that to go on to its reload.
 */
const router = () => ({ push: jest.fn(async (_route: AnyRoute): Promise<unknown> => undefined) });

describe('MyProfileViewModel', () => {
  it('follows the own user and takes its id', () => {
    const { users, me } = source();
    const viewModel = new MyProfileViewModel(users, router());
    expect(viewModel.user).toBeUndefined();
    expect(viewModel.userId).toBeUndefined();
    me.next(user('42', 'Ada'));
    expect(viewModel.user?.name).toBe('Ada');
    expect(viewModel.userId).toBe('42');
    viewModel.dispose();
  });

  it('shows a public user, ignores another profile of the shared subject', async () => {
    const { users, publicProfile } = source();
    const viewModel = new MyProfileViewModel(users, router(), '7');
    // The constructor starts loading the user and asking for the block state; both answers arrive
    // during this wait.
    await settle();
    expect(viewModel.user?.name).toBe('user 7');
    expect(viewModel.isBlocked).toBe(true);
    // Deliveries are synchronous, so the checks can follow without another wait. Id 8 does not
    // match profile 7 and is dropped.
    publicProfile.next(user('8', 'someone else'));
    expect(viewModel.user?.name).toBe('user 7');
    publicProfile.next(user('7', 'renamed'));
    expect(viewModel.user?.name).toBe('renamed');
    viewModel.dispose();
  });

  it('keeps what it shows when a load fails', async () => {
    const { users, me } = source({
      loadMyProfile: jest.fn(async () => Promise.reject(new Error('500'))),
    });
    const viewModel = new MyProfileViewModel(users, router());
    me.next(user('1', 'Ada'));
    // The refresh resolves although the load rejects, because the view model catches and logs the
    // error. The user from the subject stays.
    await expect(viewModel.refreshUserProfile()).resolves.toBeUndefined();
    expect(viewModel.user?.name).toBe('Ada');
    viewModel.dispose();
  });

  it('opens the settings and reloads after editing', async () => {
    const { users } = source();
    const pushes = router();
    const viewModel = new MyProfileViewModel(users, pushes);
    await viewModel.openProfileSettings();
    await viewModel.editProfile();
    expect(pushes.push.mock.calls.map(([route]) => route.routeName)).toEqual([
      'SettingsRoute',
      'EditProfileRoute',
    ]);
    // One call in total: construction and opening the settings do not load, and only the return
    // from the editor does.
    expect(users.loadMyProfile).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });

  it.each([
    ['blockUser', false, true],
    ['unblockUser', true, false],
  ] as const)('%s changes isBlocked only once the backend took it', async (operation, from, to) => {
    // Replaced on each call of the pending operation, so `answer` and `fail` belong to the latest
    // one. That lets the second half of the test reject its own call.
    let answer: (value: unknown) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const pending = () =>
      new Promise<unknown>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    const { users } = source({ [operation]: jest.fn(pending) });
    const viewModel = new MyProfileViewModel(users, router(), '7');
    await settle();
    // Set after the wait, because the mocked block answer from construction is true and would
    // otherwise overwrite the starting value.
    viewModel.isBlocked = from;

    const done = viewModel[operation]();
    expect(users[operation]).toHaveBeenCalledWith('7');
    // The request is out but unanswered, so the old state must still show.
    expect(viewModel.isBlocked).toBe(from);
    answer({});
    await done;
    expect(viewModel.isBlocked).toBe(to);

    viewModel.isBlocked = from;
    const failed = viewModel[operation]();
    fail(new Error('500'));
    // The error reaches the caller, and the rejection skips the assignment, so the state stays as
    // it was.
    await expect(failed).rejects.toThrow('500');
    expect(viewModel.isBlocked).toBe(from);
    viewModel.dispose();
  });

  it('reports the public user and hands out the invitation text', async () => {
    const { users } = source();
    const viewModel = new MyProfileViewModel(users, router(), '7');
    await viewModel.reportUser();
    // The id comes from the constructor, since `reportUser` takes no argument.
    expect(users.reportUser).toHaveBeenCalledWith('7');
    await expect(viewModel.inviteFriend()).resolves.toBe(
      'Train with me: https://vorlet.test/invite',
    );
    viewModel.dispose();
  });

  it('evicts the own pictures on every delivery, not those of a public user', async () => {
    const background = 'https://media.test/background-evict.jpg';
    const picture = 'https://media.test/picture-evict.jpg';
    const withPictures = (id: string) =>
      User.fromMap({
        ...userMinimal,
        id,
        profile_background_image: background,
        profile_image: { full_image_url: picture },
      });
    const { users, me, publicProfile } = source();
    const own = new MyProfileViewModel(users, router());
    me.next(withPictures('1'));
    // Taken after the first delivery, which has already evicted both addresses once, so a change
    // seen below comes from the second.
    const firstKeys = [networkImageCache.cacheKey(background), networkImageCache.cacheKey(picture)];
    expect(firstKeys.every((key) => key !== undefined)).toBe(true);
    // The same addresses again: still fetched anew.
    me.next(withPictures('1'));
    // An eviction shows as a new cache key for an unchanged address.
    expect(networkImageCache.cacheKey(background)).not.toBe(firstKeys[0]);
    expect(networkImageCache.cacheKey(picture)).not.toBe(firstKeys[1]);
    own.dispose();

    // The cache is shared between view models, so the key left by the own profile is the baseline
    // for the public one.
    const keys = networkImageCache.cacheKey(background);
    const other = new MyProfileViewModel(users, router(), '7');
    // The matching id means the user is taken over, so an unchanged key shows that the eviction
    // was skipped, not the whole delivery.
    publicProfile.next(withPictures('7'));
    expect(networkImageCache.cacheKey(background)).toBe(keys);
    other.dispose();
  });
});
