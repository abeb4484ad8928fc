import { BehaviorSubject, Subject } from 'rxjs';

import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import type { AnyRoute } from '@/navigation';

import { MyProfileViewModel, type ProfileUserSource } from './my_profile.viewmodel';

const user = (id: string, name: string) => User.fromMap({ ...userMinimal, id, name });

function source(overrides: Partial<ProfileUserSource> = {}) {
  const publicProfile = new Subject<User>();
  const me = new BehaviorSubject<User | undefined>(undefined);
  const users: ProfileUserSource = {
    me,
    publicProfile,
    loadMyProfile: jest.fn(async () => user('me', 'Me')),
    loadPublicProfile: jest.fn(async (id: string) => user(id, `user ${id}`)),
    isUserBlocked: jest.fn(async () => true),
    ...overrides,
  };
  return { users, me, publicProfile };
}

const router = () => ({ push: jest.fn(async (_route: AnyRoute): Promise<unknown> => undefined) });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    await settle();
    expect(viewModel.user?.name).toBe('user 7');
    expect(viewModel.isBlocked).toBe(true);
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
    expect(users.loadMyProfile).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });
});
