import type { AppRouter } from './app_router';
import { UploadApprovalRoute, VideoRecorderRoute } from './routes';

/**
 * Shows the upload approval where the recorder was: it replaces the recorder while that is on
 * top, and is pushed once the recorder has closed itself (as after a gallery pick).
 */
export function showUploadApproval(
  router: AppRouter,
  approval: InstanceType<typeof UploadApprovalRoute>,
): Promise<unknown> {
  return router.current instanceof VideoRecorderRoute
    ? router.replace(approval)
    : router.push(approval);
}
