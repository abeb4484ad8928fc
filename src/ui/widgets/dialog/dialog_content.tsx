import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundPainter } from './background_painter';
import { dialogContentLayout } from './dialog_geometry';
import { DialogOverflowScrollColumn } from './dialog_overflow_scroll_column';

/** A coloured area with a slanted top edge under a scrolling text column: a dialog page's body. */
export function DialogContent({
  maxWidth,
  maxHeight,
  shapeTop,
  shapeColor,
  children,
  topOffset,
  bottom,
  centered = false,
  testID = 'dialog.content',
}: {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Where the shape begins, as a fraction of the page's height. */
  readonly shapeTop: number;
  readonly shapeColor: string;
  readonly children: ReactNode;
  /** Pixels added to the column's start. */
  readonly topOffset: number;
  /** Distance of the column's end from the page's bottom. */
  readonly bottom: number;
  readonly centered?: boolean;
  readonly testID?: string;
}) {
  const layout = dialogContentLayout({ maxHeight, shapeTop, topOffset, bottom });
  return (
    <View testID={testID} style={[styles.page, { width: maxWidth, height: maxHeight }]}>
      <View style={[styles.shape, { top: layout.shapeTop }]}>
        <BackgroundPainter color={shapeColor} width={maxWidth} height={layout.shapeHeight} />
      </View>
      <View
        testID={`${testID}.column`}
        style={[
          styles.column,
          {
            top: layout.columnTop,
            bottom: layout.columnBottom,
            left: layout.columnSide,
            right: layout.columnSide,
          },
        ]}
      >
        <DialogOverflowScrollColumn centered={centered} testID={`${testID}.scroll`}>
          {children}
        </DialogOverflowScrollColumn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0 },
  shape: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute' },
});
