import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { appColors } from '../../resources/app_styles';
import { useChangeNotifier } from '../../../util/use_change_notifier';
import type { TabController } from './tab_controller';
import { TabSelectedContext } from './tab_entry';

/**
 * A row of tabs driven by `controller`, sharing the width; the selected tab is marked by a cyan
 * label tag under its label, `markInset` px below the strip's top.
 */
export function TabStrip({
  tabs,
  controller,
  height,
  markInset,
  labelPadding,
  onTap,
  testID,
}: {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  readonly height: number;
  readonly markInset: number;
  readonly labelPadding: number;
  readonly onTap?: (index: number) => void;
  readonly testID: string;
}) {
  const { index: selectedIndex } = useChangeNotifier(controller);
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.strip, { height }]}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`${testID}.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              controller.animateTo(index);
              onTap?.(index);
            }}
            style={[styles.tab, { paddingHorizontal: labelPadding }]}
          >
            <View style={styles.label}>
              {selected ? <SelectedMark top={markInset} /> : null}
              <TabSelectedContext.Provider value={selected}>{tab}</TabSelectedContext.Provider>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The label tag: a parallelogram with its top-left and bottom-right corners cut by 3 px. */
function SelectedMark({ top }: { readonly top: number }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, { top }]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Polygon
            points={`3,0 ${width},0 ${width - 3},${height} 0,${height}`}
            fill={appColors.accent}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: appColors.white },
  tab: { flex: 1, alignItems: 'center' },
  label: { flex: 1, justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
