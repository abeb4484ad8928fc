/*
 * Draws the sign-up wizard one page at a time and forwards what the user enters to a cubit that
 * decides which page is current. Answers travel one way: a page calls a setter on the cubit, the
 * cubit's state changes, SignUpScreen renders again and the page reads the new state. Pages hold
 * little state of their own, such as the text in a field or whether the date dialog is open, and
 * lose it when the wizard moves on, so whatever must last belongs in the cubit. The last page
 * triggers the request that creates the account.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { i18n, translate, type TranslationKey } from '@/config/i18n';
import { Country } from '@/data/models/country.model';
import { UserRepository } from '@/data/repositories/user.repository';
import { useAppRouter, WebViewRoute } from '@/navigation';
import type { DatePickerRequest } from '@/platform/date_picker';
import { datePickerToken, socialSignUpToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, noFocusRing, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  safeEmailInputFormatter,
  safeTextInputFormatter,
} from '@/ui/resources/safe_text_input_formatter';
import { useScreenDependencies, useViewModel } from '@/ui/screen_dependencies';
import { type LegalPage, ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { longDate } from '@/ui/screens/registration/birth_date';
import {
  AuthFieldContainer,
  AuthInputContainer,
  AuthNextButton,
  SignInWithGoogleButton,
} from '@/ui/widgets/auth/auth_fields';
import { AuthAppBar, AuthBackground } from '@/ui/widgets/auth/auth_frame';
import { showCountriesAlertDialog } from '@/ui/widgets/countries_alert_dialog';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { DatePickerDialog } from '@/ui/widgets/form/date_picker_dialog';
import { SensitiveView } from '@/ui/widgets/sensitive_view';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { uploadImageDialog, uploadImageDialogDependencies } from '@/ui/widgets/upload_image_dialog';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { SignUpCubit } from './sign_up.cubit';
import { birthdateLimits } from './sign_up_dates';
import { signUpTokens } from './sign_up_dependencies';
import { SignUpState } from './sign_up_state';

/** The five-page wizard that creates an account in one request. */
export function SignUpScreen() {
  const router = useAppRouter();
  // The pages receive the cubit as a plain prop and do not subscribe to it themselves; they
  // refresh because this component renders again. Wrapping a page in React.memo would leave it
  // showing old state, since its one prop stays the same object.
  const cubit = useChangeNotifier(
    useViewModel(
      ({ locator, authService }) =>
        new SignUpCubit({
          router,
          users: locator.get(UserRepository),
          auth: authService,
          tokens: signUpTokens(locator.get(socialSignUpToken)),
          // Leaves the onRetry property out altogether when there is no retry, instead of passing
          // it as undefined.
          showGenericError: (onRetry) => showGenericErrorAlertDialog(onRetry ? { onRetry } : {}),
        }),
    ),
  );
  const { height } = useWindowDimensions();
  // Height of the open keyboard, 0 while it is closed. It feeds the bottom offset computed below.
  const [keyboard, setKeyboard] = useState(0);
  // Subscribes once per mount. Both listeners have to be removed on unmount, or they would go on
  // calling setKeyboard for a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const page = cubit.page;
  // Distance from the bottom of the screen to the bottom of the page block. With a height of 800
  // and no keyboard the email page sits at 280 - 140 = 140 and the others at 280. With a keyboard
  // of 300 the email page moves to max(140, 150) = 150 and the others to max(280, 310) = 310. The
  // email page may therefore reach 150 below the keyboard's top edge: its lower part holds the
  // social buttons, which can be covered while an address is typed, whereas the other pages stay
  // 10 above the keyboard.
  const raised =
    page === 'email'
      ? Math.max(height * 0.35 - 140, keyboard - 150)
      : Math.max(height * 0.35, keyboard + 10);

  // Each branch below renders a different component, so a page change unmounts the old page and
  // mounts the new one with fresh local state; going back rebuilds a page from cubit.state. The
  // last branch has no test of its own and catches every page value not named before it, so a new
  // page type needs its own branch or it would show the image page. Skipping runs the same
  // cubit.next() as the button.
  return (
    <View testID="signUp" style={styles.screen}>
      <AuthBackground />
      <AuthAppBar
        onBack={cubit.canBack ? () => cubit.back() : undefined}
        onSkip={cubit.canSkip ? () => cubit.next() : undefined}
      />
      <View style={[styles.page, { bottom: raised }]}>
        {page === 'username' ? (
          <UsernamePage cubit={cubit} />
        ) : page === 'birthday' ? (
          <BirthdayPage cubit={cubit} />
        ) : page === 'email' ? (
          <EmailPage cubit={cubit} />
        ) : page === 'nationality' ? (
          <NationalityPage cubit={cubit} />
        ) : (
          <ImageUploadPage cubit={cubit} />
        )}
      </View>
    </View>
  );
}

