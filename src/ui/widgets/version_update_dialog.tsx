// The dialog that asks for an update of an app version the backend is retiring. From the sunset
// date on it has only the update button: an expired version never gets past it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../config/i18n';
import { createStorePage } from '../../platform/store_page';
import { ChangeNotifier } from '../../util/change_notifier';
import { unawaited } from '../../util/unawaited';
import { useChangeNotifier } from '../../util/use_change_notifier';
import { dialogFrameStyles } from '../resources/app_styles';
import { overlayColors as colors } from '../resources/app_styles';

const accent = '#00DBFF';
const storePage = createStorePage();

interface OpenDialog {
  readonly sunsetDate: Date;
  readonly close: () => void;
}

export class VersionUpdateDialogController extends ChangeNotifier {
  current: OpenDialog | undefined;

  /** Completes when the user closed it, which an expired version never can. */
  show(sunsetDate: Date): Promise<void> {
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        sunsetDate,
        close: () => {
          if (this.current === dialog) this.current = undefined;
          this.notifyListeners();
          resolve();
        },
      };
      this.current = dialog;
      this.notifyListeners();
    });
  }
}

export const versionUpdateDialogController = new VersionUpdateDialogController();

export function showVersionUpdateDialog(sunsetDate: Date): Promise<void> {
  return versionUpdateDialogController.show(sunsetDate);
}

export function VersionUpdateDialogHost({
  controller = versionUpdateDialogController,
  now = () => new Date(),
  openStore = storePage.open,
}: {
  readonly controller?: VersionUpdateDialogController;
  readonly now?: () => Date;
  readonly openStore?: () => Promise<void>;
}) {
  const { current } = useChangeNotifier(controller);
  if (!current) return null;
  const closable = now().getTime() <= current.sunsetDate.getTime();
  return (
    // Neither a tap outside nor the system back closes it.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={dialogFrameStyles.backdrop}>
        <View
          testID="versionUpdate"
          accessibilityRole="alert"
          style={[dialogFrameStyles.card, styles.card]}
        >
          <View style={styles.icon}>
            <Text style={styles.iconText}>↑</Text>
          </View>
          <Text testID="versionUpdate.title" style={styles.title}>
            {translate('dialogs.update.title').toUpperCase()}
          </Text>
          <Text testID="versionUpdate.description" style={styles.text}>
            {translate('dialogs.update.description')}
          </Text>
          <View style={styles.actions}>
            {closable && (
              <Pressable
                testID="versionUpdate.later"
                accessibilityRole="button"
                style={styles.action}
                onPress={current.close}
              >
                <Text style={styles.actionTitle}>{translate('dialogs.button.later')}</Text>
              </Pressable>
            )}
            <Pressable
              testID="versionUpdate.update"
              accessibilityRole="button"
              style={[styles.action, styles.primary]}
              onPress={() => unawaited(openStore(), 'opening the store page')}
            >
              <Text style={styles.actionTitle}>{translate('dialogs.button.update')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  icon: { height: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: accent },
  iconText: { fontSize: 40, color: colors.navy },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, margin: 24, marginBottom: 8 },
  text: { fontSize: 15, color: colors.text, marginHorizontal: 24, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  primary: { backgroundColor: accent },
  actionTitle: { fontSize: 15, fontWeight: '600', color: colors.navy },
});
