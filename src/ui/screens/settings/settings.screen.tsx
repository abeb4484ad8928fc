/*
 * Builds the settings page and connects its rows to navigation, legal web pages, the licences box
 * and the account actions. SettingsPage assembles the view model from the app's services, and
 * SettingsScreen renders it. Rows that open something go through local helpers, while log-out,
 * deletion and copying the version are left to the view model. Its notifications bring back the
 * version text and the busy state, which puts an overlay over the page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n, translate, type TranslationKeyUnder } from '@/config/i18n';
import { UserRepository } from '@/data/repositories/user.repository';
import {
  ChangeEmailRoute,
  ChangeLanguageRoute,
  type SettingsRoute,
  TrackingSettingsRoute,
  useAppRouter,
  VideoQualitySettingsRoute,
  WebViewRoute,
} from '@/navigation';
import { expoAppNameReader } from '@/platform/app_name';
import { expoPackageInfoReader } from '@/platform/package_info';
import { screenRecordingToken } from '@/services/recording_platform';
import { clipboardToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { type LegalPage, ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { LoadingOverlay } from '@/ui/widgets/auth/loading_overlay';
import { showGenericErrorAlertDialog, showSnackBar } from '@/ui/widgets/dialogs';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { showLicensesDialog } from './licenses_dialog';
import { SettingsViewModel } from './settings.viewmodel';
import { SettingsItem } from './settings_item';

/** Asks before the account goes; answers true for the destructive action. */
async function confirmDeletion(): Promise<boolean> {
  // Stays false unless the destructive action is tapped, so cancelling or closing the alert in
  // another way counts as a refusal.
  let confirmed = false;
  await showAlertDialog({
    title: translate('screens.myProfile.settings.deleteAccount.deleteQuestion'),
    text: translate('screens.myProfile.settings.deleteAccount.deleteWarning'),
    actions: [
      {
        title: translate('alerts.actions.cancel.title'),
        isPrimary: false,
        isDestructive: false,
        closeOnTap: true,
      },
      {
        title: translate('screens.myProfile.settings.deleteAccount.title'),
        // Only records the choice; closeOnTap closes the alert, and the awaited call above then
        // lets the function answer.
        onTap: () => (confirmed = true),
        isPrimary: false,
        isDestructive: true,
        closeOnTap: true,
      },
    ],
    verticalActions: false,
  });
  return confirmed;
}

export function SettingsPage(_: { readonly route: InstanceType<typeof SettingsRoute> }) {
  const router = useAppRouter();
  // The view model gets its collaborators as plain functions and objects, so it needs neither the
  // locator nor any widget code.
  const viewModel = useViewModel(
    ({ locator, authService }) =>
      new SettingsViewModel({
        router,
        session: authService,
        // The repository is looked up when a deletion is confirmed, whereas the recording and
        // clipboard services are resolved when the view model is built.
        deleteAccount: () => locator.get(UserRepository).deleteAccount(),
        screenRecording: locator.get(screenRecordingToken),
        packageInfo: expoPackageInfoReader,
        clipboard: locator.get(clipboardToken),
        confirmDeletion,
        showGenericError: () => showGenericErrorAlertDialog(),
      }),
  );
  // Asked at each build: the tracking row is only for a signed-in Firebase user.
  const hasFirebaseUser = useScreenDependencies().authService.currentUser() !== undefined;
  return <SettingsScreen viewModel={viewModel} hasFirebaseUser={hasFirebaseUser} />;
}

/**
 * Takes the view model as a prop, so the screen can be rendered without the service lookups that
 * SettingsPage does.
 */
