/*
 * Draws a dotted line as a row or column of small Views. The dot count and the gap come from
 * dashLineLayout for the given length; the component only turns them into boxes and margins along
 * the chosen axis.
 */
import { View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

import { dashLineLayout } from './clippers';

/** A dotted line of 1 px dots spread so that they span `length` exactly. */
export function DashLine({
  axis = 'vertical',
  color = appColors.inactive,
  length,
  dashThickness = 1,
  dashLength = 1,
  cornerRadius = 0,
  shorten = false,
  testID = 'dashLine',
}: {
  readonly axis?: 'vertical' | 'horizontal';
  readonly color?: string;
  readonly length: number;
  readonly dashThickness?: number;
  readonly dashLength?: number;
  readonly cornerRadius?: number;
  readonly shorten?: boolean;
  readonly testID?: string;
}) {
  const { count, gap } = dashLineLayout(length, shorten);
  const vertical = axis === 'vertical';
  // dashLength runs along the line and dashThickness across it, so the two swap between width and
  // height with the axis.
  const dot = {
    width: vertical ? dashThickness : dashLength,
    height: vertical ? dashLength : dashThickness,
    borderRadius: cornerRadius,
    backgroundColor: color,
  };
  // The gap is a margin after each dot but the last: with a count of 3, dots 0 and 1 carry it and
  // dot 2 does not, so no space trails the line.
  return (
    <View testID={testID} style={{ flexDirection: vertical ? 'column' : 'row' }}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.dot`}
          style={[
            dot,
            index < count - 1 && (vertical ? { marginBottom: gap } : { marginRight: gap }),
          ]}
        />
      ))}
    </View>
  );
}
