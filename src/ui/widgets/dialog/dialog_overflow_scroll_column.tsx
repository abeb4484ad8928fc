import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';

import { scrollThumb } from './dialog_geometry';

/**
 * A column that scrolls inside its area with a thumb that stays visible, so the reader sees
 * that more text follows. Platform scrollbars fade out, hence a thumb of our own.
 */
export function DialogOverflowScrollColumn({
  scrollbarSpacing = 10,
  padding,
  centered = false,
  children,
  testID,
}: {
  readonly scrollbarSpacing?: number;
  readonly padding?: ViewStyle;
  /** Centres a short column vertically in its area. */
  readonly centered?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const thumb = scrollThumb(viewport, content, offset);
  return (
    <View style={[styles.area, padding]}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={[{ paddingRight: scrollbarSpacing }, centered && styles.centered]}
      >
        {children}
      </ScrollView>
      {thumb ? (
        <View
          testID={testID ? `${testID}.thumb` : undefined}
          pointerEvents="none"
          style={[styles.thumb, { top: thumb.top, height: thumb.height }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centered: { flexGrow: 1, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    right: 0,
    width: 4,
    borderRadius: 2,
    backgroundColor: appColors.inactive,
  },
});
