import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { InAppBadge } from '@/ui/widgets/in_app_badge';

/** A tab of a tab strip and the page shown below it while it is selected. */
export interface TabEntry {
  readonly tab: ReactNode;
  readonly page: ReactNode;
}

export const TabEntry = {
  create(tab: ReactNode, page: ReactNode): TabEntry {
    return { tab, page };
  },

  /** The tab with 7 px at its sides and, for a count above 0, a bubble at its top right. */
  withBubble(tab: ReactNode, page: ReactNode, count: number, testID?: string): TabEntry {
    return {
      page,
      tab: (
        <View style={styles.bubbled}>
          {tab}
          {count > 0 ? (
            <View style={styles.bubble}>
              <InAppBadge count={count} testID={testID} />
            </View>
          ) : null}
        </View>
      ),
    };
  },
};

/** Whether the tab being drawn is the selected one; the strip provides it to each tab. */
export const TabSelectedContext = createContext(false);

/** A tab's title: black when selected, grey otherwise. */
export function TabLabel({
  text,
  unselectedColor = appColors.grey,
  letterSpacing,
}: {
  readonly text: string;
  readonly unselectedColor?: string;
  readonly letterSpacing?: number;
}) {
  const selected = useContext(TabSelectedContext);
  return (
    <Text
      numberOfLines={1}
      style={[styles.label, { color: selected ? appColors.black : unselectedColor, letterSpacing }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bubbled: { flex: 1, paddingHorizontal: 7, justifyContent: 'center' },
  bubble: { position: 'absolute', top: 10, right: 0 },
  label: textPresets.label,
});
