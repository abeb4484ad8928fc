import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { PageModal } from '@/ui/widgets/page_modal';
import { SvgIcon } from '@/ui/widgets/svg_icon';

interface MenuPlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** A white choice box with a clear button; without `onChanged` it is disabled. */
export function VorletDropdown<T>({
  hint,
  value,
  onChanged,
  map,
  items,
  testID = 'dropdown',
}: {
  readonly hint: string;
  readonly value?: T;
  readonly onChanged?: (value: T | undefined) => void;
  readonly map: (item: T) => string;
  readonly items: readonly T[];
  readonly testID?: string;
}) {
  const box = useRef<View>(null);
  const [menu, setMenu] = useState<MenuPlace | undefined>(undefined);
  const enabled = onChanged !== undefined;
  const open = () =>
    box.current?.measureInWindow((x, y, width, height) => setMenu({ x, y: y + height, width }));
  const pick = (item: T | undefined) => {
    setMenu(undefined);
    onChanged?.(item);
  };
  return (
    <View ref={box} testID={testID} style={styles.box}>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, expanded: menu !== undefined }}
        disabled={!enabled}
        onPress={open}
        style={styles.button}
      >
        <Text
          testID={`${testID}.label`}
          numberOfLines={1}
          style={{
            ...textPresets.callout,
            color: value === undefined ? appColors.inactive : appColors.black,
          }}
        >
          {value === undefined ? hint : map(value)}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      {value !== undefined ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => onChanged?.(undefined)}
          hitSlop={12}
        >
          <SvgIcon name="iconClose" color={appColors.black} size={12} />
        </Pressable>
      ) : null}
      {menu ? (
        <PageModal onRequestClose={() => setMenu(undefined)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(undefined)} />
          <View
            testID={`${testID}.menu`}
            style={[styles.menu, { left: menu.x, top: menu.y, width: menu.width }]}
          >
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}.item.${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => pick(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text
                    numberOfLines={1}
                    style={{ ...textPresets.callout, color: appColors.black }}
                  >
                    {map(item)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </PageModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    boxShadow: VorletShadow.boxShadow,
  },
  button: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  gap: { width: 5 },
  menu: {
    position: 'absolute',
    maxHeight: 280,
    borderRadius: 2,
    backgroundColor: appColors.white,
    boxShadow: VorletShadow.boxShadow,
  },
  item: { minHeight: 40, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  pressed: { backgroundColor: appColors.lightFill },
});
