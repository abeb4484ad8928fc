// The pictures of the exercise overview, the timed exercise and their hints (see svg_icons.tsx).
// Drawn for the app: plain shapes in the given colour.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamilies } from './app_styles';
import type { IconProps } from './svg_icons';
import { stroke } from './svg_stroke';

/** The training screen's backdrop: a big slanted "LET'S PLAY" with pitch lines. */
export function LetsPlay({ size = 390, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 390 390">
      <Circle cx={195} cy={195} r={70} {...stroke(color, 3)} />
      <Path d="M0 195h390M40 60h310v270H40z" {...stroke(color, 3)} />
      <SvgText
        x={195}
        y={120}
        fontFamily={fontFamilies.revxNeue[700]}
        fontSize={64}
        fontStyle="italic"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        textAnchor="middle"
      >
        LET&apos;S PLAY
      </SvgText>
    </Svg>
  );
}

/** The slanted band under the overview's start button; stretched to the width. */
export function FooterExercise({ size = 390, color }: IconProps) {
  return (
    <Svg width={size} height={98} viewBox="0 0 390 98" preserveAspectRatio="none">
      <Path d="M0 30L390 0v98H0z" fill={color} />
    </Svg>
  );
}

export function IconFootballShoe({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8h5l2 3 6 1.5a4 4 0 0 1 5 3.5v1H3z" {...stroke(color)} />
      <Path d="M5 19v1.5M9 19v1.5M13 19v1.5M17 19v1.5" {...stroke(color)} />
    </Svg>
  );
}

export function IconCone({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 3h4l5 16H5zM7.5 11h9M6 16h12M3 21h18" {...stroke(color)} />
    </Svg>
  );
}

export function IconPlus({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v18M3 12h18" {...stroke(color, 3)} />
    </Svg>
  );
}

/** A speech bubble with a tick: feedback can be asked for. */
export function FeedbackAvailable({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H10l-5 4v-4H4z" {...stroke(color)} />
      <Path d="M8.5 10l2.5 2.5 4.5-5" {...stroke(color)} />
    </Svg>
  );
}

export function IconLockOutlined({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke(color)} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" {...stroke(color)} />
    </Svg>
  );
}

export function IconCheckCircleOutlined({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M8 12.5l2.5 2.5 5.5-6" {...stroke(color)} />
    </Svg>
  );
}

/** The player's signature under the good-luck line (71 x 48). */
export function PlayerSignature({ size = 71, color }: IconProps) {
  return (
    <Svg width={size} height={(size * 48) / 71} viewBox="0 0 71 48">
      <Path
        d="M4 34c6-18 12-26 14-22s-6 24-2 24 10-22 14-20-2 16 2 16 8-14 12-12-2 10 2 10 10-8 14-10 6 2 8 0"
        {...stroke(color, 2)}
      />
      <Path d="M10 42c16-3 34-4 54-3" {...stroke(color, 1.5)} />
    </Svg>
  );
}
