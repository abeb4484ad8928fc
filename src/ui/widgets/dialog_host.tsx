import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AnyRoute, pagePresence } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { overlayColors as colors } from '@/ui/resources/app_styles';
import { PageModal } from '@/ui/widgets/page_modal';
import { ChangeNotifier } from '@/util/change_notifier';
import { useChangeNotifier } from '@/util/use_change_notifier';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
  /**
   * "card" centres the dialog in a box of at most 400 px; "fill" gives it the whole screen, to
   * lay itself out with margins of its own. Taps on parts it leaves empty reach the barrier.
   */
  readonly layout?: 'card' | 'fill';
}

interface OpenDialog {
  readonly id: number;
  readonly build: (close: () => void) => ReactElement;
  readonly options: DialogOptions;
  readonly close: () => void;
  /** The page on top when it opened: the dialog hides while a page covers it and closes with it. */
  readonly page: AnyRoute | undefined;
}

export interface OpenedDialog {
  /** Settles once the dialog is closed, whoever closed it. */
  readonly closed: Promise<void>;
  readonly close: () => void;
}

/**
 * Dialogs with content of their own (alerts have theirs); only the newest of those whose page
 * is on top is shown.
 */
export class DialogController extends ChangeNotifier {
  private open: OpenDialog[] = [];
  private nextId = 1;

  constructor(private readonly pages = pagePresence) {
    super();
    pages.addListener(() => this.followPages());
  }

  get current(): OpenDialog | undefined {
    const shown = this.open.filter((dialog) => this.pages.isOnTop(dialog.page));
    return shown[shown.length - 1];
  }

  /** Completes when the dialog is closed, by itself or by a tap outside. */
  show(build: (close: () => void) => ReactElement, options: DialogOptions): Promise<void> {
    return this.openDialog(build, options).closed;
  }

  /** Shows the dialog and hands back its close handle with the promise. */
  openDialog(build: (close: () => void) => ReactElement, options: DialogOptions): OpenedDialog {
    let resolve: () => void = () => {};
    const closed = new Promise<void>((settle) => (resolve = settle));
    const id = this.nextId++;
    const close = () => {
      if (!this.open.some((dialog) => dialog.id === id)) return;
      this.open = this.open.filter((dialog) => dialog.id !== id);
      this.notifyListeners();
      resolve();
    };
    this.open = [...this.open, { id, build, options, close, page: this.pages.top }];
    this.notifyListeners();
    return { closed, close };
  }

  private followPages(): void {
    for (const dialog of this.open.filter(({ page }) => !this.pages.isOpen(page))) dialog.close();
    this.notifyListeners();
  }
}

// One host per app, opened from outside React too (start-up, services), like a navigator key.
export const dialogController = new DialogController();

export function showDialog(
  build: (close: () => void) => ReactElement,
  options: DialogOptions = { barrierDismissible: true },
): Promise<void> {
  return dialogController.show(build, options);
}

export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  const { current } = useChangeNotifier(controller);
  if (!current) return null;
  const { build, close, options, id } = current;
  const fill = options.layout === 'fill';
  return (
    <PageModal animationType="fade" onRequestClose={close}>
      <View style={[styles.backdrop, fill && styles.fillBackdrop]}>
        <Pressable
          testID="dialog.barrier"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={options.barrierDismissible ? close : undefined}
        />
        <View
          key={id}
          pointerEvents={fill ? 'box-none' : 'auto'}
          style={fill ? styles.fillContent : styles.content}
        >
          {build(close)}
        </View>
      </View>
    </PageModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.backdrop,
  },
  content: { width: '100%', maxWidth: 400 },
  fillBackdrop: { padding: 0 },
  fillContent: { ...StyleSheet.absoluteFill },
});
