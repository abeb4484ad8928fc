// The pictures of the chapter page: its rows, dialogs and introduction (see svg_icons.tsx).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from './app_styles';
import type { IconProps } from './svg_icons';
import { stroke } from './svg_stroke';

/** The dotted bend from a video row's picture down to its exercise's picture. */
export function DottedLine({ size = 50, color }: IconProps) {
  return (
    <Svg width={size} height={(size * 40) / 50} viewBox="0 0 50 40">
      <Path d="M12 0v22c0 6 4 10 10 10h18" {...stroke(color, 1.5)} strokeDasharray="1 3" />
    </Svg>
  );
}

/** The quiz row's picture: a question card on the accent colour. */
export function QuizThumbnail({ size = 100 }: IconProps) {
  return (
    <Svg width={size} height={(size * 60) / 100} viewBox="0 0 100 60">
      <Rect width={100} height={60} fill={appColors.violet} />
      <Circle cx={82} cy={10} r={22} fill={appColors.accent} opacity={0.35} />
      <Rect x={30} y={12} width={40} height={36} rx={3} fill={appColors.white} />
      <Path
        d="M45 25a5 5 0 1 1 7 4.6c-1.3.6-2 1.5-2 2.9v1"
        stroke={appColors.violet}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={50} cy={40} r={1.8} fill={appColors.violet} />
    </Svg>
  );
}

export function IconQuiz({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 9a3 3 0 1 1 4.2 2.8c-.8.4-1.2 1-1.2 1.9V15" {...stroke(color, 2.5)} />
      <Circle cx={12} cy={19} r={1.4} fill={color} />
    </Svg>
  );
}

/** An hourglass. */
export function IconSanduhr({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12M6 21h12" {...stroke(color)} />
      <Path d="M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" {...stroke(color)} />
      <Path d="M9 19.5c1-1.5 5-1.5 6 0z" fill={color} />
    </Svg>
  );
}
