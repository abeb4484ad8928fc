import type { UserAsset } from '@/data/models/user_asset.model';
import type { VideoFile } from '@/navigation/route_argument_types';
import { describeValue } from '@/util/value_class';

export interface ChallengeDetailsState {
  readonly userId: string | undefined;
  /** The file of the upload in progress. */
  readonly video: VideoFile | undefined;
  /** The user's own upload to this challenge. */
  readonly userVideo: UserAsset | undefined;
  /**
   * Whether the backend has told whether there is an own upload. Until it has, the page offers
   * no upload: a challenge upload replaces the entry, so an unknown entry must not look absent.
   */
  readonly userVideoStatus: OwnUploadStatus;
  readonly showFeedbackButton: boolean;
}

export type OwnUploadStatus = 'loading' | 'known' | 'failed';

export const ChallengeDetailsState = {
  initial(): ChallengeDetailsState {
    return {
      userId: undefined,
      video: undefined,
      userVideo: undefined,
      userVideoStatus: 'loading',
      showFeedbackButton: false,
    };
  },
  describe(state: ChallengeDetailsState): string {
    return describeValue('ChallengeDetailsState', {
      userId: state.userId,
      video: state.video,
      userVideo: state.userVideo,
      userVideoStatus: state.userVideoStatus,
      showFeedbackButton: state.showFeedbackButton,
    });
  },
};
