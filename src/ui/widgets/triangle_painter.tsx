import Svg, { Polygon } from 'react-native-svg';

import { appColors } from '@/ui/resources/app_styles';

import { svgPoints, trianglePoints } from './clippers';

/** A white triangle pointing up with a 2 px flat tip (the pointer of a chat bubble). */
export function TrianglePainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <Svg width={width} height={height}>
      <Polygon
        points={svgPoints(trianglePoints({ width, height }))}
        fill={appColors.white}
        stroke={appColors.white}
        strokeWidth={0.5}
      />
    </Svg>
  );
}
