// Everything the signed-in user reads, changes or reports, and the two sign-up calls. Several
// operations turn failures into results or typed exceptions so their callers can tell cases apart.
import { z } from 'zod';

import { User } from '@/data/models/user.model';
import { UserAsset } from '@/data/models/user_asset.model';
import {
  type CreateUserResponse,
  type DeleteAccountResult,
  ErrorResponseData,
  type ImageUploadResult,
  type UsernameValidationResult,
  UserRepositoryException,
} from '@/data/models/user_operation_result.model';
import { json, readJson, readListSkippingFailures } from '@/data/util/json_reader';
import type { DeviceInfo } from '@/platform/device_info';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import { ApiException } from './api_exception';
import { BaseApi } from './base_api';
import type { InstallationId } from './installation_id';
import type { ApiDependencies } from './legacy_client';
import { isNetworkFailure } from './network_failure';
import { replyItems } from './reply_items';

export interface UserApiDependencies {
  /** Names this installation in the device-registration paths. */
  installationId: InstallationId;
  /** The platform's device identifier, sent as "unique_device_id". */
  deviceInfo: DeviceInfo;
}

const createUserReply = z.object({ id: json.text, token: json.text });
const invitationReply = z.object({ additional_text: json.text, short_link: json.text });
const feedbackReply = z.object({ success: json.flag });

const stack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The decoded reply is empty: an empty body (read as {}) or {}. */
function isEmptyReply(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    Object.keys(reply).length === 0
  );
}

function uploadsOf(reply: unknown): UserAsset[] {
  return readListSkippingFailures(replyItems(reply), UserAsset.fromMap);
}

export class UserApi extends BaseApi {
  constructor(
    dependencies: ApiDependencies,
    private readonly user: UserApiDependencies,
  ) {
    super(dependencies);
  }

  private get language(): string {
    return pathSegment(this.dependencies.languageCode());
  }

  private async deviceId(): Promise<string> {
    return pathSegment(await this.user.installationId.get());
  }

  // Sign-up (with the client credentials)

  async validateUsername(name: string): Promise<UsernameValidationResult> {
    try {
      await this.post('users/validations/name', { body: { name }, addClientHeaders: true });
      return 'ok';
    } catch (error) {
      if (error instanceof ApiException) {
        return error.statusCode === 422 ? 'invalidUsername' : 'otherError';
      }
      if (isNetworkFailure(error)) return 'noInternetConnection';
      void debugLogError('Error validating username', error, stack(error));
      return 'otherError';
    }
  }

  async createUser(
    name: string,
    birthdate: Date | undefined,
    email: string,
    invitationCode?: string,
  ): Promise<CreateUserResponse> {
    const body: Record<string, unknown> = { name };
    if (birthdate) {
      // The calendar day the user picked, in local time.
      body.birthdate = {
        year: birthdate.getFullYear(),
        month: birthdate.getMonth() + 1,
        day: birthdate.getDate(),
      };
    }
    body.email = email;
    if (invitationCode) body.claimed_invitation = { code: invitationCode };
    const reply = readJson(
      createUserReply,
      await this.post('users', { body, addClientHeaders: true }),
    );
    return { id: reply.id, token: reply.token };
  }

  // Own record, settings and device registration

