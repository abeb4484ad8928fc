/*
 * Reads one user's profile through the inherited get and maps the reply to UserInfo, letting a
 * failure reach the caller.
 */
import { UserInfo } from '@/data/models/user_info.model';
import { pathSegment } from '@/util/path_segment';

import { ContentFormApi } from './base_api';

export class OldContentApi extends ContentFormApi {
  /** The public profile of any user. */
  async getUserInfo(userId: string): Promise<UserInfo> {
    return UserInfo.fromMap(await this.get(`profile/${pathSegment(userId)}`));
  }
}
