/*
 * Shows the supported languages as a choice list and hands a tapped one to the view model from the
 * context. The page holds no state of its own: the mark on the current language is worked out from
 * the view model at each render.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { translate } from '@/config/i18n';
import { type ChangeLanguageRoute, useAppRouter } from '@/navigation';
import { ChangeLanguageViewModelContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { Screen } from '@/ui/widgets/screen';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { SettingsChoiceList } from './settings_choice_list';

export function ChangeLanguagePage(_: {
  readonly route: InstanceType<typeof ChangeLanguageRoute>;
}) {
  const router = useAppRouter();
  // The instance comes from a provider instead of being created here, because the language belongs
  // to the whole app and outlives this page.
  const viewModel = useChangeNotifier(useProvided(ChangeLanguageViewModelContext));
  return (
    <Screen testID="changeLanguage" edges={['top', 'bottom']}>
      <VorletAppBar
        testID="changeLanguage.appBar"
        title={translate('screens.myProfile.settings.changeLanguage.title')}
        onBack={() => router.pop()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsChoiceList
          testID="changeLanguage.languages"
          heading={translate('screens.myProfile.settings.language')}
          choices={viewModel.languages.map((language) => ({
            id: language,
            title: translate(`languages.${language}`),
            selected: viewModel.currentLanguage === language,
            // Tapping the current language, or tapping during a running change, does nothing:
            // onChangeLanguage returns early in both cases.
            onTap: () => unawaited(viewModel.onChangeLanguage(language), 'changing the language'),
          }))}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.xxxl },
});
