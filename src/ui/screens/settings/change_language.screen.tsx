import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/config/i18n';
import { type ChangeLanguageRoute, useAppRouter } from '@/navigation';
import { ChangeLanguageViewModelContext, useProvided } from '@/ui/providers';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { SettingsChoiceList } from './settings_choice_list';

export function ChangeLanguagePage(_: {
  readonly route: InstanceType<typeof ChangeLanguageRoute>;
}) {
  const router = useAppRouter();
  const viewModel = useChangeNotifier(useProvided(ChangeLanguageViewModelContext));
  return (
    <SafeAreaView testID="changeLanguage" edges={['top', 'bottom']} style={styles.screen}>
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
            onTap: () => unawaited(viewModel.onChangeLanguage(language), 'changing the language'),
          }))}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  body: { paddingVertical: spacing.xxxl },
});
