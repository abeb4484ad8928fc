// The challenge-upload link: the recorder for one challenge, then approval, upload and the
// challenge's page.
import { Challenge } from '@/data/models/challenge.model';
import type { Video } from '@/data/models/video.model';
import {
  type AppRouter,
  ChallengeDetailsRoute,
  ChallengesRoute,
  MainRoute,
  showUploadApproval,
  UploadApprovalRoute,
  UploadSuccessRoute,
  VideoRecorderRoute,
} from '@/navigation';
import type { VideoFile } from '@/navigation/route_argument_types';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

export interface ChallengeUploadCollaborators {
  /** `VideosRepository.getHowToVideo`; none when the challenge has no how-to video. */
  getHowToVideo(challengeId: string): Promise<Video | undefined>;
  /** `UserRepository.uploadChallengeVideo`; true when the upload was taken. */
  uploadChallengeVideo(
    videoFile: VideoFile,
    challengeId: string,
    preview: Uint8Array,
  ): Promise<boolean>;
  getSingleChallengeById(challengeId: string): Promise<Challenge>;
  /**
   * Asks for the access code of a restricted challenge and checks it; true once accepted. Without
   * it, a challenge that needs a code is not opened for upload.
   */
  askAccessCode?(challenge: Challenge): Promise<boolean>;
}

const stack = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Opens the recorder for the challenge; answers true once it is on the stack. A restricted
 * challenge asks for its access code first, as its details do; a refused or cancelled code
 * opens nothing (false).
 */
export async function startChallengeUpload(
  challengeId: string,
  router: AppRouter,
  popRouter: boolean,
  collaborators: ChallengeUploadCollaborators,
): Promise<boolean> {
  const challenge = await collaborators.getSingleChallengeById(challengeId);
  if (Challenge.needsAccessCode(challenge)) {
    const accepted = (await collaborators.askAccessCode?.(challenge)) ?? false;
    if (!accepted) return false;
  }

  let helpVideo: Video | undefined;
  try {
    helpVideo = await collaborators.getHowToVideo(challengeId);
  } catch (error) {
    void debugLogError(
      `error fetching howToVideo for challenge ${challengeId}`,
      error,
      stack(error),
    );
  }

  const showChallenge = () => {
    unawaited(
      collaborators.getSingleChallengeById(challengeId).then((challenge) => {
        router.replace(new ChallengeDetailsRoute({ challenge }));
      }),
      `opening challenge ${challengeId} after its upload`,
    );
  };

  const approve = (videoFile: VideoFile) =>
    new UploadApprovalRoute({
      videoFile,
      hasPublicCheckbox: false,
      // The approval screen shows no public checkbox, so its flag is not passed on.
      onUpload: (thumbnail) =>
        collaborators.uploadChallengeVideo(videoFile, challengeId, thumbnail),
      onSuccess: () => {
        unawaited(router.replace(new UploadSuccessRoute({ onContinue: showChallenge })), 'upload');
      },
      onBackClicked: () => {
        router.popForced();
        selectFileDialog(false);
      },
      onExitClicked: () => {
        router.popForced();
      },
    });

  const recorder = () =>
    new VideoRecorderRoute({
      helpVideo,
      videoUploadCallback: (videoFile: VideoFile | undefined) => {
        // A gallery pick the user cancelled.
        if (!videoFile) return;
        unawaited(showUploadApproval(router, approve(videoFile)), 'upload approval');
      },
    });

  // The first time, a link from outside puts the challenges tab under the recorder; coming back
  // from the approval, that tab is still there.
  const selectFileDialog = (first: boolean) => {
    if (first && popRouter) {
      router.replaceAll([new MainRoute({ children: [new ChallengesRoute()] }), recorder()]);
    } else {
      router.pushAll([recorder()]);
    }
  };

  selectFileDialog(true);
  return true;
}
