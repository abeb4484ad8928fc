import type { AppRouter } from '@/navigation/app_router';
import { ExerciseOverviewRoute } from '@/navigation/routes';
import type { ScreenOrientation } from '@/platform/screen_orientation';
import { unawaited } from '@/util/unawaited';

/** Leaves the player for the exercise of the video that has just ended. */
export function openExerciseOverview(
  exerciseId: string,
  onVideoEnd: (() => void) | undefined,
  router: Pick<AppRouter, 'replace'>,
  orientation: ScreenOrientation,
): void {
  onVideoEnd?.();
  unawaited(orientation.allow('portraitUp'), 'turning the screen to portrait');
  unawaited(router.replace(new ExerciseOverviewRoute({ exerciseId })), 'opening the exercise');
}
