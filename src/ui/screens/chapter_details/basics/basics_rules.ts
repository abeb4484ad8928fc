import type { ChapterBasicVideo, ChapterVideo } from '@/data/models/chapter.model';

/** A chapter video's basics are locked until it is out; one without publication time is not. */
export function isBasicsSetLocked(chapterVideo: ChapterVideo, now: Date): boolean {
  const publishedAt = chapterVideo.asset.publishedAt;
  return publishedAt !== undefined && publishedAt.getTime() > now.getTime();
}

/** A set shows the first two basic videos at most. */
export function shownBasicVideos(chapterVideo: ChapterVideo): readonly ChapterBasicVideo[] {
  return (chapterVideo.basicVideos ?? []).slice(0, 2);
}
