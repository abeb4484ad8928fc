import { View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

import { SvgIcon } from './svg_icon';

/** The cyan mark of an upload whose trainer feedback is there. */
export function FeedbackCircleOverlay({
  size,
  testID = 'feedbackCircle',
}: {
  readonly size: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID}>
      <SvgIcon name="iconFeedbackCircle" size={size} color={appColors.accent} />
    </View>
  );
}