  /** Fails only with `UserRepositoryException`. */
  async updateUser(changes: Readonly<Record<string, unknown>>): Promise<User> {
    try {
      return User.fromMap(await this.put('me', { body: changes }));
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 422) {
        throw new UserRepositoryException('invalidUserData', ErrorResponseData.fromMap(error.body));
      }
      throw new UserRepositoryException('other', ErrorResponseData.empty);
    }
  }

  /** `imageData` is the picture as a data text. */
  uploadUserProfileImage(imageData: string): Promise<ImageUploadResult> {
    return this.uploadImage('me/profile_image', imageData);
  }

  uploadUserProfileBackgroundImage(imageData: string): Promise<ImageUploadResult> {
    return this.uploadImage('me/profile_background_image', imageData);
  }

  private async uploadImage(path: string, imageData: string): Promise<ImageUploadResult> {
    try {
      await this.put(path, { body: { data: imageData } });
      return 'ok';
    } catch (error) {
      return error instanceof ApiException && error.statusCode === 422
        ? 'invalidImage'
        : 'otherError';
    }
  }

  async deleteAccount(): Promise<DeleteAccountResult> {
    try {
      await this.delete('me');
      return 'ok';
    } catch {
      return 'otherError';
    }
  }

  /** The decoded reply; the caller reads its "quality". */
  getUserSettings(): Promise<unknown> {
    return this.get('me/settings');
  }

  /** Reports only: a failure is logged and not passed on; answers whether it was sent. */
  async updateUserSettings(
    appLanguage?: string,
    quality?: string,
    timezone?: string,
  ): Promise<boolean> {
    const body: Record<string, string> = {};
    if (appLanguage !== undefined) body.app_language = appLanguage;
    if (quality !== undefined) body.quality = quality;
    if (timezone !== undefined) body.timezone = timezone;
    try {
      await this.put('me/settings', { body });
      return true;
    } catch (error) {
      void debugLogError('Error sending user settings', error, stack(error));
      return false;
    }
  }

  /**
   * Reports only: a failed request is logged and not passed on (answered false); failing to get
   * the device id passes on.
   */
  async updateUserAppVersion(
    appVersion: string,
    buildNumber: string,
    platform: string,
  ): Promise<boolean> {
    const deviceId = await this.deviceId();
    const build = /^[+-]?\d+$/.test(buildNumber.trim()) ? Number(buildNumber.trim()) : null;
    try {
      await this.put(`me/versioninfosdevice/${deviceId}`, {
        body: { app_version: appVersion, app_build: build, device_platform: platform },
      });
      return true;
    } catch (error) {
      void debugLogError('Error sending user app-version', error, stack(error));
      return false;
    }
  }

  /** Fails only with `UserRepositoryException` (other), getting the device id included. */
  async updateUserFcmDeviceToken(platform: string, token: string | undefined): Promise<void> {
    try {
      const deviceId = await this.deviceId();
      await this.put(`me/deviceinfos/${deviceId}`, {
        body: {
          device_token: token ?? null,
          device_platform: platform,
          unique_device_id: (await this.user.deviceInfo.uniqueId()) ?? null,
        },
      });
    } catch {
      throw new UserRepositoryException('other', ErrorResponseData.empty);
    }
  }

  // Uploads of the user

  /** The own uploads, or the public ones of `userId`; an unreadable item is left out. */
  async getUserVideos(userId?: string): Promise<UserAsset[]> {
    const path = userId
      ? `me/${this.language}/public/video_uploads/${pathSegment(userId)}`
      : 'me/video_uploads';
    return uploadsOf(await this.get(path));
  }

  async getUserVideosFromExercise(exerciseId: string): Promise<UserAsset[]> {
    return uploadsOf(
      await this.get('me/video_uploads', { queryParameters: { exercise_id: exerciseId } }),
    );
  }

  async deleteUserVideo(userVideoId: string): Promise<boolean> {
    try {
      return isEmptyReply(await this.delete(`me/video_uploads/${pathSegment(userVideoId)}`));
    } catch (error) {
      void debugLogError('error deleting user video', error, stack(error));
      throw error;
    }
  }

  async setUserVideoToPublic(userVideoId: string, isPublic: boolean): Promise<boolean> {
    try {
      const path = `me/video_uploads/${pathSegment(userVideoId)}/public/${isPublic}`;
      return isEmptyReply(await this.put(path));
    } catch (error) {
      void debugLogError(
        `error change uservideo: ${userVideoId} toPublic: ${isPublic}`,
        error,
        stack(error),
      );
      throw error;
    }
  }

  // Favourites. Five paths start with a slash of their own, so two slashes follow the prefix;
  // the backend serves them so.

  async favoriteVideo(videoId: string): Promise<void> {
    await this.put(`/videos/${pathSegment(videoId)}/favorite`);
  }

  async favoriteArticle(articleId: string): Promise<void> {
    await this.put(`/articles/${pathSegment(articleId)}/favorite`);
  }

  async favoriteUserVideo(userVideoId: string): Promise<void> {
    await this.put(`/uservideos/${pathSegment(userVideoId)}/favorite`);
  }

  async unfavoriteVideo(videoId: string): Promise<void> {
    await this.delete(`/videos/${pathSegment(videoId)}/favorite`);
  }

  async unfavoriteArticle(articleId: string): Promise<void> {
    await this.delete(`/articles/${pathSegment(articleId)}/favorite`);
  }

  async unfavoriteUserVideo(userVideoId: string): Promise<void> {
    await this.delete(`uservideos/${pathSegment(userVideoId)}/favorite`);
  }

  // In-app badges and seen marks

  /** The reply object; the badge repository reads its keys. */
  getBadgeCount(): Promise<unknown> {
    return this.get('me/inapp_badge_count');
  }

  badgeCountSeen(badgeName: string, id: string): Promise<unknown> {
    return this.put('me/inapp_badge_count', { body: { badge_name: badgeName, id } });
  }

  async sendBadgeCount(): Promise<void> {
    await this.put('me/send_badge_count', { body: { badge_count: 0 } });
  }

  /** Nothing is sent for an empty id. */
  async pushSeen(pushId: string): Promise<void> {
    if (pushId === '') return;
    await this.put(`me/pushnoti_seen/${pathSegment(pushId)}`);
  }

  async homeItemSeen(itemId: string): Promise<void> {
    if (itemId === '') return;
    await this.put(`me/home_item_seen/${pathSegment(itemId)}`);
  }

  // Other users, invitations and feedback

  /** The reply; the user repository compares its "blocked_user_id". */
  isUserBlocked(userId: string): Promise<unknown> {
    return this.get(`block_user/${pathSegment(userId)}`);
  }

  blockUser(userId: string): Promise<unknown> {
    return this.put(`block_user/${pathSegment(userId)}`, { body: { text: null } });
  }

  unblockUser(userId: string): Promise<unknown> {
    return this.delete(`block_user/${pathSegment(userId)}`);
  }

  reportUser(userId: string): Promise<unknown> {
    return this.put(`report_user/${pathSegment(userId)}`, { body: { text: null } });
  }

  /** The text to share: the reply's text, a space and its link. */
  async getInvitationLink(): Promise<string> {
    const reply = readJson(invitationReply, await this.post('invitations'));
    return `${reply.additional_text} ${reply.short_link}`;
  }

  async reportProblem(text: string): Promise<boolean> {
    return readJson(feedbackReply, await this.put('message_userfeedback', { body: { text } }))
      .success;
  }
}
