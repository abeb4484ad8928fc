/*
 * Builds the profile form and connects it to an `EditProfileBloc`. The screen component creates
 * the bloc with services and with callbacks for leaving, alerts and picking a picture, then passes
 * it to a view that lays out the app bar, the header and the field rows. An edit goes from its row
 * to an update method of the bloc, and the bloc's notifications render the screen again with the
 * new state. Text rows also keep their own copy of the text for display. While `isBusy` is set,
 * leaving is blocked both in the app bar and in the pop guard.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/config/i18n';
import { Country } from '@/data/models/country.model';
import { useAppRouter, usePopGuard } from '@/navigation';
import { LocaleService } from '@/services/locale.service';
import { MediaLibraryService } from '@/services/media_library.service';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useViewModel } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { showCountriesAlertDialog } from '@/ui/widgets/countries_alert_dialog';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { Screen } from '@/ui/widgets/screen';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { uploadImageDialog, uploadImageDialogDependencies } from '@/ui/widgets/upload_image_dialog';
import { AppBarConfirmAction, VorletAppBar } from '@/ui/widgets/vorlet_app_bar';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { EditProfileBloc } from './edit_profile.bloc';
import { EditProfileHeader } from './edit_profile_header';
import {
  profileFieldMaxLength,
  profileFieldText,
  type ProfileTextField,
} from './profile_field_text';

/**
 * The field name is appended to this prefix, as in
 * `screens.myProfile.edit.fields.instagram.label`, so a renamed `ProfileTextField` needs its
 * translation keys renamed too.
 */
const fieldKeys = 'screens.myProfile.edit.fields';

/** `EditProfileRoute`: the signed-in user's own profile form. */
export function EditProfileScreen() {
  const router = useAppRouter();
  const bloc = useViewModel(
    ({ locator, userRepository }) =>
      new EditProfileBloc({
        users: userRepository,
        mediaLibrary: locator.get(MediaLibraryService),
        // A function rather than a value: the language is read at the moment the bloc asks, not
        // fixed when the bloc is built.
        languageCode: () => locator.get(LocaleService).currentLanguageCode,
        // The form declines the system's back while saving, so it closes itself past that.
        pop: () => router.popForced(),
        showAlert: (alert) => showAlertDialog(alert),
        showGenericError: () => showGenericErrorAlertDialog(),
        // The dialog's dependencies are looked up when the picker opens, not when the bloc is
        // created.
        pickProfileImage: () => uploadImageDialog(uploadImageDialogDependencies(locator)),
      }),
  );
  // The view below reads `bloc.state` while rendering and does not subscribe itself, so this
  // subscription is what brings the busy flag and the field errors to it.
  useChangeNotifier(bloc);
  // A save that is running finishes on this screen.
  usePopGuard(() => !bloc.state.isBusy);
  return <EditProfileScreenView bloc={bloc} />;
}

/**
 * Takes a ready bloc. Whoever renders it has to render it again when the bloc changes, as
 * `EditProfileScreen` does; only the header listens on its own.
 */
export function EditProfileScreenView({ bloc }: { readonly bloc: EditProfileBloc }) {
  const { isBusy } = bloc.state;
  const trailing = (
    <AppBarConfirmAction
      testID="editProfile.save"
      busy={isBusy}
      onPress={() => unawaited(bloc.saveChanges(), 'saving the profile')}
    />
  );
  // Without a back handler while busy, the app bar follows the same rule as the pop guard.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the nationality or on a picture work at
  // once while the keyboard is open, instead of only closing it.
  return (
    <Screen testID="editProfile" edges={['top', 'bottom']}>
      <VorletAppBar
        testID="editProfile.appBar"
        title={translate('screens.myProfile.edit.title')}
        onBack={isBusy ? undefined : () => unawaited(bloc.closeScreen(), 'leaving the form')}
        trailing={trailing}
      />
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <EditProfileHeader bloc={bloc} />
        <View style={[styles.divider, styles.firstDivider]} />
        <EditProfileFields bloc={bloc} />
      </ScrollView>
    </Screen>
  );
}

