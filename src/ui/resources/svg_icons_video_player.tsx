// The pictures of the full-screen player, its chapter overlay and the quiz (see svg_icons.tsx).
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { fontFamilies } from './app_styles';
import type { IconProps } from './svg_icons';
import { stroke } from './svg_stroke';

/**
 * The shared drawing behind both jump buttons. `forward` only chooses the direction; the label is
 * fixed at 10, so another step length needs a change here.
 */
function JumpIcon({ size = 50, color, forward }: IconProps & { forward: boolean }) {
  // The two arcs mirror each other about x = 25: the start moves from 30 to 20, the sweep flag
  // flips and the x offset changes sign.
  const arc = forward ? 'M30 10a16 16 0 1 1-12.5 4.2' : 'M20 10a16 16 0 1 0 12.5 4.2';
  // The tip falls on the arc's start, forward at (24 + 6, 4 + 6) = (30, 10) and back at (20, 10).
  const arrow = forward ? 'M24 4l6 6-6 6' : 'M26 4l-6 6 6 6';
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Path d={arc} {...stroke(color, 2.5)} />
      <Path d={arrow} {...stroke(color, 2.5)} />
      <SvgText
        x="25"
        y="31"
        fontFamily={fontFamilies.gotham[700]}
        fontSize="12"
        fill={color}
        textAnchor="middle"
      >
        10
      </SvgText>
    </Svg>
  );
}

export function IconVideoPlayerBack10(props: IconProps) {
  return <JumpIcon {...props} forward={false} />;
}

export function IconVideoPlayerForward10(props: IconProps) {
  return <JumpIcon {...props} forward />;
}

/**
 * The upper bars are cut to the width of the cone at their height and need adjusting if its slopes
 * change.
 */
export function IconPylon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 3h4l5 16H5z" {...stroke(color)} />
      <Path d="M8.2 10h7.6M7 14.5h10M3 20h18" {...stroke(color)} />
    </Svg>
  );
}

export function IconPlayCircle({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9.5" {...stroke(color)} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </Svg>
  );
}

export function IconGraduation({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 9.5 12 5l10 4.5-10 4.5z" {...stroke(color)} />
      <Path d="M6 11.5V16c3.5 2.5 8.5 2.5 12 0v-4.5M21 10v5" {...stroke(color)} />
    </Svg>
  );
}

export function IconPlayFilled({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15l12-7.5z" fill={color} />
    </Svg>
  );
}

/**
 * Both bars span y = 4.5 to 19.5, the same height as `IconPlayFilled`, so toggling between the two
 * keeps the size.
 */
export function IconPause({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 4.5h4v15H6zM14 4.5h4v15h-4z" fill={color} />
    </Svg>
  );
}

/**
 * The triangle ends at x = 14 and the bar starts at 16, leaving two units between them.
 */
export function IconSkipNext({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5.5v13l9-6.5z" fill={color} />
      <Path d="M16 5.5h2.5v13H16z" fill={color} />
    </Svg>
  );
}