type PageProps = { readonly cubit: SignUpCubit };

/**
 * A function, so the title is looked up at render time in the current language and not once when
 * the module loads.
 */
const nextTitle = () => translate('screens.signUp.actions.next.title');

/**
 * Leaving out onTap is how a page says it cannot be left yet; the pages pass undefined until their
 * input is acceptable.
 */
function NextButton({ onTap, isLoading = false }: { onTap?: () => void; isLoading?: boolean }) {
  return (
    <AuthNextButton
      key="next"
      testID="signUp.next"
      text={nextTitle()}
      onTap={onTap}
      isLoading={isLoading}
    />
  );
}

function UsernamePage({ cubit }: PageProps) {
  const router = useAppRouter();
  const state = cubit.state;
  // False while the name is empty, while a check is running and while an error is shown, so the
  // check mark and the spinner below never appear together.
  const valid = SignUpState.isUsernameValid(state);
  // Shared by the button and the keyboard's submit key, so neither can move on with an invalid
  // name: the button gets no handler and SafeTextField ignores the key.
  const next = valid ? () => cubit.next() : undefined;
  // Title and language are read at the moment of the tap. The push is not awaited; unawaited takes
  // the promise with a label saying what was going on.
  const openLegal = (titleKey: TranslationKey, page: LegalPage) =>
    unawaited(
      router.push(
        new WebViewRoute({
          title: translate(titleKey),
          url: ProfileSettingsURLs.getStaticLegalPageWithLocale(i18n.language, page),
        }),
      ),
      'opening a legal page',
    );
  // Common prefix of the translation keys for the sentence below, which is put together from
  // preface, tos, and, privacy so that two pieces of it can be tapped.
  const legal = 'screens.signUp.pages.username.legal';
  return (
    <AuthFieldContainer
      testID="signUp.username"
      title={translate('screens.signUp.pages.username.field.label').toUpperCase()}
      errorText={state.usernameError}
      input={
        <AuthInputContainer
          row={
            <View style={styles.row}>
              <SafeTextField
                testID="signUp.username.field"
                label={translate('screens.signUp.pages.username.field.label')}
                initialValue={state.username}
                formatter={safeTextInputFormatter}
                autoFocus
                onChanged={(text) => cubit.setUserName(text.trim())}
                onSubmit={next}
              />
              {valid ? <SvgIcon name="iconCheck" color={appColors.accent} size={20} /> : null}
              {state.isLoading ? <ActivityIndicator size={20} color={appColors.accent} /> : null}
            </View>
          }
        />
      }
      actions={[
        <Text key="legal" style={styles.legal}>
          {translate(`${legal}.preface`)}
          <Text
            style={styles.legalLink}
            onPress={() =>
              openLegal(
                'screens.myProfile.settings.termsAndConditions',
                ProfileSettingsURLs.termsAndConditions,
              )
            }
          >
            {translate(`${legal}.tos`)}
          </Text>
          {translate(`${legal}.and`)}
          <Text
            style={styles.legalLink}
            onPress={() =>
              openLegal('screens.myProfile.settings.dataPrivacy', ProfileSettingsURLs.dataPrivacy)
            }
          >
            {translate(`${legal}.privacy`)}
          </Text>
        </Text>,
        <NextButton key="next" onTap={next} />,
      ]}
    />
  );
}

