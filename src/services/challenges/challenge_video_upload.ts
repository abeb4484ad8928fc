import { HttpException } from '@/data/api/http_exception';
import type { UserRepository } from '@/data/repositories/user.repository';
import type { VideoFile } from '@/navigation/route_argument_types';
import { debugLogError } from '@/util/logging';

/**
 * Uploads a challenge video; true when the upload host took it. A refusal by the host answers
 * false (the approval then says the upload failed); network failures are thrown.
 */
export async function uploadChallengeVideo(
  userRepository: Pick<UserRepository, 'uploadChallengeVideo'>,
  videoFile: VideoFile,
  challengeId: string,
  preview: Uint8Array,
): Promise<boolean> {
  try {
    return await userRepository.uploadChallengeVideo(
      videoFile.uri,
      challengeId,
      new Uint8Array(preview),
    );
  } catch (error) {
    if (!(error instanceof HttpException)) throw error;
    void debugLogError(`challenge upload refused for ${challengeId}`);
    return false;
  }
}
