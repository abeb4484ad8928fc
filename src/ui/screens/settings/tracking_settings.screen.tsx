/*
 * Shows the tracking consent as a switch with a description, a privacy policy link and messages
 * for errors and for users below the age limit. The page component wires a view model to the app's
 * services, and the screen component draws whatever that view model holds. A toggle goes to the
 * view model, which saves the consent and notifies; the screen then renders again from the new
 * values. No consent state is kept in the components themselves.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AppConfig } from '@/config/app_config';
import { i18n, translate, type TranslationKeyUnder } from '@/config/i18n';
import { type TrackingSettingsRoute, useAppRouter, WebViewRoute } from '@/navigation';
import { screenRecordingToken } from '@/services/recording_platform';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { LoadingOverlay } from '@/ui/widgets/auth/loading_overlay';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { TrackingSettingsViewModel } from './tracking_settings.viewmodel';

/**
 * Builds the view model and hands it on; the route argument is not used. Keeping this apart from
 * the screen lets the screen be rendered with a view model built from other dependencies.
 */
export function TrackingSettingsPage(_: {
  readonly route: InstanceType<typeof TrackingSettingsRoute>;
}) {
  const viewModel = useViewModel(
    ({ locator, authService, userRepository }) =>
      new TrackingSettingsViewModel({
        // With no user, the optional chaining gives undefined, which the view model takes as a
        // known consent of false rather than as a failure.
        readConsent: async () => (await authService.getUser())?.trackingOptin,
        saveConsent: (trackingOptin) => authService.updateUser({ trackingOptin }),
        // Passed as a function, so the age is looked up at each check: a user who becomes
        // available later counts from the next render on, without a new view model.
        age: () => userRepository.currentUser?.age,
        screenRecording: locator.get(screenRecordingToken),
        projectKey: AppConfig.smartlookProjectKey,
      }),
  );
  return <TrackingSettingsScreen viewModel={viewModel} />;
}

export function TrackingSettingsScreen({
  viewModel,
}: {
  readonly viewModel: TrackingSettingsViewModel;
}) {
  // The view model's fields are plain mutable properties, so the screen follows them only through
  // this subscription and reads them afresh on each render.
  useChangeNotifier(viewModel);
  const router = useAppRouter();
  const { locked, allowTracking, errorMessage, isLoading } = viewModel;
  // Being locked shows in three places: grey text here, the dimmed switch box and the age message
  // below. A switch that is disabled merely because a request is running or the consent is unknown
  // gets none of these.
  const textColor = locked ? appColors.inactive : appColors.black;
  const key = (name: TranslationKeyUnder<'screens.trackingSettings'>) =>
    translate(`screens.trackingSettings.${name}`);
  // The address is built at the tap, so it follows the language in force at that moment.
  const openPrivacyPolicy = () =>
    unawaited(
      router.push(
        new WebViewRoute({
          title: translate('screens.myProfile.settings.privacyPolicy').toUpperCase(),
          url: ProfileSettingsURLs.getStaticLegalPageWithLocale(
            i18n.language,
            ProfileSettingsURLs.dataPrivacy,
          ),
        }),
      ),
      'opening the privacy policy',
    );
  // Exactly one of the two labels is highlighted: with `allowTracking` false, `label(false)` gets
  // the bold black style and `label(true)` the grey one.
  const label = (on: boolean) => [
    styles.label,
    allowTracking === on ? styles.labelCurrent : styles.labelOther,
  ];
  // The switch is controlled: its value comes from the view model, and its handler ignores the
  // value it is offered, because `changeAllowTracking` inverts the stored one. After a failed save
  // `allowTracking` is unchanged, so the switch shows the old position again.
  return (
    <Screen testID="trackingSettings" edges={['top', 'bottom']}>
      {/* Not upper-cased, unlike the other settings. */}
      <VorletAppBar
        testID="trackingSettings.appBar"
        title={translate('screens.myProfile.settings.tracking')}
        upperCase={false}
        onBack={() => router.pop()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{key('allowAppTracking').toUpperCase()}</Text>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={[styles.text, { color: textColor }]}>{key('trackingDescription')}</Text>
            <Text style={[styles.text, { color: textColor }]}>
              {key('hereYouCanFind')}{' '}
              <Text
                testID="trackingSettings.privacyPolicy"
                accessibilityRole="link"
                style={styles.link}
                onPress={openPrivacyPolicy}
              >
                {key('privacyPolicy')}
              </Text>
              .
            </Text>
          </View>
          <View style={[styles.switchBox, locked && styles.dimmed]}>
            <Switch
              testID="trackingSettings.switch"
              value={allowTracking}
              disabled={!viewModel.canToggle}
              onValueChange={() =>
                unawaited(viewModel.changeAllowTracking(), 'changing the tracking consent')
              }
              trackColor={{ true: appColors.accent, false: appColors.inactive }}
              thumbColor={appColors.white}
            />
            <View style={styles.labels}>
              <Text style={label(false)}>{key('off')}</Text>
              <Text style={label(true)}>{key('on')}</Text>
            </View>
          </View>
        </View>
        {errorMessage ? (
          <Text testID="trackingSettings.error" style={[styles.error, styles.errorGap]}>
            {errorMessage}
          </Text>
        ) : null}
        {locked ? (
          <Text testID="trackingSettings.locked" style={[styles.error, styles.lockedGap]}>
            {key('youngerThan16')}
          </Text>
        ) : null}
      </ScrollView>
      {isLoading ? <LoadingOverlay testID="trackingSettings.busy" /> : null}
    </Screen>
  );
}

/**
 * `labels` stretches over the 58 wide `switchBox` and spreads its children, which puts the off
 * text under the left end of the switch and the on text under the right.
 */
const styles = StyleSheet.create({
  body: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.lg },
  heading: { ...textPresets.labelLarge, color: appColors.inactive, marginBottom: spacing.sm },
  row: { flexDirection: 'row', gap: 25 },
  texts: { flex: 1, gap: 8 },
  text: textPresets.body,
  link: { color: appColors.accent },
  switchBox: { width: 58, alignItems: 'center' },
  dimmed: { opacity: 0.4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  label: { fontSize: 9 },
  labelCurrent: gotham(9, 700, appColors.black),
  labelOther: { ...textPresets.tiny, color: appColors.inactive },
  error: { ...textPresets.caption, color: appColors.error },
  errorGap: { marginTop: spacing.lg },
  lockedGap: { marginTop: spacing.sm },
});