function BirthdayPage({ cubit }: PageProps) {
  const { locator } = useScreenDependencies();
  // The lookup sits in a function because useState calls any function it is given: were the picker
  // a function component and passed directly, React would run it and store its result.
  const [DatePicker] = useState(() => locator.get(datePickerToken));
  // Worked out once per mount, so the range stays the same across renders even if the page is open
  // past midnight.
  const [limits] = useState(() => birthdateLimits(new Date()));
  const birthdate = cubit.state.birthdate;
  // Without a stored date the dialog opens by itself as the page appears. Coming back with a date
  // leaves it closed until the field is tapped.
  const [picking, setPicking] = useState(birthdate === undefined);
  // The initial date falls back to the latest one allowed, which keeps it inside the first to last
  // range on a first visit.
  const request: DatePickerRequest = {
    initial: birthdate ?? limits.latest,
    first: limits.earliest,
    last: limits.latest,
    helpText: translate('screens.signUp.pages.birthdate.datePicker.helperText'),
    fieldLabel: translate('screens.signUp.pages.birthdate.datePicker.label'),
    confirmLabel: translate('alerts.actions.confirm.title'),
    cancelLabel: translate('alerts.actions.cancel.title'),
  };
  return (
    <>
      <AuthFieldContainer
        testID="signUp.birthday"
        title={translate('screens.signUp.pages.birthdate.field.label').toUpperCase()}
        errorText=""
        input={
          <Pressable
            testID="signUp.birthday.field"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={styles.dateBox}
          >
            <SensitiveView>
              <Text testID="signUp.birthday.value" style={styles.dateText}>
                {birthdate ? longDate(birthdate, i18n.language) : ''}
              </Text>
            </SensitiveView>
          </Pressable>
        }
        actions={[<NextButton key="next" onTap={birthdate ? () => cubit.next() : undefined} />]}
      />
      {picking ? (
        <DatePickerDialog
          picker={DatePicker}
          request={request}
          onDone={(date) => {
            // Closes the dialog for a confirmed and a cancelled choice alike.
            setPicking(false);
            // No date means nothing was chosen: an earlier birth date stays as it was, and without
            // one the next button stays without a handler.
            if (date) cubit.setBirthdate(date);
          }}
        />
      ) : null}
    </>
  );
}

function EmailPage({ cubit }: PageProps) {
  const { locator } = useScreenDependencies();
  // This page reads just the two availability flags from it, to decide which buttons to draw. The
  // sign-up itself goes through the cubit, which was given its own tokens object when SignUpScreen
  // created it.
  const [socialSignUp] = useState(() => signUpTokens(locator.get(socialSignUpToken)));
  const state = cubit.state;
  // Also false during a running check or social sign-up that sets isLoading, even when the address
  // itself is well formed.
  const valid = SignUpState.isEmailValid(state);
  const next = valid ? () => cubit.next() : undefined;
  // A Google or Apple sign-up puts its address into the field.
  const [fieldKey, setFieldKey] = useState(0);
  // SafeTextField reads initialValue once, at mount, so a new address in the state would not show
  // up in a field that is already there. Raising the key from 0 to 1 makes React discard the field
  // and mount another, which starts from the current state.email. The order matters: the key
  // changes after register has finished, when the cubit has had its chance to store the address.
  // If register rejects, the key stays and the typed text is kept.
  const social = (register: () => Promise<void>) =>
    unawaited(
      register().then(() => setFieldKey((key) => key + 1)),
      'the social sign-up',
    );
  return (
    <View>
      <AuthFieldContainer
        testID="signUp.email"
        title={translate('screens.login.pages.enterEmail.field.label').toUpperCase()}
        errorText={state.emailError}
        input={
          <AuthInputContainer
            row={
              <SafeTextField
                key={fieldKey}
                testID="signUp.email.field"
                label={translate('screens.login.pages.enterEmail.field.label')}
                initialValue={state.email}
                formatter={safeEmailInputFormatter}
                keyboardType="email-address"
                onChanged={(text) => cubit.setEmail(text.trim())}
                onSubmit={next}
              />
            }
          />
        }
        actions={[
          <Text key="explanation" style={styles.legal}>
            {translate('screens.signup.pages.enterEmail.explanation')}
          </Text>,
          <NextButton key="next" onTap={next} />,
        ]}
      />
      {socialSignUp.available ? (
        <View style={styles.social}>
          <Text style={styles.or}>
            {translate('screens.signUp.pages.welcome.actions.login.or')}
          </Text>
          {socialSignUp.appleAvailable ? (
            <Pressable
              testID="signUp.apple"
              accessibilityRole="button"
              style={styles.apple}
              onPress={() => social(() => cubit.registerWithApple())}
            >
              <Text style={{ ...textPresets.bodyMedium, color: appColors.black }}>
                {translate('social.signin.apple.label')}
              </Text>
            </Pressable>
          ) : null}
          <SignInWithGoogleButton
            testID="signUp.google"
            label={translate('social.signin.google.label')}
            height={44}
            borderRadius={2}
            onPressed={() => social(() => cubit.registerWithGoogle())}
          />
        </View>
      ) : null}
    </View>
  );
}

