/*
 * Decides, from four flags, which icon, colour, text and action the button after a video gets, and
 * where the small layout begins. The cases are tested in order and the first match wins: a locked
 * next item, then a free next item, then the end of the list.
 */
import type { TranslationKey } from '@/config/i18n';
import { appColors } from '@/ui/resources/app_styles';

/** Below this width the overlay uses its small layout. */
export const smallLayoutMaxWidth = 600;

export function isSmallLayout(screenWidth: number): boolean {
  return screenWidth < smallLayoutMaxWidth;
}

export type CountDownAction = 'nextVideoLocked' | 'next' | 'toQuestions' | 'close';

export interface CountDownCase {
  readonly icon: 'iconPlayCircle' | 'iconGraduation';
  readonly color: string;
  readonly textKey: TranslationKey;
  /** The text takes the seconds left as "seconds". */
  readonly withSeconds: boolean;
  readonly action: CountDownAction;
}

const prefix = 'screens.videoPlayer.chapter.actions';

/** What the overlay's countdown button shows and does after the video that has just ended. */
export function countDownCase(options: {
  readonly hasMorePlayerItems: boolean;
  readonly isNextVideoLocked: boolean;
  readonly hasQuestions: boolean;
  readonly small: boolean;
}): CountDownCase {
  const { small } = options;
  // The lock counts only while another item follows; after the last item it is ignored.
  if (options.hasMorePlayerItems && options.isNextVideoLocked) {
    return {
      icon: 'iconPlayCircle',
      color: appColors.error,
      textKey: `${prefix}.${small ? 'nextSessionLockedSmallDevice' : 'nextSessionLocked'}`,
      withSeconds: false,
      action: 'nextVideoLocked',
    };
  }
  // Questions are not looked at here, so they are offered only after the last item. The small text
  // drops the seconds in this case alone.
  if (options.hasMorePlayerItems) {
    return {
      icon: 'iconPlayCircle',
      color: appColors.accent,
      textKey: `${prefix}.playNextVideo.${small ? 'titleSmallDevices' : 'title'}`,
      withSeconds: !small,
      action: 'next',
    };
  }
  // Names the group of texts, not the action: without questions the text is backToChapterOverview
  // while the action is close.
  const target = options.hasQuestions ? 'toQuestions' : 'backToChapterOverview';
  return {
    icon: 'iconGraduation',
    color: appColors.accent,
    textKey: `${prefix}.${target}.${small ? 'titleSmallDevices' : 'title'}`,
    withSeconds: true,
    action: options.hasQuestions ? 'toQuestions' : 'close',
  };
}