export function SettingsScreen({
  viewModel,
  hasFirebaseUser,
}: {
  readonly viewModel: SettingsViewModel;
  /**
   * Also decides where the first group of rows ends: when true, the tracking row is last; when
   * false, the video row is.
   */
  readonly hasFirebaseUser: boolean;
}) {
  // Needed for re-rendering: the version arrives after the view model is constructed, and isBusy
  // changes during log-out and deletion. The return value is not used because the view model is
  // already at hand.
  useChangeNotifier(viewModel);
  const router = useAppRouter();
  // The parameter type is taken from router.push itself, so the helper accepts exactly the routes
  // the router does. The route name goes into the description given to unawaited.
  const push = (route: Parameters<typeof router.push>[0]) =>
    unawaited(router.push(route), `opening ${route.routeName}`);
  // The title is separate from the row's label because they can differ: the help row is labelled
  // with helpSupport but opens a page titled with helpAndFAQ. The language is read at the tap, so
  // the address follows the language in use then.
  const openPage = (title: string, page: LegalPage) =>
    push(
      new WebViewRoute({
        title: title.toUpperCase(),
        url: ProfileSettingsURLs.getStaticLegalPageWithLocale(i18n.language, page),
      }),
    );
  // The app name is read asynchronously first, and displayedVersion is evaluated only once it has
  // arrived, so the box gets the version known at that moment.
  const openLicenses = () =>
    unawaited(
      expoAppNameReader().then((name) => showLicensesDialog(name, viewModel.displayedVersion)),
      'showing the licences',
    );
  // The snack bar waits for the clipboard write, so a failed write shows no confirmation. The
  // copied text starts with a lower-case v, unlike the text on the button.
  const copyVersion = () =>
    unawaited(
      viewModel
        .copyVersionToClipboard()
        .then(() =>
          showSnackBar(translate('screens.myProfile.settings.copiedToClipboard'), 'fixed', 2000),
        ),
      'copying the version',
    );
  // Shortens the keys while keeping them checked by the compiler: key('logout') looks up
  // screens.myProfile.settings.logout, and a name outside that branch does not compile.
  const key = (name: TranslationKeyUnder<'screens.myProfile.settings'>) =>
    translate(`screens.myProfile.settings.${name}`);
  // The rows form three groups, whose edges are marked by isFirst and isLast; a row added at an
  // edge must take over that flag. Rows that open no further page hide the arrow. The version bar
  // floats over the list, and box-none lets touches beside the version text reach the rows
  // beneath. The busy overlay comes last so that it is drawn above the rest.
  return (
    <Screen testID="settings" edges={['top', 'bottom']}>
      <VorletAppBar title={key('title')} onBack={() => router.pop()} testID="settings.appBar" />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsItem
          testID="settings.email"
          title={key('changeEmail.title')}
          onTap={() => push(new ChangeEmailRoute({}))}
          isFirst
        />
        <SettingsItem
          testID="settings.language"
          title={key('language')}
          onTap={() => push(new ChangeLanguageRoute())}
        />
        <SettingsItem
          testID="settings.video"
          title={key('videoSettings')}
          onTap={() => push(new VideoQualitySettingsRoute())}
          isLast={!hasFirebaseUser}
        />
        {hasFirebaseUser ? (
          <SettingsItem
            testID="settings.tracking"
            title={key('tracking')}
            onTap={() => push(new TrackingSettingsRoute())}
            isLast
          />
        ) : null}
        <SettingsItem
          testID="settings.privacy"
          title={key('dataPrivacy')}
          onTap={() => openPage(key('dataPrivacy'), ProfileSettingsURLs.dataPrivacy)}
          isFirst
        />
        <SettingsItem
          testID="settings.terms"
          title={key('termsAndConditions')}
          onTap={() => openPage(key('termsAndConditions'), ProfileSettingsURLs.termsAndConditions)}
        />
        <SettingsItem
          testID="settings.help"
          title={key('helpSupport')}
          onTap={() => openPage(key('helpAndFAQ'), ProfileSettingsURLs.helpFAQ)}
        />
        <SettingsItem
          testID="settings.licenses"
          title={key('licenses')}
          onTap={openLicenses}
          isLast
          hideArrow
        />
        <SettingsItem
          testID="settings.logout"
          title={key('logout')}
          onTap={() => unawaited(viewModel.logOut(), 'logging out')}
          isFirst
          hideArrow
        />
        <SettingsItem
          testID="settings.deleteAccount"
          title={key('deleteAccount.title')}
          textColor={appColors.error}
          onTap={() => unawaited(viewModel.onDeleteAccountPressed(), 'deleting the account')}
          isLast
          hideArrow
        />
      </ScrollView>
      <View style={styles.versionBar} pointerEvents="box-none">
        <Pressable testID="settings.version" accessibilityRole="button" onPress={copyVersion}>
          <Text style={styles.version}>{viewModel.displayedVersion}</Text>
        </Pressable>
      </View>
      {viewModel.isBusy ? <LoadingOverlay testID="settings.busy" /> : null}
    </Screen>
  );
}

/**
 * The list's bottom padding leaves room for the absolutely positioned version bar, so the last row
 * can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: spacing.xl, paddingBottom: 64 },
  versionBar: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  version: { ...textPresets.captionMedium, color: appColors.accent, padding: spacing.sm },
});
