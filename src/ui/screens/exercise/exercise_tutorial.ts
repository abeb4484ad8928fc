import { BasicsVideoRetriever, type Chapter } from '@/data/models/chapter.model';
import type { Video } from '@/data/models/video.model';

/**
 * The video that shows how an exercise goes: the chapter video that trains it, else the basic
 * video that carries it; none when the chapter holds the exercise nowhere.
 */
export function exerciseTutorialVideo(chapter: Chapter, exerciseId: string): Video | undefined {
  const videos = chapter.items.filter((item) => item.type === 'video');
  const trained = videos.find((item) => item.exercise?.id === exerciseId);
  return (trained ?? BasicsVideoRetriever.basicVideoByExerciseId(videos, exerciseId))?.asset;
}

/** Whether a chapter video or one of its basic videos trains the exercise. */
export function chapterHoldsExercise(chapter: Chapter, exerciseId: string): boolean {
  return exerciseTutorialVideo(chapter, exerciseId) !== undefined;
}
