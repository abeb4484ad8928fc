import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { trianglePath } from './dialog_geometry';

/** Fills the dialog shape's box below its slanted top edge. */
function BackgroundPainterView({
  color,
  width,
  height,
}: {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <Svg width={width} height={height} testID="dialog.background">
      <Path d={trianglePath(width, height)} fill={color} />
    </Svg>
  );
}

/** Drawn again only for another colour or another size. */
export const BackgroundPainter = memo(BackgroundPainterView);
