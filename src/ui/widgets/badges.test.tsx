/*
 * Checks AuthorInfoWidget and ProfilePicture against a fake OldContentApi whose answers the test
 * settles itself. One service locator is shared by the whole file: scriptedProfiles() fills it,
 * show() renders with it and afterEach empties it. Each test therefore calls scriptedProfiles()
 * before show(), because the widgets look for their profile as soon as they mount. After an answer
 * is released, settle() has to run before the screen is read.
 */
import { act, screen } from '@testing-library/react-native';

import { Environment } from '@/config/environment';
import { OldContentApi } from '@/data/api/old_content.api';
import { UserInfo } from '@/data/models/user_info.model';
import type { AppRouter } from '@/navigation/app_router';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen, type ScreenTestOptions } from '@/test_support/render_app';
import { withUiPlatformFakes } from '@/test_support/ui_platform_fakes';

import { AuthorInfoWidget } from './author_info_badge';
import { ProfilePicture } from './profile_picture';

/**
 * Without isApproved the map holds is_approved: undefined, which the tests use for an author who
 * gets no mark.
 */
const profile = (id: string, name: string, isApproved?: boolean) =>
  UserInfo.fromMap({
    id,
    name,
    created_at: '2026-01-10T09:00:00Z',
    is_approved: isApproved,
    profile_image: { preview_image_url: `https://media.test/${id}.jpg` },
  });

const locator = new ServiceLocator();

/** Profile answers the test releases by hand, in any order. */
function scriptedProfiles() {
  // Keyed by user id and the how-manieth request for that id, so two requests for one user can be
  // settled apart: the second one for u1 is 'u1#2'.
  const pending = new Map<
    string,
    { resolve: (info: UserInfo) => void; reject: (e: Error) => void }
  >();
  const asked: string[] = [];
  locator.registerInstance(OldContentApi, {
    getUserInfo: (userId: string) =>
      new Promise<UserInfo>((resolve, reject) => {
        // Pushed before the key is built, so that the count includes this request and numbering
        // starts at 1.
        asked.push(userId);
        pending.set(`${userId}#${asked.filter((id) => id === userId).length}`, { resolve, reject });
      }),
  } as unknown as OldContentApi);
  withUiPlatformFakes(locator);
  // A key that was never asked for yields undefined, and calling resolve or reject on it throws,
  // which fails the test at that line.
  return { asked, answer: (key: string) => pending.get(key)! };
}

const router = { push: jest.fn(async () => ({})) } as unknown as AppRouter;
/**
 * The options are spread last, so a test's own environment, locator or router wins over the
 * defaults.
 */
const show = (widget: React.ReactElement, options: ScreenTestOptions = {}) =>
  renderScreen(widget, { locator, router, ...options });

afterEach(() => locator.reset());

// Real timers: the scripted profiles answer in one microtask, applied inside act.
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AuthorInfoWidget', () => {
  it('shows only the subtitle without an author, and name and mark once loaded', async () => {
    const profiles = scriptedProfiles();
    show(
      <>
        <AuthorInfoWidget subtitle="none" testID="none" />
        <AuthorInfoWidget authorId="u1" subtitle="2 days ago" testID="author" />
      </>,
    );
    expect(screen.getByTestId('none.subtitle')).toHaveTextContent('none');
    expect(screen.getByTestId('author.subtitle')).toHaveTextContent('2 days ago');
    expect(screen.queryByTestId('author.name')).toBeNull();
    // One request for two widgets: the one without an authorId asks for nothing.
    expect(profiles.asked).toEqual(['u1']);
    profiles.answer('u1#1').resolve(profile('u1', 'Tavik', true));
    await settle();
    // Then its picture asks on its own.
    expect(profiles.asked).toEqual(['u1', 'u1']);
    expect(screen.getByTestId('author.name')).toHaveTextContent('Tavik');
    expect(screen.getByTestId('author.approved')).toBeTruthy();
  });

  it('asks again for another author and drops the older answer', async () => {
    const profiles = scriptedProfiles();
    const view = show(<AuthorInfoWidget authorId="u1" subtitle="" compact testID="author" />);
    view.rerender(<AuthorInfoWidget authorId="u2" subtitle="" compact testID="author" />);
    profiles.answer('u2#1').resolve(profile('u2', 'Second'));
    await settle();
    // The answer for u1 comes last on purpose: a widget that applied whatever arrived latest would
    // now show 'First'.
    profiles.answer('u1#1').resolve(profile('u1', 'First'));
    await settle();
    expect(screen.getByTestId('author.name')).toHaveTextContent('Second');
    expect(screen.queryByTestId('author.approved')).toBeNull();
  });

  it('keeps only the subtitle when the profile cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const profiles = scriptedProfiles();
    show(<AuthorInfoWidget authorId="u1" subtitle="sub" compact testID="author" />);
    profiles.answer('u1#1').reject(new Error('500'));
    await settle();
    expect(screen.getByTestId('author.subtitle')).toHaveTextContent('sub');
    expect(screen.queryByTestId('author.name')).toBeNull();
    warn.mockRestore();
  });
});

describe('ProfilePicture', () => {
  // Each row holds the case name, the props, the environment and the user ids expected to be asked
  // for.
  it.each([
    [
      'an image url wins over the user id',
      { userId: 'u1', imageUrl: 'https://media.test/x.jpg' },
      Environment.production(),
      [],
    ],
    ['a user id asks for the profile', { userId: 'u1' }, Environment.production(), ['u1']],
    ['in the testing environment nothing is asked', { userId: 'u1' }, Environment.testing(), []],
  ] as const)('%s', (_name, props, environment, asked) => {
    const profiles = scriptedProfiles();
    show(<ProfilePicture {...props} size={32} />, { environment });
    // Read right after rendering with no settle(), so the request has to go out while the picture
    // mounts; its answer stays pending.
    expect(profiles.asked).toEqual(asked);
  });
});
