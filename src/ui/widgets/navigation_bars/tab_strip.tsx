/*
 * Draws a row of pressables and leaves the selection with `controller`. A press goes out through
 * `animateTo`, and the index comes back through `useChangeNotifier`, so the strip holds no
 * selection of its own. That index decides which tab gets the mark, and reaches the tab nodes
 * through `TabSelectedContext`, from which `TabLabel` takes its colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { LabelTagBackgroundDecoration } from '@/ui/widgets/label_tag';
import { useChangeNotifier } from '@/util/use_change_notifier';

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
  /**
   * Called for presses only, including one on the tab already selected; an index changed through
   * the controller elsewhere does not reach it.
   */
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

/** The label tag under the selected label, from `top` down to the strip's bottom. */
function SelectedMark({ top }: { readonly top: number }) {
  // The mark is as wide as the label's box, which shrinks to its content, and as high as the strip
  // less `top`: a 46 px strip with an inset of 44 leaves a 2 px line. It is rendered before the
  // label, so the label paints over it.
  return (
    <View pointerEvents="none" style={[styles.mark, { top }]}>
      <LabelTagBackgroundDecoration color={appColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: appColors.white },
  tab: { flex: 1, alignItems: 'center' },
  label: { flex: 1, justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
