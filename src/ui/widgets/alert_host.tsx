/*
 * Lets code anywhere in the app raise a modal alert and wait for it to close. A shared controller
 * keeps the open alerts in a stack and notifies on each change; the host component listens and
 * draws the top one. Pressing an action or using the system back gesture calls that alert's own
 * close function, which removes it, uncovers the one below and completes the promise given to the
 * caller.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../../util/change_notifier';
import { useChangeNotifier } from '../../util/use_change_notifier';
import { dialogFrameStyles } from './dialog_frame_styles';
import { colors } from './overlay_colors';

export interface AlertAction {
  readonly title: string;
  /** Runs before the alert closes. */
  readonly onPress?: () => void;
  /** Title in the accent colour, bold. */
  readonly primary?: boolean;
  /** Title in the error colour, bold; wins over `primary`. */
  readonly destructive?: boolean;
}

export interface AlertDescription {
  readonly title: string;
  readonly text: string;
  /**
   * Up to two actions sit in a row, three or more are stacked. With an empty list, the system back
   * gesture is the one way to close the alert.
   */
  readonly actions: readonly AlertAction[];
}

interface OpenAlert {
  readonly id: number;
  readonly description: AlertDescription;
  readonly close: () => void;
}

/** The alerts on screen, newest last; only the newest is shown. */
export class AlertController extends ChangeNotifier {
  /**
   * Replaced by a new array on each change, never altered in place.
   */
  private open: OpenAlert[] = [];
  private nextId = 1;

  get current(): OpenAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Shows the alert as a modal a tap outside does not close; completes when it is closed. */
  show(description: AlertDescription): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        // Removes by id and not from the top, because an action may open another alert before its
        // own closes. If alert 1 opens alert 2 from onPress, closing 1 leaves 2 on screen. A
        // second call finds nothing to remove, and resolving again has no effect.
        this.open = this.open.filter((alert) => alert.id !== id);
        this.notifyListeners();
        resolve();
      };
      this.open = [...this.open, { id, description, close }];
      this.notifyListeners();
    });
  }
}

/**
 * The default shared by showAlert and AlertHost. A host given a different controller does not
 * display alerts raised through showAlert.
 */
export const alertController = new AlertController();

export function showAlert(description: AlertDescription): Promise<void> {
  return alertController.show(description);
}

export function AlertHost({ controller = alertController }: { controller?: AlertController }) {
  const { current } = useChangeNotifier(controller);
  if (!current) return null;
  const { description, close } = current;
  return (
    // The system back gesture closes it like a tap on no action; a tap outside does nothing.
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={dialogFrameStyles.backdrop}>
        <View
          testID="alert"
          accessibilityRole="alert"
          style={[dialogFrameStyles.card, styles.card]}
        >
          <Text testID="alert.title" style={styles.title}>
            {description.title}
          </Text>
          <Text testID="alert.text" style={styles.text}>
            {description.text}
          </Text>
          <View
            testID={description.actions.length > 2 ? 'alert.actions.stacked' : 'alert.actions.row'}
            style={description.actions.length > 2 ? styles.stackedActions : styles.actions}
          >
            {description.actions.map((action, index) => (
              <Pressable
                key={index}
                testID={`alert.action.${index}`}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => {
                  // Runs first and is not awaited, so an action that starts asynchronous work does
                  // not hold the alert open.
                  action.onPress?.();
                  close();
                }}
              >
                <Text
                  style={[
                    styles.actionTitle,
                    action.primary && styles.primary,
                    action.destructive && styles.destructive,
                  ]}
                >
                  {action.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries win in the title's style array: an action marked both primary and destructive ends
 * up in the error colour.
 */
const styles = StyleSheet.create({
  card: { padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  text: { fontSize: 15, color: colors.text, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  stackedActions: { alignItems: 'stretch', gap: 4 },
  actionTitle: { fontSize: 15, fontWeight: '600', color: colors.navy, textAlign: 'center' },
  primary: { color: colors.accent, fontWeight: 'bold' },
  destructive: { color: colors.error, fontWeight: 'bold' },
});
