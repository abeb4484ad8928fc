import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  IconBug,
  IconFootball,
  IconHome,
  IconLockFilled,
  type IconProps,
  IconTrikot,
  IconTrophy,
  IconUser,
} from '@/ui/resources/svg_icons';
import { InAppBadge } from '@/ui/widgets/in_app_badge';

import type { TabIcon, TabItem } from './app_tab';

const icons: Record<TabIcon, (props: IconProps) => ReactElement> = {
  home: IconHome,
  academy: IconFootball,
  askTavik: IconTrikot,
  challenges: IconTrophy,
  profile: IconUser,
  debug: IconBug,
};

/**
 * The main screen's tab bar: icon over title, a badge on the icon, the locked look, and the
 * accent tag behind the selected tab. A locked tab is only a look: it opens like any other.
 */
export function MainTabBar({
  items,
  activeIndex,
  onTabPress,
}: {
  readonly items: readonly TabItem[];
  readonly activeIndex: number;
  readonly onTabPress: (index: number) => void;
}) {
  return (
    <View testID="main.tabBar" accessibilityRole="tablist" style={styles.bar}>
      {items.map((item, index) => {
        const selected = index === activeIndex;
        const content = tabContent(item, selected, index);
        return (
          <Pressable
            key={item.routeName}
            testID={`main.tab.${item.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTabPress(index)}
            style={styles.tab}
          >
            {selected ? <View testID="main.tab.selected" style={styles.selectedTag} /> : null}
            {item.locked ? (
              <View testID={`main.tab.${item.routeName}.locked`} style={styles.lockedBox}>
                <View style={styles.lockedContent}>{content}</View>
                <View style={styles.lockIcon}>
                  <IconLockFilled size={10} color={appColors.inactive} />
                </View>
              </View>
            ) : (
              content
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

function tabContent(item: TabItem, selected: boolean, index: number) {
  const Icon = icons[item.icon];
  const color = selected ? appColors.black : appColors.inactive;
  const title = item.fixedTitle ?? (item.titleKey === undefined ? '' : translate(item.titleKey));
  return (
    <View style={styles.content}>
      <View style={[styles.icon, { marginBottom: item.icon === 'debug' ? 4 : 8 }]}>
        <Icon size={20} color={color} />
        {item.badgeCount > 0 ? (
          <View style={styles.badge}>
            <InAppBadge count={item.badgeCount} testID={`main.tab.${index}.badge`} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A click on a tab leaves no text caret behind in the browser: a caret in a screen that is
  // covered keeps the browser working it out again on every frame the page above scrolls.
  bar: {
    flexDirection: 'row',
    paddingTop: spacing.xsPlus,
    paddingBottom: spacing.xs,
    userSelect: 'none',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 56 },
  // The tag sits behind the selected tab, 10 in from each side and clear of the title.
  selectedTag: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 0,
    height: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: appColors.accent,
  },
  content: { alignItems: 'center' },
  icon: { paddingLeft: 5, paddingTop: 5, paddingRight: 5 },
  badge: { position: 'absolute', top: 0, right: -6 },
  title: textPresets.captionMedium,
  lockedBox: { width: 62, height: 42, alignItems: 'center', justifyContent: 'flex-end' },
  lockedContent: { opacity: 0.5 },
  // At 0.3 of the box's half-width right of the centre, at the top edge.
  lockIcon: { position: 'absolute', top: 0, left: 31 + 0.3 * 31 - 5 },
});