function NationalityPage({ cubit }: PageProps) {
  // Optional: the next button below has a handler whether or not a country is set, and an unset
  // one shows as an empty box.
  const nationality = cubit.state.nationality;
  return (
    <AuthFieldContainer
      testID="signUp.nationality"
      title={translate('screens.signUp.pages.nationality.field.label').toUpperCase()}
      input={
        <Pressable
          testID="signUp.nationality.field"
          accessibilityRole="button"
          onPress={() =>
            unawaited(
              showCountriesAlertDialog({
                selectedCountry: nationality,
                // The choice goes straight into the cubit, and the box then shows the country's
                // name in the current language.
                onSelect: (country) => cubit.setNationality(country),
                languageCode: i18n.language,
              }),
              'the countries dialog',
            )
          }
        >
          <AuthInputContainer
            row={
              <Text style={styles.dateText}>
                {nationality ? Country.name(nationality, i18n.language) : ''}
              </Text>
            }
          />
        </Pressable>
      }
      actions={[<NextButton key="next" onTap={() => cubit.next()} />]}
    />
  );
}

function ImageUploadPage({ cubit }: PageProps) {
  const dependencies = useScreenDependencies();
  // While isLoading is set the button below loses its handler, so a second tap cannot start
  // another signUp() beside the running one.
  const { profileImage, isLoading } = cubit.state;
  return (
    <AuthFieldContainer
      testID="signUp.image"
      title=""
      input={
        <View style={styles.pictureColumn}>
          <View style={styles.pictureRing}>
            <PictureRing />
          </View>
          <Pressable
            testID="signUp.image.field"
            accessibilityRole="button"
            accessibilityLabel={translate('screens.signUp.pages.image.profilePicture')}
            style={styles.picture}
            onPress={() =>
              unawaited(
                uploadImageDialog(uploadImageDialogDependencies(dependencies.locator)).then(
                  (image) => {
                    // Closing the dialog without an image keeps the picture chosen before.
                    if (image) cubit.setProfileImage(image);
                  },
                ),
                'choosing a profile picture',
              )
            }
          >
            {profileImage ? (
              <Image source={{ uri: profileImage.uri }} style={styles.pictureImage} />
            ) : (
              <SvgIcon name="iconCamera" color={appColors.accent} size={30} />
            )}
          </Pressable>
          <Text style={styles.pictureLabel}>
            {translate('screens.signUp.pages.image.profilePicture')}
          </Text>
        </View>
      }
      actions={[
        <NextButton
          key="next"
          isLoading={isLoading}
          onTap={isLoading ? undefined : () => unawaited(cubit.signUp(), 'signing up')}
        />,
      ]}
    />
  );
}

/**
 * Outer width and height of the ring, stroke included. The styles below use it as well, to line
 * the ring up with the 90 px picture.
 */
const ringSize = 115;
const ringStroke = 3;

