// Icons of the community players' side bar and owner menu.
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './svg_icons';
import { stroke } from './svg_stroke';

/** A trainer's whistle: the trainer's feedback. */
export function IconCoach({ size = 20, color }: IconProps) {
  // Both ends of the mouthpiece path, (12.5, 10.5) and (14, 13), lie about 5 units from (9, 14),
  // so they touch the round body. Moving or resizing the circle means moving them as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={14} r={5} {...stroke(color)} />
      <Path d="M12.5 10.5 21 7v4l-7 2" {...stroke(color)} />
      <Path d="M6 5h4M8 3v4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The `m-5-5` lifts the pen from the shaft's end at (12, 15) to (7, 10), and the head then runs
 * back through that same end point.
 */
export function IconDownload({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v11m-5-5 5 5 5-5M5 20h14" {...stroke(color)} />
    </Svg>
  );
}

export function IconDelete({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...stroke(color)} />
    </Svg>
  );
}
