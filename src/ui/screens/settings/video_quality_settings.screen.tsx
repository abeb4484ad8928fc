/*
 * Lets the user pick the video quality from a list of choices, with an explanation below. The view
 * model comes from a context instead of being created here, so it outlives this screen. It
 * supplies the qualities and the current one; a tap hands the chosen quality back to it, and its
 * notification renders the list with the check mark on the current quality.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { translate, type TranslationKeyUnder } from '@/config/i18n';
import { useAppRouter, type VideoQualitySettingsRoute } from '@/navigation';
import { useProvided, VideoQualitySettingsViewModelContext } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { SettingsChoiceList } from './settings_choice_list';

export function VideoQualitySettingsPage(_: {
  readonly route: InstanceType<typeof VideoQualitySettingsRoute>;
}) {
  const router = useAppRouter();
  // Subscribes to the shared view model and returns it; without the subscription the check mark
  // would not follow a change.
  const viewModel = useChangeNotifier(useProvided(VideoQualitySettingsViewModelContext));
  // The quality values double as translation names below, so each offered quality needs a text
  // under this prefix.
  const key = (name: TranslationKeyUnder<'screens.videoQualitySettings'>) =>
    translate(`screens.videoQualitySettings.${name}`);
  return (
    <Screen testID="videoQuality" edges={['top', 'bottom']}>
      <VorletAppBar testID="videoQuality.appBar" title={key('title')} onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsChoiceList
          testID="videoQuality.qualities"
          heading={key('videoQuality').toUpperCase()}
          choices={viewModel.qualities.map((quality) => ({
            id: quality,
            title: key(quality),
            selected: viewModel.currentVideoQuality === quality,
            // Tapping the quality already in force saves nothing, as the view model returns early
            // for it, and also while it is busy.
            onTap: () =>
              unawaited(viewModel.onVideoQualitySelected(quality), 'changing the video quality'),
          }))}
        />
        <Text style={styles.heading}>{key('qualityInfo').toUpperCase()}</Text>
        <Text style={styles.explanation}>{key('qualityInfoExplained')}</Text>
      </ScrollView>
    </Screen>
  );
}

/**
 * The body has no horizontal padding, so the list's dividers and pressed rows reach the screen
 * edges; the texts below the list bring their own.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: spacing.xxxl },
  heading: {
    ...textPresets.labelLarge,
    color: appColors.inactive,
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.lg,
  },
  explanation: {
    ...textPresets.caption,
    color: appColors.inactive,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
});
