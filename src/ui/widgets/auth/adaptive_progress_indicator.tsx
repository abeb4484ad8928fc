/*
 * Shows a busy spinner in one of two ways picked by `platform`: for `ios` the system indicator
 * scaled inside a box, for any other value an SVG arc that stands still itself and gets its
 * rotation from `TurningView`.
 */
import { ActivityIndicator, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appColors } from '@/ui/resources/app_styles';

import { TurningView } from './turning_view';

/** The platform's spinner: iOS's activity indicator, elsewhere a turning arc. */
export function AdaptiveProgressIndicator({
  size,
  color = appColors.accent,
  testID = 'progressIndicator',
  platform = Platform.OS,
}: {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
  readonly platform?: string;
}) {
  if (platform === 'ios') {
    // The small indicator is 20 px across; other sizes scale it.
    const across = size ?? 20;
    // A size of 16 gives a scale of 0.8. A transform does not change layout, so the outer box is
    // what reserves the 16 px.
    return (
      <View testID={testID} style={{ width: across, height: across }}>
        <ActivityIndicator
          size="small"
          color={color}
          style={{ transform: [{ scale: across / 20 }], width: across, height: across }}
        />
      </View>
    );
  }
  return <ArcSpinner testID={testID} size={size ?? 36} color={color} />;
}

function ArcSpinner({ size, color, testID }: { size: number; color: string; testID: string }) {
  const stroke = 4;
  // A stroke is centred on its circle: at size 36 the radius is 16, and the outer edge reaches
  // exactly 18.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // At size 36 the circumference is about 100.5, so the dash covers about 70.4. The gap is a whole
  // circumference long, which keeps a second dash from appearing.
  return (
    <TurningView
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </TurningView>
  );
}
