/*
 * Draws an icon whose press starts two independent things, a click event for tracking and the
 * sharing of the link. The padding goes through paddingStyle and sits on the pressable itself, so
 * it widens the area that takes the touch.
 */
import { Pressable } from 'react-native';

import { type ContentType, EventType } from '@/data/tracking/tracking';
import { ShareService } from '@/services/share.service';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { unawaited } from '@/util/unawaited';

import { type Padding, paddingStyle } from './padding_style';
import { SvgIcon } from './svg_icon';

/** Records the share in the backend's tracking, then opens the share sheet with the link. */
export function ShareButton({
  link,
  contentId,
  contentType,
  threeDots = false,
  size = 24,
  color = appColors.white,
  padding = 0,
  testID = 'shareButton',
}: {
  link: string;
  /**
   * Goes to tracking only, together with the content type; the share service gets just the link.
   */
  contentId: string;
  contentType: ContentType;
  threeDots?: boolean;
  size?: number;
  color?: string;
  padding?: Padding;
  testID?: string;
}) {
  const dependencies = useScreenDependencies();
  const onPress = () => {
    const { tracking, locator } = dependencies;
    // Neither call is awaited, so a slow tracking request or a rejected one does not hold up the
    // sharing below.
    unawaited(
      tracking.trackEvent({ link, contentId, contentType }, 'shareLinkButton', EventType.click),
      'tracking a share',
    );
    unawaited(locator.get(ShareService).shareContent(link), 'sharing a link');
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="share"
      onPress={onPress}
      style={({ pressed }) => [paddingStyle(padding), pressed && { opacity: 0.6 }]}
    >
      <SvgIcon name={threeDots ? 'iconShare3Dots' : 'iconShare'} color={color} size={size} />
    </Pressable>
  );
}
