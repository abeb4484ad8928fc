import { translate, type TranslationKey } from '@/config/i18n';
import { Country } from '@/data/models/country.model';
import type { User } from '@/data/models/user.model';
import {
  type UsernameValidationResult,
  UserRepositoryException,
} from '@/data/models/user_operation_result.model';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { LocalImage } from '@/platform/image_picker';
import {
  type MediaLibraryService,
  MediaLibraryServiceError,
  MediaLibraryServiceException,
} from '@/services/media_library.service';
import { currentLanguageCode } from '@/ui/screens/profile/profile_settings_urls';
import { type AlertInfo, plainAlertAction } from '@/ui/widgets/alerts/alert_info';
import { showMediaLibraryPermissionsRequired } from '@/ui/widgets/upload_image_dialog';
import { Cubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { EditProfileState, ProfileDataField, ProfileImageData } from './edit_profile_state';
import { profileFieldText } from './profile_field_text';

export interface EditProfileDependencies {
  readonly users: Pick<
    UserRepository,
    | 'currentUser'
    | 'updateUser'
    | 'uploadUserProfileImage'
    | 'uploadUserProfileBackgroundImage'
    | 'validateUsername'
  >;
  readonly mediaLibrary: Pick<MediaLibraryService, 'selectPhotoFromGallery' | 'cropImageFile'>;
  /** `LocaleService`'s current language code. */
  readonly languageCode: () => string;
  /** Closes the screen. */
  readonly pop: () => void;
  readonly showAlert: (alert: AlertInfo) => Promise<unknown>;
  /** The generic error alert, without retry. */
  readonly showGenericError: () => Promise<void>;
  /** Camera or gallery, cropped for the round frame (`uploadImageDialog`). */
  readonly pickProfileImage: () => Promise<LocalImage | undefined>;
}

const editKeys = 'screens.myProfile.edit';

/** The text attributes, by the backend's keys in the order a save sends them. */
const attributeKeys = ['name', 'country', 'favorite_club', 'instagram', 'tiktok'] as const;
type AttributeKey = (typeof attributeKeys)[number];
const minimumUsernameLength = 4;

const usernameMessageKeys: Record<UsernameValidationResult, TranslationKey | undefined> = {
  ok: undefined,
  invalidUsername: `${editKeys}.validations.usernameTaken`,
  noInternetConnection: `${editKeys}.validations.noInternetConnection`,
  otherError: `${editKeys}.validations.usernameOtherError`,
};

/** "May 4, 2011" in the language's own order, with the month's full name. */
export function longBirthDate(date: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/** The form of `EditProfileScreen`: a local copy of the signed-in account, saved in one go. */
export class EditProfileBloc extends Cubit<EditProfileState> {
  /** Counts the user-name checks: only the latest text's answer is written. */
  private usernameCheck = 0;

  constructor(private readonly dependencies: EditProfileDependencies) {
    super(EditProfileState.empty);
    this.emit(this.getInitialStateFromRepository());
  }

  /** The language of the country names, in its current form ("iw" becomes "he"). */
  get currentLanguage(): string {
    return currentLanguageCode(this.dependencies.languageCode());
  }

  private get account(): User | undefined {
    return this.dependencies.users.currentUser;
  }

  get isUsernameChanged(): boolean {
    return this.differs('name');
  }

  get isNationalityChanged(): boolean {
    return this.differs('country');
  }

  get isFavClubChanged(): boolean {
    return this.differs('favorite_club');
  }

  get isInstagramChanged(): boolean {
    return this.differs('instagram');
  }

  get isTiktokChanged(): boolean {
    return this.differs('tiktok');
  }

  get hasChanges(): boolean {
    const state = this.state;
    return (
      state.isBackgroundImageChanged || state.isProfileImageChanged || state.isAttributeDataChanged
    );
  }

  async updateUsername(typed: string): Promise<void> {
    const text = profileFieldText('username', typed);
    const check = ++this.usernameCheck;
    const message = await this.validateUsername(text);
    // A later edit's check decides; edits of other fields meanwhile stay.
    if (check !== this.usernameCheck) return;
    this.updateAttributes({ username: ProfileDataField.of(text, message) });
  }

  /** The message shown under the user name, or none when the name may be used. */
  async validateUsername(typed: string): Promise<string | undefined> {
    // Blanks around the name are not saved, so they do not count.
    const text = typed.trim();
    if (text === this.account?.name) return undefined;
    if (Array.from(text).length < minimumUsernameLength) {
      return translate(`${editKeys}.validations.invalidUsernameLength`, {
        value: minimumUsernameLength,
      });
    }
    const key = usernameMessageKeys[await this.dependencies.users.validateUsername(text)];
    return key === undefined ? undefined : translate(key);
  }

  updateNationality(country: Country): void {
    this.updateAttributes({
      nationality: ProfileDataField.of(Country.byCode(country.code) ?? Country.empty),
    });
  }

  updateFavoriteClub(text: string): void {
    this.updateAttributes({
      favoriteClub: ProfileDataField.of(profileFieldText('favoriteClub', text)),
    });
  }

  updateInstagram(text: string): void {
    this.updateAttributes({ instagram: ProfileDataField.of(profileFieldText('instagram', text)) });
  }

  updateTiktok(text: string): void {
    this.updateAttributes({ tiktok: ProfileDataField.of(profileFieldText('tiktok', text)) });
  }

  async selectProfileImage(): Promise<void> {
    const file = await this.dependencies.pickProfileImage();
    if (!file) return;
    this.emit(
      EditProfileState.copyWith(this.state, {
        isProfileImageChanged: true,
        profileImage: ProfileImageData.file(file.uri),
      }),
    );
  }

  async selectBackgroundImage(): Promise<void> {
    const { mediaLibrary } = this.dependencies;
    try {
      const picture = await mediaLibrary.selectPhotoFromGallery();
      const cropped = await mediaLibrary.cropImageFile(
        picture.uri,
        translate(`${editKeys}.imageCropTitle.background`),
      );
      if (!cropped) return;
      this.emit(
        EditProfileState.copyWith(this.state, {
          isBackgroundImageChanged: true,
          backgroundImage: ProfileImageData.file(cropped.uri),
        }),
      );
    } catch (error) {
      if (error instanceof MediaLibraryServiceException) {
        if (error.error === MediaLibraryServiceError.userCanceled) return;
        if (error.error === MediaLibraryServiceError.accessDenied) {
          unawaited(
            showMediaLibraryPermissionsRequired({ showAlertDialog: this.dependencies.showAlert }),
            'the permissions alert',
          );
          return;
        }
      }
      await debugLogError('picking a background picture failed', error);
      unawaited(this.genericError(), 'the generic error alert');
    }
  }

  /** Sends the changed texts, then the new background, then the new profile picture; closes. */
  async saveChanges(): Promise<void> {
    if (this.state.isBusy) return;
    if (this.state.username.error !== undefined) {
      await this.showInvalidUserDataDialog();
      return;
    }
    if (!this.hasChanges) {
      this.dependencies.pop();
      return;
    }
    this.setBusy(true);
    if (this.state.isAttributeDataChanged && !(await this.saveAttributes())) return;
    if (!(await this.uploadPictures())) {
      unawaited(this.genericError(), 'the generic error alert');
      this.setBusy(false);
      return;
    }
    // Busy until the screen is gone.
    this.dependencies.pop();
  }

  /** Leaves, asking first whether to discard the changes. */
  async closeScreen(): Promise<void> {
    if (this.hasChanges) {
      let discard = false;
      await this.dependencies.showAlert({
        title: translate(`${editKeys}.discardChangesAlert.title`),
        text: translate(`${editKeys}.discardChangesAlert.text`),
        actions: [
          plainAlertAction(translate('alerts.actions.cancel.title')),
          plainAlertAction(
            translate(`${editKeys}.discardChangesAlert.actions.discard.title`),
            () => {
              discard = true;
            },
          ),
        ],
        verticalActions: false,
      });
      if (!discard) return;
    }
    this.dependencies.pop();
  }

  private getInitialStateFromRepository(): EditProfileState {
    const account = this.account;
    const pictureUrl = account?.profileImage?.fullImageUrl;
    return EditProfileState.copyWith(EditProfileState.empty, {
      backgroundImage: account?.profileBackgroundImage
        ? ProfileImageData.web(account.profileBackgroundImage)
        : undefined,
      profileImage: pictureUrl ? ProfileImageData.web(pictureUrl) : undefined,
      birthdate: ProfileDataField.of(
        account?.birthdate
          ? longBirthDate(account.birthdate, this.dependencies.languageCode())
          : translate('general.unknown'),
      ),
      nationality: ProfileDataField.of(
        (account?.country ? Country.byCode(account.country) : undefined) ?? Country.empty,
      ),
      username: ProfileDataField.of(account?.name),
      favoriteClub: ProfileDataField.of(account?.favoriteClub),
      instagram: ProfileDataField.of(account?.instagram),
      tiktok: ProfileDataField.of(account?.tiktok),
    });
  }

  /**
   * Publishes the edited fields. The changed flag holds while any text attribute differs from
   * the stored account, so editing one field back keeps another's change.
   */
  private updateAttributes(changes: Partial<EditProfileState>): void {
    const next = EditProfileState.copyWith(this.state, changes);
    this.emit(
      EditProfileState.copyWith(next, { isAttributeDataChanged: this.attributesDiffer(next) }),
    );
  }

  private attributesDiffer(state: EditProfileState): boolean {
    return Object.keys(this.changedAttributes(state)).length > 0;
  }

  private differs(key: AttributeKey, state = this.state): boolean {
    const { value, stored } = this.attribute(key, state);
    return value !== stored;
  }

  /**
   * The form's and the account's value of one attribute. An empty text counts as no value, and
   * a country code outside the app's list as none, as the form shows them: a field the user did
   * not touch is never sent.
   */
  private attribute(
    key: AttributeKey,
    state: EditProfileState,
  ): { value: string | undefined; stored: string | undefined } {
    const account = this.account;
    // Blanks around a text are not saved.
    const text = (value: string | undefined) => (value?.trim() ? value.trim() : undefined);
    switch (key) {
      case 'name':
        return { value: text(state.username.value), stored: account?.name };
      case 'country':
        return {
          value: text(state.nationality.value?.code),
          stored: account?.country ? Country.byCode(account.country)?.code : undefined,
        };
      case 'favorite_club':
        return { value: text(state.favoriteClub.value), stored: text(account?.favoriteClub) };
      case 'instagram':
        return { value: text(state.instagram.value), stored: text(account?.instagram) };
      case 'tiktok':
        return { value: text(state.tiktok.value), stored: text(account?.tiktok) };
    }
  }

  /** The backend's keys of the attributes that differ from the stored account, in its order. */
  private changedAttributes(state: EditProfileState): Record<string, string | undefined> {
    const changes: Record<string, string | undefined> = {};
    for (const key of attributeKeys) {
      if (!this.differs(key, state)) continue;
      // A cleared field is sent as the empty text the user left.
      changes[key] = this.attribute(key, state).value ?? '';
    }
    return changes;
  }

  /** False when the save must stop (the user was told why). */
  private async saveAttributes(): Promise<boolean> {
    try {
      await this.dependencies.users.updateUser(this.changedAttributes(this.state));
    } catch (error) {
      this.setBusy(false);
      if (error instanceof UserRepositoryException && error.error === 'invalidUserData') {
        this.emit(
          EditProfileState.copyWith(this.state, {
            username: ProfileDataField.of(this.state.username.value, error.data.nameError),
          }),
        );
        await this.showInvalidUserDataDialog();
      } else {
        await debugLogError('saving the profile failed', error);
        await this.genericError();
      }
      return false;
    }
    // The account now holds the texts: a retry after a failed picture sends only the pictures.
    this.emit(
      EditProfileState.copyWith(this.state, {
        isAttributeDataChanged: this.attributesDiffer(this.state),
      }),
    );
    return true;
  }

  /** A failed background skips the profile picture. */
  private async uploadPictures(): Promise<boolean> {
    const { users } = this.dependencies;
    const { isBackgroundImageChanged, backgroundImage, isProfileImageChanged, profileImage } =
      this.state;
    try {
      if (isBackgroundImageChanged && backgroundImage?.file !== undefined) {
        const result = await users.uploadUserProfileBackgroundImage(backgroundImage.file);
        if (result !== 'ok') return false;
      }
      if (isProfileImageChanged && profileImage?.file !== undefined) {
        const result = await users.uploadUserProfileImage(profileImage.file);
        if (result !== 'ok') return false;
      }
      return true;
    } catch (error) {
      await debugLogError('uploading a profile picture failed', error);
      return false;
    }
  }

  private setBusy(isBusy: boolean): void {
    this.emit(EditProfileState.copyWith(this.state, { isBusy }));
  }

  private showInvalidUserDataDialog(): Promise<unknown> {
    return this.dependencies.showAlert({
      title: translate(`${editKeys}.invalidUserData.title`),
      text: translate(`${editKeys}.invalidUserData.text`),
      actions: [plainAlertAction(translate('alerts.actions.ok.title'))],
      verticalActions: false,
    });
  }

  private genericError(): Promise<void> {
    return this.dependencies.showGenericError();
  }
}