/** The controllers start from the state once; later states do not overwrite what is typed. */
function EditProfileFields({ bloc }: { readonly bloc: EditProfileBloc }) {
  const { state } = bloc;
  // The initializer runs on the first render alone, so the bloc should hold the account's values
  // by then. A value still undefined at that point leaves its row blank until the user types.
  const [initial] = useState(() => ({
    username: state.username.value ?? '',
    favoriteClub: state.favoriteClub.value ?? '',
    instagram: state.instagram.value ?? '',
    tiktok: state.tiktok.value ?? '',
  }));
  // Joins the field's label and the general "add" text with a space. The user name row passes its
  // bare label instead.
  const addHint = (field: ProfileTextField) =>
    `${translate(`${fieldKeys}.${field}.label`)} ${translate('general.add')}`;
  // Looked up by code on each render. The result decides the row's text and style together:
  // without a country the translated hint appears in the inactive colour.
  const country = Country.byCode(state.nationality.value?.code ?? '');
  // The birth date has no press handler or input, so it is display only. Only the user name row is
  // given an error to show, and its update is asynchronous, hence the `unawaited` with a
  // description.
  return (
    <>
      <TextFieldRow
        field="username"
        initialText={initial.username}
        onChange={(text) => unawaited(bloc.updateUsername(text), 'checking the user name')}
        hint={translate(`${fieldKeys}.username.label`)}
        error={state.username.error}
      />
      <FieldRow label={translate(`${fieldKeys}.nationality.label`)}>
        <Pressable
          testID="editProfile.nationality"
          accessibilityRole="button"
          onPress={() =>
            unawaited(
              showCountriesAlertDialog({
                selectedCountry: country,
                // This row has no local copy, unlike the text rows: the chosen country appears
                // once the bloc's state carries it.
                onSelect: (chosen) => bloc.updateNationality(chosen),
                languageCode: bloc.currentLanguage,
              }),
              'the nationality picker',
            )
          }
          style={styles.fieldBox}
        >
          <Text
            testID="editProfile.nationality.value"
            numberOfLines={1}
            style={country ? styles.text : styles.hint}
          >
            {country
              ? Country.name(country, bloc.currentLanguage)
              : translate(`${fieldKeys}.nationality.hint`)}
          </Text>
        </Pressable>
      </FieldRow>
      <FieldRow label={translate(`${fieldKeys}.birthdate.label`)}>
        <SensitiveView style={styles.fieldBox}>
          <Text testID="editProfile.birthdate" numberOfLines={1} style={styles.hint}>
            {state.birthdate.value ?? ''}
          </Text>
        </SensitiveView>
      </FieldRow>
      <TextFieldRow
        field="favoriteClub"
        initialText={initial.favoriteClub}
        onChange={(text) => bloc.updateFavoriteClub(text)}
        hint={addHint('favoriteClub')}
        autoCapitalize="sentences"
      />
      <TextFieldRow
        field="instagram"
        initialText={initial.instagram}
        onChange={(text) => bloc.updateInstagram(text)}
        hint={addHint('instagram')}
      />
      <TextFieldRow
        field="tiktok"
        initialText={initial.tiktok}
        onChange={(text) => bloc.updateTiktok(text)}
        hint={addHint('tiktok')}
      />
    </>
  );
}

/**
 * A text field that starts from `initialText`, keeps what the field's rule allows of what is
 * typed (no control characters, a length limit, the safe-text filter on the name) and reports it.
 */
function TextFieldRow({
  field,
  initialText,
  onChange,
  hint,
  error,
  autoCapitalize = 'none',
}: {
  /**
   * Selects the label, the test ID, the length limit and the filter rule in one go.
   */
  readonly field: ProfileTextField;
  /**
   * Read on mount only; a later change of this prop does not reach the input.
   */
  readonly initialText: string;
  /**
   * Gets the text after filtering, never the raw input.
   */
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly error?: string;
  /**
   * User name, Instagram and TikTok stay at `none`, so the keyboard does not capitalise them; the
   * favourite club asks for `sentences`.
   */
  readonly autoCapitalize?: 'none' | 'sentences';
}) {
  // What the field shows while the check of the name runs; the view model holds the value.
  const [text, setText] = useState(initialText);
  return (
    <FieldRow label={translate(`${fieldKeys}.${field}.label`)} error={error}>
      <TextInput
        testID={`editProfile.${field}`}
        value={text}
        maxLength={profileFieldMaxLength[field]}
        onChangeText={(typed) => {
          const kept = profileFieldText(field, typed);
          // The input and the bloc receive the same filtered string. Handing `typed` to either one
          // would let the shown and the reported text drift apart.
          setText(kept);
          onChange(kept);
        }}
        placeholder={hint}
        placeholderTextColor={appColors.inactive}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        style={styles.input}
      />
    </FieldRow>
  );
}

/** A grey label 100 wide, a 20 gap, the field, its error beneath, then a divider. */
function FieldRow({
  label,
  error,
  children,
}: {
  readonly label: string;
  /**
   * Tested for truthiness, so an empty message shows nothing, just like an undefined one.
   */
  readonly error?: string;
  readonly children: ReactNode;
}) {
  // The divider is a sibling of the row, outside its horizontal padding, and so runs the full
  // width.
  return (
    <>
      <View style={styles.row}>
        <Text numberOfLines={2} style={styles.label}>
          {label}
        </Text>
        <View style={styles.field}>
          {children}
          {error ? (
            <Text testID="editProfile.fieldError" style={styles.error}>
              {error}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The input, the plain field box and the minimum field height share the value 47, which keeps rows
 * equal whatever they hold; change them together. The field's 47 is a minimum so that an error can
 * add height below. The input's zero vertical padding removes the platform's own, which would
 * otherwise take room from the fixed height.
 */
const styles = StyleSheet.create({
  firstDivider: { marginTop: spacing.lg },
  divider: { height: 1, backgroundColor: appColors.paleGrey },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.lg },
  label: {
    ...textPresets.body,
    color: appColors.inactive,
    width: 100,
    marginRight: spacing.xl,
    paddingVertical: 14,
  },
  field: { flex: 1, minHeight: 47, justifyContent: 'center' },
  fieldBox: { height: 47, justifyContent: 'center' },
  input: { ...textPresets.body, color: appColors.black, height: 47, paddingVertical: 0 },
  text: { ...textPresets.body, color: appColors.black },
  hint: { ...textPresets.body, color: appColors.inactive },
  error: { ...textPresets.caption, color: appColors.error, marginBottom: spacing.sm },
});
