import type { UserAsset } from '@/data/models/user_asset.model';
import type { VideoFile } from '@/navigation/route_argument_types';
import { describeValue } from '@/util/value_class';

export interface ChallengeDetailsState {
  readonly userId: string | undefined;
  /** The file of the upload in progress. */
  readonly video: VideoFile | undefined;
  /** The user's own upload to this challenge. */
  readonly userVideo: UserAsset | undefined;
  readonly showFeedbackButton: boolean;
}

export const ChallengeDetailsState = {
  initial(): ChallengeDetailsState {
    return {
      userId: undefined,
      video: undefined,
      userVideo: undefined,
      showFeedbackButton: false,
    };
  },
  describe(state: ChallengeDetailsState): string {
    return describeValue('ChallengeDetailsState', {
      userId: state.userId,
      video: state.video,
      userVideo: state.userVideo,
      showFeedbackButton: state.showFeedbackButton,
    });
  },
};
