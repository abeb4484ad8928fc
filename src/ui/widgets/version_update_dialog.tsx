// The dialog that asks for an update of an app version the backend is retiring. From the sunset
// date on it has only the update button: an expired version never gets past it.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { storePageToken } from '@/ui/platform_tokens';
import { appColors, overlayColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { ChangeNotifier } from '@/util/change_notifier';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { DialogContent } from './dialog/dialog_content';
import { VorletDialog, type VorletDialogItem } from './dialog/vorlet_dialog';
import { PageModal } from './page_modal';
import { SvgIcon } from './svg_icon';
import { isVersionExpired, versionUpdateButtons } from './version_update_rules';
import { VorletButton } from './vorlet_button';

/**
 * One request to show the dialog; the object's identity tells it apart from a later request with
 * the same date.
 */
interface OpenDialog {
  readonly sunsetDate: Date;
  readonly close: () => void;
}

/**
 * Holds the one dialog to show and tells its listeners whenever that changes. A call to show
 * stores the request, the host draws whatever is current, and the request's own close function
 * both removes it and settles the promise the caller is waiting on.
 */
export class VersionUpdateDialogController extends ChangeNotifier {
  /**
   * Undefined while no dialog is open, which makes the host draw nothing.
   */
  current: OpenDialog | undefined;

  /** Completes when the user closed it, which an expired version never can. */
  show(sunsetDate: Date): Promise<void> {
    // The function given to a promise runs at once, so current is already set when show returns,
    // and a host that mounts later still finds the request there.
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        sunsetDate,
        close: () => {
          // Only the dialog that is still current is removed: if a second show has replaced it, a
          // late close of the first leaves the second on screen.
          if (this.current === dialog) this.current = undefined;
          // Runs after current has been cleared, so listeners that read it now see the dialog
          // gone. A second close would notify again, but resolving a settled promise has no
          // effect.
          this.notifyListeners();
          resolve();
        },
      };
      this.current = dialog;
      // Without this call a mounted host would not learn of the new request.
      this.notifyListeners();
    });
  }
}

// One host per app; the start-up opens it before any screen exists.
export const versionUpdateDialogController = new VersionUpdateDialogController();

/**
 * Goes through the shared controller, so the dialog appears in the host that was given no
 * controller of its own.
 */
export function showVersionUpdateDialog(sunsetDate: Date): Promise<void> {
  return versionUpdateDialogController.show(sunsetDate);
}

/**
 * Shows the controller's dialog over everything. A tap outside never closes it; the system back
 * closes it like "later" until the sunset date and does nothing after it.
 */
export function VersionUpdateDialogHost({
  controller = versionUpdateDialogController,
  now = () => new Date(),
  openStore,
}: {
  readonly controller?: VersionUpdateDialogController;
  /**
   * A function rather than a date, so each render reads the time anew and a test can fix it.
   */
  readonly now?: () => Date;
  /**
   * Takes the place of the store page from the service locator when given.
   */
  readonly openStore?: () => Promise<void>;
}) {
  const { current } = useChangeNotifier(controller);
  const dependencies = useScreenDependencies();
  // The return stands below both hooks because React needs the same hooks to run on each render,
  // with or without a dialog.
  if (!current) return null;
  // The locator is asked when the button is pressed, not while rendering, so showing the dialog
  // does not need the store page to be registered.
  const openStorePage = openStore ?? (() => dependencies.locator.get(storePageToken).open());
  // Uses the same rule as the buttons, so back and "later" go away together. At the exact sunset
  // instant the version has not expired yet and back still closes.
  const expired = isVersionExpired(now(), current.sunsetDate);
  return (
    <PageModal animationType="fade" onRequestClose={expired ? () => undefined : current.close}>
      <View testID="versionUpdate" accessibilityRole="alert" style={styles.backdrop}>
        <VersionUpdateDialog
          sunsetDate={current.sunsetDate}
          now={now}
          openStore={openStorePage}
          onClose={current.close}
        />
      </View>
    </PageModal>
  );
}

const laterFill = appColors.paleCyan;
/**
 * The icon's 91 plus the badge's padding of 47 on both sides make 185, so the three numbers have
 * to change together.
 */
const rocketBadgeSize = 185;

/** The one-page dialog; the buttons follow the sunset date as it stands when it is built. */
export function VersionUpdateDialog({
  sunsetDate,
  now,
  openStore,
  onClose,
}: {
  readonly sunsetDate: Date;
  readonly now: () => Date;
  readonly openStore: () => Promise<void>;
  readonly onClose: () => void;
}) {
  // Up to the sunset date "later" is the main button and the update the second; after it the
  // update moves into the main place and the second stays empty.
  const buttons = versionUpdateButtons(now(), sunsetDate);
  // Serves either place. Pressing it opens the store page without calling onClose, so the dialog
  // is still there when the user comes back.
  const updateButton = () => (
    <VorletButton.filled
      testID="versionUpdate.update"
      title={translate('dialogs.button.update')}
      onPress={() => unawaited(openStore(), 'opening the store page')}
    />
  );
  const item: VorletDialogItem = {
    isDark: false,
    // The order of the array is the order of painting: the shine lies lowest and the rocket badge
    // on top. The badge shares the content's 0.3: in an area of 350 by 700 its top is 700 * 0.3 -
    // 50 = 160 and its left (350 - 185) / 2 = 82.5.
    contentBuilder: (maxWidth, maxHeight) => [
      <View key="shine" style={styles.topLeft}>
        <SvgIcon name="shine" color={withOpacity(appColors.black, 0.3)} size={maxWidth} />
      </View>,
      <DialogContent
        key="content"
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        shapeTop={0.3}
        shapeColor={appColors.accent}
        topOffset={100}
        bottom={120}
      >
        <Text testID="versionUpdate.title" style={styles.title}>
          {translate('dialogs.update.title').toUpperCase()}
        </Text>
        <View style={styles.gap} />
        <Text testID="versionUpdate.description" style={styles.description}>
          {translate('dialogs.update.description')}
        </Text>
      </DialogContent>,
      <View
        key="rocket"
        style={[
          styles.rocketBadge,
          { top: maxHeight * 0.3 - 50, left: (maxWidth - rocketBadgeSize) / 2 },
        ]}
      >
        <SvgIcon name="iconRocket" color={appColors.accent} size={91} />
      </View>,
    ],
    mainButtonBuilder:
      buttons.main === 'later'
        ? (next) => (
            <VorletButton.filled
              testID="versionUpdate.later"
              title={translate('dialogs.button.later')}
              backgroundColor={laterFill}
              onPress={() => unawaited(next(), 'closing the update dialog')}
            />
          )
        : updateButton,
    secondButtonBuilder: buttons.second === 'update' ? updateButton : undefined,
  };
  // The close button is left out at any date, since it would give an expired version a way past
  // the dialog.
  return (
    <VorletDialog
      items={[item]}
      insets={{ left: 20, top: 30, right: 20, bottom: 40 }}
      showCloseButton={false}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: overlayColors.backdrop },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  title: { ...textPresets.display, color: appColors.white, textAlign: 'center' },
  gap: { height: 16 },
  description: {
    ...textPresets.body,
    color: appColors.white,
    lineHeight: 14 * 1.4,
    textAlign: 'center',
  },
  rocketBadge: {
    position: 'absolute',
    width: rocketBadgeSize,
    height: rocketBadgeSize,
    borderRadius: rocketBadgeSize / 2,
    padding: 47,
    backgroundColor: appColors.white,
    boxShadow: `0px 0px 5px ${withOpacity(appColors.black, 0.3)}`,
  },
});
