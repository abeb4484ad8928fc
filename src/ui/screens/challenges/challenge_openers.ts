import type { ChallengesRepository } from '@/data/repositories/challenges.repository';
import type { VideosRepository } from '@/data/repositories/videos.repository';
import { type AppRouter, ChallengeDetailsRoute, CommunityVideoPlayerRoute } from '@/navigation';
import { debugLog } from '@/util/logging';
import { OneAtATime } from '@/util/one_at_a_time';

export interface ChallengeOpenersDependencies {
  readonly challengesRepository: Pick<ChallengesRepository, 'getSingleChallengeById'>;
  readonly videosRepository: Pick<VideosRepository, 'getUserVideo'>;
  readonly router: Pick<AppRouter, 'push'>;
}

/**
 * The taps of the challenge screens that load something and then open it: a prize's winning
 * upload and a challenge by id. While one loads, further taps are ignored; a failed load opens
 * nothing and shows nothing.
 */
export class ChallengeOpeners {
  private readonly guard = new OneAtATime();

  constructor(private readonly dependencies: ChallengeOpenersDependencies) {}

  /** Settles once the player is closed. */
  openWinningUpload(userVideoId: string): Promise<void> {
    return this.guard.run(async () => {
      const userVideo = await this.loaded(() =>
        this.dependencies.videosRepository.getUserVideo(userVideoId),
      );
      if (userVideo)
        await this.dependencies.router.push(new CommunityVideoPlayerRoute({ userVideo }));
    });
  }

  /** Settles once the details are closed. */
  openChallenge(challengeId: string): Promise<void> {
    return this.guard.run(async () => {
      const challenge = await this.loaded(() =>
        this.dependencies.challengesRepository.getSingleChallengeById(challengeId),
      );
      if (challenge) await this.dependencies.router.push(new ChallengeDetailsRoute({ challenge }));
    });
  }

  private async loaded<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (error) {
      debugLog(`loading for a challenge tap failed: ${String(error)}`);
      return undefined;
    }
  }
}
