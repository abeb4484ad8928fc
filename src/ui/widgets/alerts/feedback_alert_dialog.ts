import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import type { ExerciseRepository } from '@/data/repositories/exercise.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import { type AppRouter, FeedbackSuccessRoute } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { type AlertController, alertController } from './alert_host';

export interface FeedbackAlertOptions {
  readonly controller?: AlertController;
  readonly showGenericError?: () => Promise<void>;
}

/** The newest of the uploads, by creation time. */
export function newestUpload(uploads: readonly UserAsset[]): UserAsset | undefined {
  return [...uploads].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()).at(-1);
}

/**
 * After a training: offers to request a trainer's feedback for the user's newest upload. On
 * success the alert closes and the feedback success page opens; the returned promise settles
 * when that page is closed (or, skipped, when the alert is). A failure shows the generic error
 * over the alert, which stays; a refusal, or no upload at all, shows nothing.
 */
export async function showFeedbackAlertDialog(
  exerciseRepository: Pick<ExerciseRepository, 'requestFeedback'>,
  router: Pick<AppRouter, 'push'>,
  videosRepository: Pick<VideosRepository, 'refreshUserVideos'>,
  {
    controller = alertController,
    showGenericError = () => showGenericErrorAlertDialog(),
  }: FeedbackAlertOptions = {},
): Promise<unknown> {
  let busy = false;
  let successPage: Promise<unknown> | undefined;

  const requestFeedback = async () => {
    const uploads = await videosRepository.refreshUserVideos();
    const newest = newestUpload(uploads);
    if (!newest) return;
    const accepted = await exerciseRepository.requestFeedback(newest.id);
    await videosRepository.refreshUserVideos();
    if (!accepted) return;
    // A page pushed under an open alert stays hidden: the alert closes first.
    opened.router.pop();
    successPage = router.push(new FeedbackSuccessRoute());
  };

  const guarded = async () => {
    try {
      await requestFeedback();
    } catch (error) {
      await debugLogError('requesting feedback failed', error);
      unawaited(showGenericError(), 'showing the generic error alert');
    } finally {
      busy = false;
    }
  };

  const opened = controller.openAlert({
    title: translate('alerts.feedback.title'),
    text: translate('alerts.feedback.text', { value: 1 }),
    titleColor: appColors.black,
    textColor: appColors.black,
    verticalActions: true,
    actions: [
      {
        title: translate('alerts.feedback.actions.requestFeedback'),
        isPrimary: true,
        isDestructive: false,
        closeOnTap: false,
        onTap: () => {
          // A second tap while a request runs would request the feedback twice.
          if (busy) return;
          busy = true;
          unawaited(guarded(), 'requesting feedback');
        },
      },
      {
        title: translate('alerts.actions.skip.title'),
        isPrimary: false,
        isDestructive: false,
        closeOnTap: false,
        onTap: () => opened.router.pop(),
      },
    ],
  });
  await opened.closed;
  return successPage;
}
