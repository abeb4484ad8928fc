import { Video } from '@/data/models/video.model';
import { pathSegment } from '@/util/path_segment';

import { ContentFormApi } from './base_api';
import { replyItems } from './reply_items';

export class VideoApi extends ContentFormApi {
  /** Every academy video; one that cannot be read is logged and left out. */
  async getAllVideos(): Promise<Video[]> {
    return Video.listFromMaps(replyItems(await this.get('videos_all')));
  }

  async getVideo(videoId: string): Promise<Video> {
    return Video.fromMap(await this.get(`videos/${pathSegment(videoId)}`));
  }
}
