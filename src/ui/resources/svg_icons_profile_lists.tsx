// Icons of the profile's uploads and favourites.
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from './app_styles';
import type { IconProps } from './svg_icons';

/** A filled cup: a challenge upload's rank. */
export function IconTrophyFilled({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3h12v2h3v2a4 4 0 0 1-4 4h-.4A5 5 0 0 1 13 13.9V17h3v2H8v-2h3v-3.1A5 5 0 0 1 7.4 11H7a4 4 0 0 1-4-4V5h3zm0 4H5a2 2 0 0 0 1.2 1.8zm12 0v1.8A2 2 0 0 0 19 7zM7 20h10v2H7z"
        fill={color}
      />
    </Svg>
  );
}

/** A filled disc with the play triangle cut out. */
export function IconPlayCircleFilled({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M10 8v8l6-4z" fill={appColors.black} fillOpacity={0.6} />
    </Svg>
  );
}
