/*
 * Renders the developer tools as one scrolling list of sections and passes each action on to a
 * view model that is created here and lives as long as the screen. The view model holds the state:
 * its notifications re-render this component, and its flags decide whether the list, the remote
 * config page or the kit page is shown. The sections receive the view model as a prop and read it
 * afresh on each render. Alerts and the code popup open through the app's dialog hosts, so they
 * are not part of this tree.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, fontFamilies } from '@/ui/resources/app_styles';
import { numbersOnlyTextInputFormatter } from '@/ui/resources/safe_text_input_formatter';
import {
  IconArrowBack,
  IconCopy,
  IconMinusOne,
  IconPlusOne,
  IconRefresh,
} from '@/ui/resources/svg_icons';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import type { AlertAction } from '@/ui/widgets/alerts/alert_info';
import { showDialog } from '@/ui/widgets/dialog_host';
import { Screen } from '@/ui/widgets/screen';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { VorletPopupInput } from '@/ui/widgets/vorlet_popup_input';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { type DebugScreenDependencies, DebugViewModel, testAccessCode } from './debug.viewmodel';
import { KitPage } from './kit/kit.page';
import { showListsBench } from './kit/lists_bench.page';

// Developer tools; the texts are fixed English on purpose, and the screen exists only in
// development builds.
export function DebugScreen({ dependencies }: { readonly dependencies: DebugScreenDependencies }) {
  // Created once by the lazy initialiser; a different dependencies object on a later render is
  // ignored.
  const [viewModel] = useState(() => new DebugViewModel(dependencies));
  // The effect does nothing on mount and only returns a cleanup, so the view model is disposed
  // when the screen unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The screen's one subscription to the view model. Without it, changed flags, texts and counts
  // would not reach the display.
  useChangeNotifier(viewModel);

  // These early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render. Each sub-page takes the place of the whole list while the view model
  // stays the same. If both flags were set, the remote config page would win.
  if (viewModel.showsRemoteConfigTest) return <DebugRemoteConfigTest viewModel={viewModel} />;
  if (viewModel.showsKit) return <KitPage onBack={() => viewModel.showKit(false)} />;

  // Used for both the button and the popup's description, so the two cannot differ.
  const codeTitle = `test input code (${testAccessCode})`;
  // In the code popup at the end, codePopupClosed runs once the dialog's promise resolves, so a
  // follow-up such as opening the academy starts after the popup has gone; it runs after a cancel
  // too, and the view model has to tell the two apart. checkCode is passed without its object, so
  // it must not rely on being called as a method. The popup takes five digits, so an access code
  // of any other shape could not be entered.
  return (
    <Screen testID="debug">
      <Text style={styles.appBar}>Debug section</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.topGap} />
        {section('Authentication', <AuthDebug viewModel={viewModel} />)}
        {section(
          'Chapter Tests',
          <View style={styles.padded}>
            {button('debug.resetChapterTests', 'Reset chapter tests service', () =>
              unawaited(viewModel.resetChapterTests(), 'resetting the chapter tests'),
            )}
          </View>,
        )}
        {section(
          'Onboarding Tests',
          <View style={styles.padded}>
            {button('debug.resetOnboarding', 'Reset onboarding!', () =>
              unawaited(viewModel.resetOnboarding(), 'clearing the onboarding flags'),
            )}
          </View>,
        )}
        {section('Alerts Tests', <AlertDebug viewModel={viewModel} />)}
        {section(
          'Firebase RemoteConfig',
          <View style={styles.centred}>
            {button('debug.remoteConfig', 'Go to remote config test screen', () =>
              viewModel.showRemoteConfigTest(true),
            )}
          </View>,
        )}
        {section(
          'Kit',
          <View style={styles.centred}>
            {button('debug.kit', 'Open the kit page', () => viewModel.showKit(true))}
            {/* Over this tab, not over the kit: what the lists cost inside the app. */}
            {button('debug.listsBench', 'Open the lists benchmark', showListsBench)}
          </View>,
        )}
        {section(
          'WebView Screen',
          <View style={styles.centred}>
            {button('debug.webView', 'Open WebView Screen', () => viewModel.openWebView())}
          </View>,
        )}
        <View style={styles.padded}>
          <VorletButton.filled
            testID="debug.codePopup"
            title={codeTitle}
            backgroundColor={appColors.black}
            onPress={() =>
              unawaited(
                showDialog((close) => (
                  <VorletPopupInput
                    description={codeTitle}
                    validator={viewModel.checkCode}
                    length={5}
                    inputFormatter={numbersOnlyTextInputFormatter}
                    close={close}
                  />
                )).then(() => viewModel.codePopupClosed()),
                'the code popup',
              )
            }
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The title goes
 * into the test id unchanged while the display is in capitals: "Kit" gives debug.section.Kit and
 * shows KIT. Renaming a section therefore changes its test id.
 */
