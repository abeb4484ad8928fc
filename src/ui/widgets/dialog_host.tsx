import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../util/change_notifier';
import { useChangeNotifier } from '../../util/use_change_notifier';
import { colors } from './overlay_colors';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
}

interface OpenDialog {
  readonly id: number;
  readonly build: (close: () => void) => ReactElement;
  readonly options: DialogOptions;
  readonly close: () => void;
}

/** Dialogs with content of their own (alerts have theirs); only the newest is shown. */
export class DialogController extends ChangeNotifier {
  private open: OpenDialog[] = [];
  private nextId = 1;

  get current(): OpenDialog | undefined {
    return this.open[this.open.length - 1];
  }

  /** Completes when the dialog is closed, by itself or by a tap outside. */
  show(build: (close: () => void) => ReactElement, options: DialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (!this.open.some((dialog) => dialog.id === id)) return;
        this.open = this.open.filter((dialog) => dialog.id !== id);
        this.notifyListeners();
        resolve();
      };
      this.open = [...this.open, { id, build, options, close }];
      this.notifyListeners();
    });
  }
}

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
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          testID="dialog.barrier"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={options.barrierDismissible ? close : undefined}
        />
        <View key={id} style={styles.content}>
          {build(close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backdrop,
  },
  content: { width: '100%', maxWidth: 400 },
});
