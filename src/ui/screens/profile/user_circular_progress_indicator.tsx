import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appColors, withOpacity } from '@/ui/resources/app_styles';

import { arcPath, skillRingArcs, skillRingTarget } from './skill_ring';

const animationMs = 3000;
const strokeWidth = 6;
export const skillRingColor = appColors.accent;

/** Runs from 0 to 1 over the animation once the ring is shown; never restarts. */
function useAnimationProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const value = Math.min(1, (Date.now() - start) / animationMs);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/**
 * The skill ring around the profile picture: it fills up to the user's progress (full while no
 * user is known); a new progress shows at the animation's current point.
 */
export function UserCircularProgressIndicator({
  size,
  progress,
}: {
  readonly size: number;
  /** The user's skill progress as a fraction; absent while no user is known. */
  readonly progress: number | undefined;
}) {
  const step = skillRingTarget(progress) * useAnimationProgress();
  const { selected, rest } = skillRingArcs(step);
  const center = size / 2;
  const radius = Math.max(0, center - strokeWidth / 2);
  return (
    <View testID="skillRing" accessibilityValue={{ now: Math.trunc(step) }}>
      <Svg width={size} height={size}>
        <Path
          d={arcPath(center, radius, rest[0], rest[1])}
          stroke={withOpacity(appColors.white, 0.5)}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Path
          d={arcPath(center, radius, selected[0], selected[1])}
          stroke={skillRingColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
      </Svg>
    </View>
  );
}