function section(title: string, content: ReactNode) {
  return (
    <View testID={`debug.section.${title}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      {content}
      <View style={styles.orangeDivider} />
    </View>
  );
}

/**
 * Passing undefined as onPress is the way to disable the button: the press, the accessibility
 * state and the dimmed look all follow from that one value and cannot disagree.
 */
function button(testID: string, title: string, onPress: (() => void) | undefined) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The copy button does not receive the displayed text; onCopy decides what lands on the clipboard,
 * so the view model has to keep the two in step. The button's test id is derived from the row's:
 * debug.userId gives debug.userId.copy. The text can also be selected by hand, so it must already
 * be fit to show.
 */
function copyRow(testID: string, text: string, tooltip: string, onCopy: () => void) {
  return (
    <View style={styles.row}>
      <Text testID={testID} selectable style={styles.value}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}.copy`}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onCopy}
        style={styles.iconButton}
      >
        <IconCopy color={appColors.navy} />
      </Pressable>
    </View>
  );
}

/**
 * Has no subscription of its own and updates because DebugScreen re-renders it. The prop is the
 * same object every time, so wrapping this in memo would freeze the rows, and the device token
 * that arrives later would not appear. The copy actions return promises and go through unawaited
 * with a label saying what was being done.
 */
function AuthDebug({ viewModel }: { readonly viewModel: DebugViewModel }) {
  return (
    <View style={styles.padded}>
      <Text>user id:</Text>
      {copyRow('debug.userId', viewModel.userIdText, 'Copy user id', () =>
        unawaited(viewModel.copyUserId(), 'copying the user id'),
      )}
      <Text>Auth token:</Text>
      {copyRow('debug.authToken', viewModel.authTokenText, 'Copy auth token with token type', () =>
        unawaited(viewModel.copyAuthToken(), 'copying the auth token'),
      )}
      <Text>FCM device token:</Text>
      {copyRow('debug.fcmToken', viewModel.fcmTokenText, 'Copy FCM device token', () =>
        unawaited(viewModel.copyFcmToken(), 'copying the push device token'),
      )}
      {button('debug.signOut', 'Sign out', () => viewModel.signOut())}
    </View>
  );
}

/**
 * Contains a line break in the middle, so the long alert shows both wrapping and an explicit new
 * line.
 */
const fillerText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris\nnisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in officia.';

/**
 * One optional kind, rather than two booleans, keeps an action from being primary and destructive
 * at once; without it both flags are false. Every sample closes the alert when tapped and does
 * nothing else.
 */
function sampleAction(title: string, kind?: 'primary' | 'destructive'): AlertAction {
  return {
    title,
    isPrimary: kind === 'primary',
    isDestructive: kind === 'destructive',
    closeOnTap: true,
  };
}

/**
 * Makes a separate object for each action, so a count of 3 gives three independent Close buttons.
 * The count is at least 1 when it comes from the counter below, because minus is disabled there,
 * so the alert keeps a way to be closed.
 */
function closeActions(count: number): AlertAction[] {
  return Array.from({ length: count }, () => sampleAction('Close'));
}

