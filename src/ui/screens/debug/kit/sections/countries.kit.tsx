/*
 * Opens the country picker from a button and shows the choice as text. The chosen country lives in
 * this component's state and makes a round trip: the picker gets it as its selection and hands a
 * new one back through onSelect, which renders the text again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/data/models/country.model';
import { countryName } from '@/services/country_name';
import { LocaleService } from '@/services/locale.service';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { showCountriesAlertDialog } from '@/ui/widgets/countries_alert_dialog';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

function Countries() {
  const { locator } = useScreenDependencies();
  // Undefined means nothing has been picked yet; the choice is lost when the section unmounts.
  const [chosen, setChosen] = useState<Country | undefined>(undefined);
  // The language code is read inside the press handler, so the picker gets the language current at
  // that moment, not the one from the last render. The text shows the name followed by the code in
  // brackets.
  return (
    <View style={styles.column}>
      <Text testID="kit.countries.chosen" style={styles.text}>
        {chosen ? `${countryName(chosen)} (${chosen.code})` : 'No country chosen'}
      </Text>
      <VorletButton.filled
        testID="kit.countries.open"
        title="Choose a country"
        onPress={() =>
          unawaited(
            showCountriesAlertDialog({
              selectedCountry: chosen,
              onSelect: setChosen,
              languageCode: locator.get(LocaleService).currentLanguageCode,
            }),
            'the country picker',
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'flex-start' },
  text: { ...textPresets.body, color: appColors.black },
});

export const countriesKitSection: KitSection = {
  id: 'countries',
  title: 'Country picker',
  Content: Countries,
};
