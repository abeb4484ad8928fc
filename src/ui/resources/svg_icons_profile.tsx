// Icons of the profile header: settings, edit and the social accounts.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './svg_icons';
import { stroke } from './svg_stroke';

/** A cog: the settings. */
export function IconSettings({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12} r={7} {...stroke(color)} />
    </Svg>
  );
}

/** A pencil: edit the profile. */
export function IconEdit({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4Z" {...stroke(color)} />
      <Path d="M13 7l4 4" {...stroke(color)} />
    </Svg>
  );
}

/** A camera outline: the Instagram account. */
export function IconInstagram({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={5} {...stroke(color)} />
      <Circle cx={12} cy={12} r={4} {...stroke(color)} />
      <Circle cx={17.5} cy={6.5} r={1} fill={color} />
    </Svg>
  );
}

/** A note: the TikTok account. */
export function IconTikTok({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 3v12a4 4 0 1 1-4-4" {...stroke(color)} />
      <Path d="M14 3c.5 3 2.5 5 5.5 5" {...stroke(color)} />
    </Svg>
  );
}