function AlertDebug({ viewModel }: { readonly viewModel: DebugViewModel }) {
  // Read on each render, so the button handlers below use the count that is currently displayed.
  const count = viewModel.alertCloseCount;
  // Opens an alert without waiting for it; the samples have no use for the answer. verticalActions
  // is false for all of them, and the alert still stacks the buttons by itself when there are more
  // than two.
  const alert = (title: string, text: string, actions: AlertAction[]) =>
    unawaited(
      showAlertDialog({
        title,
        text,
        titleColor: appColors.black,
        textColor: appColors.black,
        actions,
        verticalActions: false,
      }),
      'a sample alert',
    );
  // Minus is disabled at exactly 1, in its behaviour, its accessibility state and its look alike.
  // Plus has no upper limit here, so large counts can be tried. The counter affects only the two
  // alerts below it; the two above have fixed actions.
  return (
    <View style={styles.padded}>
      {button('debug.alert.special', 'Simple alert with special actions', () =>
        alert('The alert title', 'This alert shows the different action types', [
          sampleAction('Normal'),
          sampleAction('Default', 'primary'),
          sampleAction('Destructive', 'destructive'),
        ]),
      )}
      {button('debug.alert.longActions', 'Simple alert with long action text', () =>
        alert('The alert title', 'The alert text\nselect one of the actions to close the alert', [
          sampleAction('A long action text will look like this', 'primary'),
          sampleAction(
            'A long action text with more than 2 lines will look like this',
            'destructive',
          ),
        ]),
      )}
      <View style={styles.greyDivider} />
      <View style={styles.countRow}>
        <Text>alert actions:</Text>
        <Text testID="debug.alert.count" style={styles.count}>
          {count}
        </Text>
        <Pressable
          testID="debug.alert.minus"
          accessibilityRole="button"
          accessibilityState={{ disabled: count === 1 }}
          disabled={count === 1}
          onPress={() => viewModel.changeCloseCount(-1)}
          style={[styles.iconButton, count === 1 && styles.disabled]}
        >
          <IconMinusOne color={appColors.navy} />
        </Pressable>
        <Pressable
          testID="debug.alert.plus"
          accessibilityRole="button"
          onPress={() => viewModel.changeCloseCount(1)}
          style={styles.iconButton}
        >
          <IconPlusOne color={appColors.navy} />
        </Pressable>
      </View>
      {button('debug.alert.simple', 'Simple alert', () =>
        alert('The alert title', 'The alert text', closeActions(count)),
      )}
      {button('debug.alert.longText', 'Very long text', () =>
        alert('An alert with a very long text', fillerText, closeActions(count)),
      )}
    </View>
  );
}

/** Shows the remote values as they were when it was built; a refresh shows next time. */
function DebugRemoteConfigTest({ viewModel }: { readonly viewModel: DebugViewModel }) {
  // The initialiser runs once per mount, so neither a refresh nor a re-render changes the
  // displayed values. Going back unmounts this page, and opening it again reads the values anew.
  const [values] = useState(() => ({
    welcome: viewModel.dependencies.remoteConfig.getString('welcome'),
    showHomeButton: viewModel.dependencies.remoteConfig.getBool('showHomeButton'),
  }));
  // The back button only clears the view model's flag; DebugScreen then renders the list again,
  // without any navigation. The refresh button stays pressable at all times and gives no sign of
  // progress on this page.
  return (
    <Screen testID="debug.remoteConfigTest">
      <View style={styles.pageBar}>
        <Pressable
          testID="debug.remoteConfigTest.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => viewModel.showRemoteConfigTest(false)}
          style={styles.iconButton}
        >
          <IconArrowBack color={appColors.black} />
        </Pressable>
        <Text style={styles.pageTitle}>Remote Config Example</Text>
      </View>
      <View style={styles.remoteValues}>
        <Text>Remote welcome message</Text>
        <View style={styles.topGap} />
        <Text testID="debug.remoteConfigTest.welcome" style={styles.bold}>
          {values.welcome}
        </Text>
        <View style={styles.topGap} />
        <Text testID="debug.remoteConfigTest.showHomeButton" style={styles.bold}>
          {`Show HomeButton ${String(values.showHomeButton)}`}
        </Text>
      </View>
      <Pressable
        testID="debug.remoteConfigTest.refresh"
        accessibilityRole="button"
        accessibilityLabel="refresh"
        onPress={() => viewModel.refreshRemoteConfig()}
        style={styles.fab}
      >
        <IconRefresh size={24} color={appColors.white} />
      </Pressable>
    </Screen>
  );
}

/**
 * The flex of 1 on value lets a long token wrap within the row instead of pushing the copy icon
 * off the screen. Each divider takes 40 in height: 1 for the line and 19.5 above and below. The
 * refresh button is a circle only while its radius of 28 is half its width and height of 56.
 */
const styles = StyleSheet.create({
  appBar: { fontSize: 20, fontWeight: '600', padding: spacing.lg },
  list: { paddingBottom: spacing.huge },
  topGap: { height: 20 },
  section: { alignSelf: 'stretch' },
  sectionTitle: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  orangeDivider: {
    height: 1,
    marginVertical: 19.5,
    backgroundColor: appColors.orange,
  },
  greyDivider: {
    height: 1,
    marginVertical: 19.5,
    marginHorizontal: 50,
    backgroundColor: appColors.grey,
  },
  padded: { padding: 15, gap: 6 },
  centred: { alignItems: 'center', padding: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontFamily: fontFamilies.monospace[400], fontSize: 12 },
  iconButton: { padding: spacing.sm },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    backgroundColor: appColors.lightFill,
  },
  buttonTitle: { color: appColors.navy, fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  count: { fontSize: 20 },
  pageBar: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  pageTitle: { fontSize: 20, fontWeight: '600' },
  remoteValues: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accent,
  },
});
