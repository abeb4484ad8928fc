/*
 * Lets the user pick a country from a searchable list in a dialog. The full list is sorted once on
 * opening, the search text narrows it, and a tapped row passes its country to the caller before
 * the dialog closes. The choice leaves only through `onSelect`; the search text is local state and
 * is gone with the dialog.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import { Country } from '@/data/models/country.model';
import { countryName } from '@/services/country_name';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { AppList } from './app_list';
import { countriesMatching, countriesSortedFor } from './country_list';
import { showDialog } from './dialog_host';
import { SvgIcon } from './svg_icon';

/** Shows the picker; a tap outside closes it without a choice. */
export function showCountriesAlertDialog(options: {
  /**
   * When undefined, no row is marked as selected or gets a check.
   */
  readonly selectedCountry: Country | undefined;
  readonly onSelect: (country: Country) => void;
  /**
   * Sets the order only. The row labels come from `countryName`, which is not given this code, so
   * the list can look unsorted when the two languages differ.
   */
  readonly languageCode: string;
}): Promise<void> {
  // `showDialog` supplies `close`, so callers pass everything but that.
  return showDialog((close) => <CountriesAlertDialog {...options} close={close} />);
}

/**
 * The nationality picker: a search field over every country, ordered by `languageCode` and named
 * in the app language. A tap reports the country and closes the dialog.
 */
export function CountriesAlertDialog({
  selectedCountry,
  onSelect,
  languageCode,
  close,
}: {
  readonly selectedCountry: Country | undefined;
  readonly onSelect: (country: Country) => void;
  readonly languageCode: string;
  readonly close: () => void;
}) {
  // The hook re-renders on a window size change, so the box stays at half the height after a
  // rotation.
  const window = useWindowDimensions();
  // Sorted once when the dialog opens; only the search changes afterwards.
  const [countries] = useState(() => countriesSortedFor(languageCode));
  const [search, setSearch] = useState('');
  // `countries` keeps its identity for the life of the dialog, so filtering runs again only when
  // the search text changes. A filter keeps the opening order.
  const visible = useMemo(() => countriesMatching(countries, search), [countries, search]);

  // `autoFocus` brings up the keyboard at once; `keyboardShouldPersistTaps` set to "handled" lets
  // the first tap on a row select it instead of only dismissing the keyboard.
  return (
    <View testID="countries" style={[styles.box, { height: window.height / 2 }]}>
      <TextInput
        testID="countries.search"
        autoFocus
        value={search}
        onChangeText={setSearch}
        placeholder={translate('screens.signUp.pages.nationality.search.hint')}
        placeholderTextColor={appColors.inactive}
        keyboardType="default"
        autoCorrect={false}
        style={styles.search}
      />
      <AppList
        testID="countries.list"
        data={visible}
        keyExtractor={(country) => country.code}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`countries.row.${item.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.code === selectedCountry?.code }}
            onPress={() => {
              // The choice is reported before closing, so if `onSelect` throws, the dialog stays
              // open.
              onSelect(item);
              close();
            }}
            style={styles.row}
          >
            <Text style={styles.name}>{countryName(item)}</Text>
            {item.code === selectedCountry?.code ? (
              <View testID={`countries.row.${item.code}.check`}>
                <SvgIcon name="iconCheck" color={appColors.black} size={24} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the free width and pushes the check to the row's right end.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: appColors.white,
    borderRadius: 4,
    padding: spacing.lg,
  },
  search: {
    ...textPresets.callout,
    color: appColors.black,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: appColors.inactive,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { ...textPresets.body, color: appColors.black, flex: 1 },
});
