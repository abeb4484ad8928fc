import { BehaviorSubject } from 'rxjs';

import type { ChapterProgress } from '@/data/models/chapter_progress.model';

/** The last known progress per chapter, for this run only. */
export class ChaptersProgressService {
  private readonly table = new Map<string, ChapterProgress>();
  /** The whole table after each change. */
  readonly progressStream = new BehaviorSubject<ReadonlyMap<string, ChapterProgress>>(new Map());

  update(progress: ChapterProgress): void {
    this.table.set(progress.id, progress);
    this.progressStream.next(new Map(this.table));
  }

  chapterProgess(chapterId: string): ChapterProgress | undefined {
    return this.table.get(chapterId);
  }
}
