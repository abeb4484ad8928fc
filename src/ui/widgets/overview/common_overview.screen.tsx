import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MoreLoader } from '@/data/util/more_loader';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { AppList, type AppListProps, type AppListRef } from '@/ui/widgets/app_list';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import { useScreenInsets } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

const highlightColor = withOpacity(appColors.accent, 0.5);
const rippleColor = withOpacity(appColors.accent, 0.2);

/** How long the scroll to the first item and its highlight each take. */
export const overviewScrollMs = 1000;
export const overviewHighlightMs = 1000;

export interface CommonOverviewScreenProps<T> extends Pick<
  AppListProps<T>,
  'onRefresh' | 'refreshDisplacement' | 'refreshEdgeOffset' | 'onScroll' | 'scrollEventThrottle'
> {
  readonly title: string;
  readonly viewModel: MoreLoader<T>;
  readonly itemBuilder: (item: T) => ReactNode;
  /**
   * Controls laid over an item that are not its tap (a favourite button). They sit beside the
   * item's button, not inside it: a button may not hold another.
   */
  readonly itemControls?: (item: T) => ReactNode;
  readonly onItemTap: (item: T) => void;
  /** The item to open scrolled to and flash; −1 for none. An index outside the list is ignored. */
  readonly initialIndex: number;
  readonly testID?: string;
  /** The app bar's back button; pages pass the router's pop. */
  readonly onBack: () => void;
}

/**
 * The page that lists one paged list under a title; it can open scrolled to an item and flash
 * it. The host loads and refreshes the list.
 */
export function CommonOverviewScreen<T>({
  title,
  viewModel,
  itemBuilder,
  itemControls,
  onItemTap,
  initialIndex,
  testID = 'overview',
  onBack,
  ...listProps
}: CommonOverviewScreenProps<T>) {
  const { items, isLoading } = useChangeNotifier(viewModel);
  const { bottom } = useScreenInsets();
  const list = useRef<AppListRef<T>>(null);
  const [viewport, setViewport] = useState(0);
  const highlighted = useScrollToInitialItem(list, initialIndex, items.length);

  return (
    <View testID={testID} style={styles.page}>
      <VorletAppBar title={title} onBack={onBack} testID={`${testID}.appBar`} />
      <AppList
        ref={list}
        testID={`${testID}.list`}
        data={items}
        keyExtractor={(_, index) => String(index)}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        {...listProps}
        contentContainerStyle={{ paddingBottom: bottom }}
        ListHeaderComponent={
          isLoading ? (
            <View testID={`${testID}.loading`} style={[styles.loading, { height: viewport }]}>
              <AdaptiveProgressIndicator />
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <View style={[styles.entry, index === 0 && styles.first]}>
            <Pressable
              testID={`${testID}.item.${index}`}
              accessibilityRole="button"
              onPress={() => onItemTap(item)}
              android_ripple={{ color: rippleColor }}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {itemBuilder(item)}
              {highlighted === index ? (
                <View
                  testID={`${testID}.item.${index}.highlight`}
                  pointerEvents="none"
                  style={styles.highlight}
                />
              ) : null}
            </Pressable>
            {itemControls ? (
              <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                {itemControls(item)}
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

type ScrollPhase = 'waiting' | 'scrolling' | 'highlighting' | 'done';

/** Once the list holds `index`, scrolls it to the top, then flashes it; answers the flashed index. */
function useScrollToInitialItem<T>(
  list: RefObject<AppListRef<T> | null>,
  index: number,
  itemCount: number,
): number | undefined {
  const [phase, setPhase] = useState<ScrollPhase>('waiting');
  const reachable = phase === 'waiting' && index >= 0 && index < itemCount;
  useEffect(() => {
    if (!reachable) return;
    // After the first frame, so that the list has laid out its first rows.
    // The list places rows it has not measured yet at their estimated offset and corrects it.
    const frame = requestAnimationFrame(() => {
      const scrolled = list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      if (scrolled) unawaited(scrolled, 'scrolling to the first item');
      setPhase('scrolling');
    });
    return () => cancelAnimationFrame(frame);
  }, [reachable, index, list]);
  useEffect(() => {
    if (phase !== 'scrolling' && phase !== 'highlighting') return;
    const timer = setTimeout(
      () => setPhase(phase === 'scrolling' ? 'highlighting' : 'done'),
      phase === 'scrolling' ? overviewScrollMs : overviewHighlightMs,
    );
    return () => clearTimeout(timer);
  }, [phase]);
  return phase === 'highlighting' ? index : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  entry: { marginHorizontal: spacing.lg },
  first: { marginTop: spacing.lg },
  pressed: { opacity: 0.7 },
  highlight: {
    ...StyleSheet.absoluteFill,
    backgroundColor: highlightColor,
  },
});
