import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import { VideoFeedback } from '@/data/models/video_feedback.model';
import { appColors } from '@/ui/resources/app_styles';

/** Where an upload's trainer feedback stands, in this order. */
export type FeedbackStatus = 'missing' | 'denied' | 'waiting' | 'available';

export function feedbackStatus(feedback: VideoFeedback | undefined): FeedbackStatus {
  if (!feedback) return 'missing';
  if (VideoFeedback.isDenied(feedback)) return 'denied';
  if (VideoFeedback.isWaiting(feedback)) return 'waiting';
  return 'available';
}

/** The status tag's text and colour; none for a denied feedback. */
export function feedbackStatusTag(
  status: FeedbackStatus,
  points: number | undefined,
): { text: string; color: string } | undefined {
  const base = 'screens.chapterDetails.coaching.myVideosWithFeedback.listTile.status';
  switch (status) {
    case 'missing':
      return { text: translate(`${base}.missing`), color: appColors.error };
    case 'denied':
      return undefined;
    case 'waiting':
      return { text: translate(`${base}.waiting`), color: appColors.violet };
    case 'available':
      return {
        text: `${points ?? 0}/30 ${translate(`${base}.points.text`).toUpperCase()}`,
        color: appColors.accent,
      };
  }
}

/** The tile's two title lines of an upload; a missing title is empty. */
export function feedbackTileTitles(upload: UserAsset): [string, string] {
  switch (upload.kind) {
    case 'communityVideo':
      return [upload.chapterTitle ?? '', upload.exerciseTitle ?? ''];
    case 'challengeVideo':
      return ['', upload.challengeTitle ?? ''];
    case 'campVideo':
    case 'campImage':
      return ['', upload.campTitle ?? ''];
  }
}
