/*
 * Tests the edit-profile bloc against an in-memory account: first state, edits, user-name checks,
 * saving, picture uploads and leaving. Each test calls a helper that builds a fresh bloc on mocks
 * which succeed by default, overrides single replies where it needs a failure, drives the bloc and
 * then reads its state, the recorded alerts and the mock calls. The fake repository replaces its
 * account on a successful update, so the bloc's later comparisons run against the saved values.
 */
import { translate } from '@/config/i18n';
import { Country } from '@/data/models/country.model';
import { User } from '@/data/models/user.model';
import {
  ErrorResponseData,
  type ImageUploadResult,
  type UsernameValidationResult,
  UserRepositoryException,
} from '@/data/models/user_operation_result.model';
import {
  MediaLibraryServiceError,
  MediaLibraryServiceException,
} from '@/services/media_library.service';
import { settle } from '@/test_support/settle';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';

import { EditProfileBloc, type EditProfileDependencies } from './edit_profile.bloc';
import { EditProfileState, ProfileImageData } from './edit_profile_state';

/**
 * In the raw form that User.fromMap reads. Edits are compared with these values, so typing
 * "player" or "FC Example" again is no change. The null entries cover fields that were never
 * filled in, and the two picture addresses differ so that a test can tell which one the form
 * shows.
 */
const storedAccount = {
  id: '1',
  name: 'player',
  birthdate: '2011-05-04',
  country: 'DE',
  favorite_club: 'FC Example',
  instagram: 'player.ig',
  tiktok: null,
  profile_image: { preview_image_url: 'https://m/p.jpg', full_image_url: 'https://m/full.jpg' },
  profile_background_image: null,
  skill_level: 2,
  skill_level_progress_in_percent: 0.4,
};

/**
 * A promise that the test settles by hand, to hold a reply back while other calls go on. The
 * Promise constructor runs its callback at once, so resolve is already the real function when it
 * is returned; the first value only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A signed-in account whose saves reload it, as the repository's do. */
function form(account: Record<string, unknown> | null = storedAccount) {
  let current = account ? User.fromMap(account) : undefined;
  const alerts: AlertInfo[] = [];
  /** Taps the action of that title in the next alert. */
  let tapInAlert: string | undefined;
  const users = {
    // A getter, so the bloc reads the account as it is at that moment. A plain property would keep
    // the value from construction and hide a save.
    get currentUser() {
      return current;
    },
    validateUsername: jest.fn((_name: string) => Promise.resolve<UsernameValidationResult>('ok')),
    updateUser: jest.fn(async (changes: Readonly<Record<string, unknown>>) => {
      // Changes are laid over the account given to the helper, and the result becomes the current
      // account. Sent attributes then equal the stored ones and no longer count as changed.
      current = User.fromMap({
        ...account,
        ...changes,
      });
      return current;
    }),
    uploadUserProfileImage: jest.fn((_file: string) => Promise.resolve<ImageUploadResult>('ok')),
    uploadUserProfileBackgroundImage: jest.fn((_file: string) =>
      Promise.resolve<ImageUploadResult>('ok'),
    ),
  };
  // Gallery, crop and profile picker each answer with a different file name, so an assertion on
  // the address shows which step's result was used.
  const dependencies = {
    users,
    mediaLibrary: {
      selectPhotoFromGallery: jest.fn(() =>
        Promise.resolve({ uri: 'file:///gallery.jpg', width: 9, height: 9 }),
      ),
      cropImageFile: jest.fn((_path: string, _title: string) =>
        Promise.resolve<{ uri: string; width: number; height: number } | undefined>({
          uri: 'file:///cropped.jpg',
          width: 9,
          height: 9,
        }),
      ),
    },
    languageCode: () => 'en',
    pop: jest.fn(),
    showAlert: jest.fn(async (alert: AlertInfo) => {
      // Recorded before the tap, so the list holds each alert whether or not a test chose an
      // action.
      alerts.push(alert);
      // With no title chosen nothing matches and the alert just closes. The callback runs before
      // the promise resolves, so the bloc finds its discard flag already set when its wait ends.
      alert.actions.find((action) => action.title === tapInAlert)?.onTap?.();
    }),
    showGenericError: jest.fn(() => Promise.resolve()),
    pickProfileImage: jest.fn(() =>
      Promise.resolve<{ uri: string; width: number; height: number } | undefined>({
        uri: 'file:///round.jpg',
        width: 9,
        height: 9,
      }),
    ),
  };
  // The cast turns off the type check on these mocks: a dependency the bloc starts to use must be
  // added above, or it shows up only when a test runs. The constructor reads the account, so that
  // has to exist by now.
  const bloc = new EditProfileBloc(dependencies as unknown as EditProfileDependencies);
  // The spread is shallow: tests get the very objects the bloc holds, so a reply overridden after
  // construction still reaches it, and the account getter stays live.
  return {
    bloc,
    ...dependencies,
    alerts,
    // Must be called before the alert opens, since the choice is looked up while it is shown. It
    // stays in force for later alerts of the same test.
    tap: (title: string) => {
      tapInAlert = title;
    },
  };
}

