import { Chapter } from '@/data/models/chapter.model';
import { pathSegment } from '@/util/path_segment';

import { ContentFormApi } from './base_api';
import { replyItems } from './reply_items';

export class AcademyApi extends ContentFormApi {
  /** Every chapter; one that cannot be read is logged and left out. */
  async getChapters(): Promise<Chapter[]> {
    return Chapter.listFromMaps(replyItems(await this.get('chapters_all')));
  }

  async getChapter(chapterId: string): Promise<Chapter> {
    return Chapter.fromMap(await this.get(`chaptersv1/${pathSegment(chapterId)}`));
  }
}
