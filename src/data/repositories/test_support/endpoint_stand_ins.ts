// For the repository tests: the few endpoint calls the user and videos repositories make, sent
// to the local backend through the REST client bases exactly as the endpoint classes send them.
import { pathSegment } from '../../../util/path_segment';
import { BaseApi, ContentFormApi } from '../../api/base_api';
import { UserAsset } from '../../models/user_asset.model';
import { Video } from '../../models/video.model';
import { readList, readObject } from '../../util/json_reader';
import type { VideosUserApi, VideosUserVideosApi, VideosVideoApi } from '../videos.repository';

/**
 * How the delete and publish calls recognise success. The null check has to come before
 * Object.keys, which throws on null, because typeof null is 'object' too.
 */
const isEmptyReply = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && Object.keys(reply).length === 0;

/**
 * Shared by the own, public and per-exercise lists, whose replies hold their entries under items.
 */
const readUploads = (reply: unknown) =>
  readList(readObject(reply)['items'], (item) => UserAsset.fromMap(item));

export class VideoEndpoints extends ContentFormApi implements VideosVideoApi {
  async getAllVideos(): Promise<Video[]> {
    return Video.listFromMaps(readObject(await this.get('videos_all'))['items']);
  }

  async getVideo(videoId: string): Promise<Video> {
    return Video.fromMap(await this.get(`videos/${pathSegment(videoId)}`));
  }
}

export class UserVideoEndpoints extends BaseApi implements VideosUserVideosApi {
  async getAcademyUserVideo(userVideoId: string): Promise<UserAsset> {
    // Builds the whole address under /content/v1 and the current language, then hands it to get as
    // fullPath; the path argument stays empty because the address is already complete.
    const url = this.getUri(`uservideos/${pathSegment(userVideoId)}`, {
      apiPath: `/content/v1/${pathSegment(this.dependencies.languageCode())}`,
    });
    return UserAsset.fromMap(await this.get('', { fullPath: url }));
  }
}

export class UserEndpoints extends BaseApi implements VideosUserApi {
  async getUserVideos(userId?: string): Promise<UserAsset[]> {
    // Read on each call, so a changed language applies from the next request on. It matters just
    // for another user's list: user '2' in 'en' gives me/en/public/video_uploads/2, while no
    // userId gives the own list without a language.
    const language = pathSegment(this.dependencies.languageCode());
    const path =
      userId === undefined
        ? 'me/video_uploads'
        : `me/${language}/public/video_uploads/${pathSegment(userId)}`;
    return readUploads(await this.get(path));
  }

  async getUserVideosFromExercise(exerciseId: string): Promise<UserAsset[]> {
    // Same path as the own uploads, narrowed by the query parameter.
    return readUploads(
      await this.get('me/video_uploads', { queryParameters: { exercise_id: exerciseId } }),
    );
  }

  async deleteUserVideo(userVideoId: string): Promise<boolean> {
    return isEmptyReply(await this.delete(`me/video_uploads/${pathSegment(userVideoId)}`));
  }

  async setUserVideoToPublic(userVideoId: string, isPublic: boolean): Promise<boolean> {
    // The flag travels as the last path segment, the text true or false, and the request has no
    // body.
    return isEmptyReply(
      await this.put(`me/video_uploads/${pathSegment(userVideoId)}/public/${isPublic}`),
    );
  }
}