const invalidDataTitle = () => translate('screens.myProfile.edit.invalidUserData.title');

describe('EditProfileBloc', () => {
  it('starts from the stored account', () => {
    const { bloc } = form();
    // toMatchObject ignores fields that are not listed, so the two that must be empty are asserted
    // separately below.
    expect(bloc.state).toMatchObject({
      profileImage: ProfileImageData.web('https://m/full.jpg'),
      username: { value: 'player' },
      nationality: { value: Country.byCode('DE') },
      birthdate: { value: 'May 4, 2011' },
      favoriteClub: { value: 'FC Example' },
      instagram: { value: 'player.ig' },
      isAttributeDataChanged: false,
    });
    expect(bloc.state.backgroundImage).toBeUndefined();
    expect(bloc.state.tiktok.value).toBeUndefined();
  });

  it.each([
    ['no account', null],
    ['no birth date and an unknown country', { ...storedAccount, birthdate: null, country: 'XX' }],
  ])('shows the unknown text and no country for %s', (_name, account) => {
    const { bloc } = form(account);
    // Both rows end here by different routes: with no account there is nothing to read, while the
    // second has an account with no birth date and a code that the country list does not contain.
    expect(bloc.state.birthdate.value).toBe(translate('general.unknown'));
    expect(bloc.state.nationality.value).toEqual(Country.empty);
  });

  // The last column is the expected number of backend requests. "player" equals the stored name
  // and returns first, "abc" has 3 characters and fails the minimum of 4 locally, and "abcd" has
  // exactly 4 and goes to the backend.
  it.each([
    ['the stored name', 'player', undefined, 0],
    ['three characters', 'abc', 'The user name needs at least 4 characters.', 0],
    ['a free name', 'abcd', undefined, 1],
  ])('checks %s with the backend only where needed', async (_name, text, message, requests) => {
    const { bloc, users } = form();
    await bloc.updateUsername(text);
    expect(users.validateUsername).toHaveBeenCalledTimes(requests);
    expect(bloc.state.username).toEqual({ value: text, error: message });
  });

  it.each([
    ['invalidUsername', 'screens.myProfile.edit.validations.usernameTaken'],
    ['noInternetConnection', 'screens.myProfile.edit.validations.noInternetConnection'],
    ['otherError', 'screens.myProfile.edit.validations.usernameOtherError'],
  ] as const)('shows the check result %s under the name', async (result, key) => {
    const { bloc, users } = form();
    users.validateUsername.mockResolvedValueOnce(result);
    // Five characters and not the stored name, so the text passes both local checks and the mocked
    // answer decides the message.
    await bloc.updateUsername('taken');
    expect(bloc.state.username.error).toBe(translate(key));
  });

  it("writes only the latest text's check and keeps edits made meanwhile", async () => {
    const { bloc, users } = form();
    const first = deferred<UsernameValidationResult>();
    users.validateUsername.mockReturnValueOnce(first.promise).mockResolvedValueOnce('ok');
    // Not awaited, because this check cannot finish until the test resolves it below; awaiting it
    // here would hang.
    const typing = bloc.updateUsername('kicke');
    await bloc.updateUsername('kicker2');
    bloc.updateFavoriteClub('FC Other');
    // The first check answers last. It holds number 1 while the counter stands at 2, so its
    // refusal is dropped and "kicker2" stays free of an error. The club edited in between survives
    // as well.
    first.resolve('invalidUsername');
    await typing;
    expect(bloc.state.username).toEqual({ value: 'kicker2', error: undefined });
    expect(bloc.state.favoriteClub.value).toBe('FC Other');
  });

  it('saves without a change by closing, with no request', async () => {
    const { bloc, pop, users } = form();
    await bloc.saveChanges();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(users.updateUser).not.toHaveBeenCalled();
    expect(users.uploadUserProfileImage).not.toHaveBeenCalled();
  });

  it('sends only the changed attributes, in order, then closes busy', async () => {
    const { bloc, pop, users } = form();
    // Edited before the name and the country, yet expected last: the order comes from the bloc's
    // key list, not from the order of edits.
    bloc.updateTiktok('player.tt');
    await bloc.updateUsername('newname');
    bloc.updateNationality(Country.byCode('PT')!);
    // The stored value again, so the club must be missing from the request.
    bloc.updateFavoriteClub('FC Example');
    await bloc.saveChanges();
    expect(users.updateUser).toHaveBeenCalledTimes(1);
    const changes = users.updateUser.mock.calls[0]![0];
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(changes)).toEqual([
      ['name', 'newname'],
      ['country', 'PT'],
      ['tiktok', 'player.tt'],
    ]);
    expect(users.uploadUserProfileImage).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
    // After success the bloc stays busy on purpose, which turns a second save into a no-op while
    // the screen closes.
    expect(bloc.state.isBusy).toBe(true);
  });

  it('keeps a changed name when another field is edited back, and sends it', async () => {
    const { bloc, users } = form();
    await bloc.updateUsername('newname');
    // Editing one field away and back must not clear the flag for the whole form. It is worked out
    // again over all text attributes on each edit, and the name still differs.
    bloc.updateInstagram('other');
    bloc.updateInstagram('player.ig');
    expect(bloc.state.isAttributeDataChanged).toBe(true);
    await bloc.saveChanges();
    expect(users.updateUser).toHaveBeenCalledWith({ name: 'newname' });
  });

  it.each([
    ['the stored country again', 'DE', false],
    ['another country', 'AT', true],
  ])('counts choosing %s as a change: %s', (_name, code, changed) => {
    const { bloc } = form();
    bloc.updateNationality(Country.byCode(code)!);
    expect(bloc.state.isAttributeDataChanged).toBe(changed);
    expect(bloc.state.nationality.value?.code).toBe(code);
  });

  it('treats a field typed and emptied again as unchanged', () => {
    const { bloc } = form();
    bloc.updateTiktok('x');
    bloc.updateTiktok('');
    expect(bloc.hasChanges).toBe(false);
  });

  it('uploads only a new profile picture, with no attribute request', async () => {
    const { bloc, users, pop } = form();
    await bloc.selectProfileImage();
    // The picture has a flag of its own, so the attribute flag stays false and the save below goes
    // straight to the uploads.
    expect(bloc.state).toMatchObject({
      isProfileImageChanged: true,
      profileImage: ProfileImageData.file('file:///round.jpg'),
    });
    await bloc.saveChanges();
    expect(users.updateUser).not.toHaveBeenCalled();
    expect(users.uploadUserProfileImage).toHaveBeenCalledWith('file:///round.jpg');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ImageUploadResult | Error]>([
    ['answers invalidImage', 'invalidImage'],
    ['throws', new Error('reload failed')],
  ])(
    'uploads the background first; when it %s the profile picture waits, not busy',
    async (_name, failure) => {
      const { bloc, users, pop, showGenericError } = form();
      await bloc.selectBackgroundImage();
      await bloc.selectProfileImage();
      // An Error row makes the upload reject and a string row makes it resolve with a failure
      // result. The bloc must treat both alike: stop before the profile picture, show one generic
      // error and stay open.
      if (failure instanceof Error)
        users.uploadUserProfileBackgroundImage.mockRejectedValueOnce(failure);
      else users.uploadUserProfileBackgroundImage.mockResolvedValueOnce(failure);
      await bloc.saveChanges();
      expect(users.uploadUserProfileBackgroundImage).toHaveBeenCalledWith('file:///cropped.jpg');
      expect(users.uploadUserProfileImage).not.toHaveBeenCalled();
      expect(showGenericError).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
      expect(bloc.state.isBusy).toBe(false);

      // The override was good for one call, so the background now succeeds. Both pictures were
      // still marked as changed, and the profile picture gets its first request.
      await bloc.saveChanges();
      expect(users.uploadUserProfileImage).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('after saved texts and a failed picture, a retry sends only the picture', async () => {
    const { bloc, users } = form();
    bloc.updateFavoriteClub('FC Other');
    await bloc.selectProfileImage();
    // The texts are saved before this failure, so the fake account already holds "FC Other" and
    // the attribute flag is false. The second save therefore skips updateUser, giving one update
    // and two picture uploads.
    users.uploadUserProfileImage.mockResolvedValueOnce('otherError');
    await bloc.saveChanges();
    await bloc.saveChanges();
    expect(users.updateUser).toHaveBeenCalledTimes(1);
    expect(users.uploadUserProfileImage).toHaveBeenCalledTimes(2);
  });

  it('shows a refused name under the field with the invalid-data alert, nothing more', async () => {
    const { bloc, users, alerts, pop } = form();
    await bloc.selectProfileImage();
    await bloc.updateUsername('kicker');
    // The refusal names the field in its data, and the bloc puts the resulting message under the
    // user name. Texts go out before pictures, so the chosen picture is not uploaded.
    users.updateUser.mockRejectedValueOnce(
      new UserRepositoryException(
        'invalidUserData',
        ErrorResponseData.fromMap({ data: { name: 'taken' } }),
      ),
    );
    await bloc.saveChanges();
    expect(bloc.state.username).toEqual({
      value: 'kicker',
      error: translate('screens.myProfile.edit.validations.isInUseUsername'),
    });
    expect(alerts.map((alert) => alert.title)).toEqual([invalidDataTitle()]);
    expect(users.uploadUserProfileImage).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(bloc.state.isBusy).toBe(false);

    // With the message still there, a save only repeats the alert.
    await bloc.saveChanges();
    expect(users.updateUser).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(2);
  });

  it('keeps every edit after another failure, and a second save sends again', async () => {
    const { bloc, users, showGenericError, pop } = form();
    bloc.updateInstagram('new.ig');
    // Any code other than "invalidUserData" takes the generic path. The rejected call never
    // replaces the account, so the edit still differs and the next save sends it again.
    users.updateUser.mockRejectedValueOnce(new UserRepositoryException('other'));
    await bloc.saveChanges();
    expect(showGenericError).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({
      isBusy: false,
      isAttributeDataChanged: true,
      instagram: { value: 'new.ig' },
    });
    await bloc.saveChanges();
    expect(users.updateUser).toHaveBeenCalledTimes(2);
    expect(users.updateUser).toHaveBeenLastCalledWith({ instagram: 'new.ig' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['keep editing', 'Cancel', 0],
    ['discard', 'Discard', 1],
  ])('asks before leaving with changes: %s', async (_name, action, pops) => {
    const { bloc, pop, tap, alerts, users } = form();
    bloc.updateFavoriteClub('FC Other');
    tap(action);
    await bloc.closeScreen();
    expect(alerts.map((alert) => alert.actions.map((a) => a.title))).toEqual([
      ['Cancel', 'Discard'],
    ]);
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(users.updateUser).not.toHaveBeenCalled();
    // Holds for both answers: discarding closes the screen but does not reset the form.
    expect(bloc.state.favoriteClub.value).toBe('FC Other');
  });

  it('leaves at once without changes', async () => {
    const { bloc, pop, alerts } = form();
    await bloc.closeScreen();
    expect(alerts).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a cancelled pick',
      new MediaLibraryServiceException(MediaLibraryServiceError.userCanceled),
      0,
      0,
    ],
    [
      'refused access',
      new MediaLibraryServiceException(MediaLibraryServiceError.accessDenied),
      1,
      0,
    ],
    ['another failure', new Error('no gallery'), 0, 1],
  ])('picks a background: %s', async (_name, failure, permissionAlerts, genericErrors) => {
    const { bloc, mediaLibrary, alerts, showGenericError } = form();
    // Fails at the first step, so cropping is not reached.
    mediaLibrary.selectPhotoFromGallery.mockRejectedValueOnce(failure);
    await bloc.selectBackgroundImage();
    // The bloc starts these alerts without awaiting them, so pending promises must run before the
    // counts are read.
    await settle();
    expect(alerts).toHaveLength(permissionAlerts);
    expect(showGenericError).toHaveBeenCalledTimes(genericErrors);
    expect(bloc.state.isBackgroundImageChanged).toBe(false);
  });

  it('crops the background to a square with its title; a cancelled crop changes nothing', async () => {
    const { bloc, mediaLibrary } = form();
    mediaLibrary.cropImageFile.mockResolvedValueOnce(undefined);
    await bloc.selectBackgroundImage();
    // A fresh form serves as the expected value, which proves that no field changed, flags
    // included. The next pick uses the default crop result again.
    expect(bloc.state).toEqual(form().bloc.state);
    await bloc.selectBackgroundImage();
    expect(mediaLibrary.cropImageFile).toHaveBeenLastCalledWith(
      'file:///gallery.jpg',
      translate('screens.myProfile.edit.imageCropTitle.background'),
    );
    expect(bloc.state.backgroundImage).toEqual(ProfileImageData.file('file:///cropped.jpg'));
  });

  it('drops an equal state and publishes nothing after closing', async () => {
    const { bloc } = form();
    const published: EditProfileState[] = [];
    bloc.stream.subscribe((state) => published.push(state));
    bloc.updateFavoriteClub('FC Example');
    bloc.close();
    await bloc.selectProfileImage();
    // The single entry is the state handed over on subscribing. Setting the stored club again
    // gives an equal state, which is dropped, and the picture chosen after closing is not
    // published.
    expect(published).toHaveLength(1);
  });
});
