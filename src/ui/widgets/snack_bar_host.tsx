/*
 * Keeps at most one snack bar and draws it at the bottom of the host's parent. `show` stores the
 * bar, starts its timer and notifies; the host, subscribed to the controller, renders `current`,
 * and the timer's `hide` empties it again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { overlayColors as colors } from '@/ui/resources/app_styles';
import { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

/** Fixed along the bottom edge, or floating above it. */
export type SnackBarBehavior = 'fixed' | 'floating';

export const snackBarDisplayMs = 2000;

interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly behavior: SnackBarBehavior;
}

export class SnackBarController extends ChangeNotifier {
  private shown: SnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Goes up with each `show`, so two bars with the same text still differ.
   */
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.shown;
  }

  /** Replaces whatever snack bar shows, at once, and hides the new one after `durationMs`. */
  show(text: string, behavior: SnackBarBehavior = 'fixed', durationMs = snackBarDisplayMs): void {
    // Without this the replaced bar's timer would stay pending next to the new one.
    if (this.timer !== undefined) clearTimeout(this.timer);
    const id = this.nextId++;
    this.shown = { id, text, behavior };
    this.timer = setTimeout(() => this.hide(id), durationMs);
    this.notifyListeners();
  }

  private hide(id: number): void {
    // A timer may remove just the bar it was started for: `hide(1)` leaves bar 2 alone.
    if (this.shown?.id !== id) return;
    this.shown = undefined;
    this.timer = undefined;
    this.notifyListeners();
  }
}

// One host per app, opened from outside React too (start-up, services), like a navigator key.
export const snackBarController = new SnackBarController();

export function SnackBarHost({
  controller = snackBarController,
}: {
  controller?: SnackBarController;
}) {
  const { current } = useChangeNotifier(controller);
  if (!current) return null;
  // The id as key mounts a new view for each bar, so a replacement never reuses the old one, even
  // with equal text.
  return (
    <View
      key={current.id}
      testID="snackBar"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, current.behavior === 'floating' ? styles.floating : styles.fixed]}
    >
      <Text testID="snackBar.text" style={styles.text}>
        {current.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.navy,
  },
  fixed: { left: 0, right: 0, bottom: 0 },
  floating: { left: 16, right: 16, bottom: 16, borderRadius: 8 },
  text: { fontSize: 14, color: colors.onNavy },
});