/** The accent arc round the picture: 340 degrees, clockwise from 60 degrees. */
function PictureRing() {
  const centre = ringSize / 2;
  // A stroke is drawn half to each side of its path, so the path is pulled in by half the stroke:
  // 57.5 - 1.5 = 56. The outer edge then lands exactly on the 115 px box and is not clipped.
  const radius = centre - ringStroke / 2;
  // Turns an angle into an "x y" pair for the path. SVG's y axis points down, so 0 degrees is at
  // the right and growing angles run clockwise. at(60) gives about 85.5 106, at the lower right.
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${centre + radius * Math.cos(radians)} ${centre + radius * Math.sin(radians)}`;
  };
  // The arc ends at 400 degrees, the same point as 40, leaving a 20 degree gap. Two points on a
  // circle allow several arcs, and the flags "1 1" pick the long one drawn clockwise; with the
  // first flag at 0 the short 20 degree piece would be drawn instead. A full 360 degrees would not
  // work this way, since start and end would coincide and SVG drops such an arc.
  return (
    <Svg width={ringSize} height={ringSize} testID="signUp.image.ring">
      <Path
        d={`M ${at(60)} A ${radius} ${radius} 0 1 1 ${at(60 + 340)}`}
        stroke={appColors.accent}
        strokeWidth={ringStroke}
        fill="none"
      />
    </Svg>
  );
}

/** A borderless field that keeps only what its filter lets through, as typed. */
function SafeTextField({
  testID,
  label,
  initialValue,
  formatter,
  onChanged,
  onSubmit,
  autoFocus = false,
  keyboardType = 'default',
}: {
  readonly testID: string;
  /** The field's name for screen readers: its block's title. */
  readonly label: string;
  /**
   * Read at mount and ignored afterwards. To push a new value into the field, the caller has to
   * change its key, as EmailPage does.
   */
  readonly initialValue: string;
  /**
   * Gets the whole new text on every change, not just the added characters, and returns what may
   * stay.
   */
  readonly formatter: (text: string) => string;
  /**
   * Receives the filtered but untrimmed text. The callers trim it themselves, so a trailing space
   * stays visible in the field while the cubit holds the name without it.
   */
  readonly onChanged: (text: string) => void;
  /**
   * When absent, the keyboard's submit key does nothing.
   */
  readonly onSubmit?: () => void;
  readonly autoFocus?: boolean;
  readonly keyboardType?: 'default' | 'email-address';
}) {
  // Kept here and not taken from the cubit, whose copy is trimmed: feeding that back as the value
  // would swallow a space as soon as it was typed.
  const [text, setText] = useState(initialValue);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={text}
      onChangeText={(typed) => {
        // Filtered before it is stored, so the field and the cubit both start from the same
        // cleaned text and a rejected character does not stay in the input.
        const kept = formatter(typed);
        setText(kept);
        onChanged(kept);
      }}
      onSubmitEditing={() => onSubmit?.()}
      autoFocus={autoFocus}
      keyboardType={keyboardType}
      returnKeyType="next"
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      style={styles.field}
    />
  );
}

/**
 * Several sizes depend on each other. The page style sets no bottom, because SignUpScreen supplies
 * it on each render. The column's top padding is (115 - 90) / 2 = 12.5, which centres the picture
 * in the ring, and the image measures 86 because the 90 px circle has a 2 px border on each side.
 * Change one and the others must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.navy },
  page: { position: 'absolute', left: 0, right: 0 },
  legal: { ...textPresets.footnote, color: appColors.white, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legalLink: { textDecorationLine: 'underline' },
  field: {
    flex: 1,
    ...textPresets.body,
    color: appColors.black,
    paddingVertical: spacing.sm,
    ...noFocusRing,
  },
  dateBox: {
    height: 60,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { ...textPresets.bodyMedium, color: appColors.black },
  social: { marginHorizontal: spacing.xxxl, marginTop: spacing.lg, gap: 12 },
  or: { ...textPresets.callout, color: appColors.white, textAlign: 'center' },
  apple: {
    height: 44,
    borderRadius: 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureColumn: { alignItems: 'center', gap: 8, paddingTop: (ringSize - 90) / 2 },
  // Centred on the 90 px circle below it.
  pictureRing: { position: 'absolute', top: 0, width: ringSize, height: ringSize },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: appColors.white,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 0px 15px 0px ${withOpacity(appColors.navy, 0.2)}`,
  },
  pictureImage: { width: 86, height: 86 },
  pictureLabel: {
    ...textPresets.calloutMedium,
    color: appColors.white,
    width: 115,
    textAlign: 'center',
  },
});
