/*
 * Renders the entries of the registration chat, one component for each side of the conversation. A
 * message's flags choose what its bubble holds: the tracking question, the closing welcome, the
 * birth date or plain text. The special bubbles take their content from the cubit's current form,
 * not from the message, so an entry already in the chat shows later changes to the form. The
 * tracking answers go back to the cubit, while the privacy link and the last button go to the
 * router.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, translate, type TranslationKey } from '@/config/i18n';
import { RegistrationSuccessRoute, useAppRouter, WebViewRoute } from '@/navigation';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { ProfileSettingsURLs } from '@/ui/screens/profile/profile_settings_urls';
import { TrianglePainter } from '@/ui/widgets/triangle_painter';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

import type { AdditionalQuestionsCubit, Message } from './additional_questions.cubit';
import { isMonthFirst } from './birth_date';

const key = 'screens.registration.additionalQuestions';

/** The player's entry: his portrait, the bubble's pointer and the bubble. */
export function MessageFromTavik({
  message,
  cubit,
  testID,
}: {
  readonly message: Message;
  /**
   * Used by the tracking question, its error line and the welcome; a plain text entry needs just
   * the message.
   */
  readonly cubit: AdditionalQuestionsCubit;
  readonly testID: string;
}) {
  // The tracking flag is tested before the success flag, and the text is the fallback, so a
  // message with neither flag and no text gives an empty bubble. The tracking error sits under the
  // bubble, not in it, and shows with the tracking question alone.
  return (
    <View testID={testID} style={styles.tavikRow}>
      <Image
        source={appImages['tavikPortrait.png']}
        accessibilityLabel=""
        style={styles.portrait}
      />
      <View style={styles.pointer}>
        <TrianglePainter width={20} height={7} />
      </View>
      <View style={styles.tavikColumn}>
        <View style={styles.tavikBubble}>
          {message.isTrackingQuestion ? (
            <TrackingQuestion cubit={cubit} />
          ) : message.isSuccess ? (
            <Welcome cubit={cubit} />
          ) : (
            <Text style={styles.body}>{message.text ?? ''}</Text>
          )}
        </View>
        {message.isTrackingQuestion && cubit.form.trackingError ? (
          <Text testID="registration.chat.trackingError" style={styles.trackingError}>
            {cubit.form.trackingError}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Asks for the tracking consent with two text buttons and an inline link to the privacy policy.
 * The chosen answer lives in the cubit's form, so a tap changes the look of the buttons through
 * the next render and not through local state.
 */
function TrackingQuestion({ cubit }: { readonly cubit: AdditionalQuestionsCubit }) {
  const router = useAppRouter();
  // Three values matter here: undefined while unanswered, false for a refusal and true for
  // consent.
  const answer = cubit.form.allowTracking;
  // Builds one of the two answers. The promise from setTracking goes to unawaited with a short
  // description, because a press handler can't wait for it. Neither button is disabled after a
  // tap, so the user can still change the answer.
  const answerButton = (value: boolean, label: TranslationKey) => {
    const chosen = answer === value;
    // Compared with undefined and not tested for truth, since false is a real answer. Unanswered,
    // neither button is chosen or other and both keep the accent colour. With the answer false,
    // the no button is chosen and the okay button turns grey.
    const other = answer !== undefined && !chosen;
    return (
      <Pressable
        testID={`registration.chat.tracking.${value ? 'okay' : 'no'}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        hitSlop={8}
        onPress={() => unawaited(cubit.setTracking(value), 'saving the tracking answer')}
      >
        <Text style={[styles.answer, chosen && styles.answerChosen, other && styles.answerOther]}>
          {translate(label)}
        </Text>
      </Pressable>
    );
  };
  // The link is a text nested in the sentence, so it wraps with it like any other word. Title and
  // address are built when it is tapped, from the language in use at that moment. The policy is
  // pushed on top of the chat, so the user can come back and answer.
  return (
    <View testID="registration.chat.tracking">
      <Text style={styles.body}>
        {translate(`${key}.tracking`)}
        <Text
          testID="registration.chat.tracking.readHere"
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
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
            )
          }
        >
          {translate(`${key}.readHere`)}
        </Text>
      </Text>
      <View style={styles.answers}>
        {answerButton(false, `${key}.actions.no`)}
        {answerButton(true, `${key}.actions.okay`)}
      </View>
    </View>
  );
}

/**
 * Closes the chat. The button hands replaceAll a list with the success route alone, where the
 * privacy link uses push, since there is nothing to return to. The greeted name is read from the
 * cubit at the tap, not at render.
 */
function Welcome({ cubit }: { readonly cubit: AdditionalQuestionsCubit }) {
  const router = useAppRouter();
  return (
    <View style={styles.welcome}>
      <Text style={styles.body}>{translate(`${key}.thankYouAndWelcome`)}</Text>
      <VorletButton.filled
        testID="registration.chat.letsGo"
        title={translate(`${key}.actions.letsGo`)}
        onPress={() =>
          router.replaceAll([new RegistrationSuccessRoute({ name: cubit.greetedName })])
        }
      />
    </View>
  );
}

/** The user's entry at the right, beside the avatar: a text or the three-part birth date. */
export function MessageFromUser({
  message,
  cubit,
  testID,
}: {
  /**
   * For a birth date this carries just the flag; the digits come from the form.
   */
  readonly message: Message;
  readonly cubit: AdditionalQuestionsCubit;
  readonly testID: string;
}) {
  // A text bubble stretches over the free width and cuts its text after two lines. The birthday
  // bubble has fixed segment widths and is pushed to the right edge, next to the avatar.
  return (
    <View testID={testID} style={styles.userRow}>
      {message.isBirthday ? (
        <BirthdayBubble cubit={cubit} />
      ) : (
        <View style={styles.userBubble}>
          <Text style={styles.body} numberOfLines={2}>
            {message.text ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.avatar}>
        <Image source={appImages['profile.png']} accessibilityLabel="" style={styles.avatarImage} />
      </View>
    </View>
  );
}

/** The date as the form holds it now, in the order the app's language writes it. */
function BirthdayBubble({ cubit }: { readonly cubit: AdditionalQuestionsCubit }) {
  // Parts not yet entered become empty strings, and their segments keep their width because it is
  // fixed in the styles.
  const { birthDay = '', birthMonth = '', birthYear = '' } = cubit.form;
  // Only day and month trade places. Day 05 and month 09 read 09, 05 and then the year with the
  // month first, otherwise 05, 09 and the year.
  const [first, second] = isMonthFirst(i18n.language)
    ? [birthMonth, birthDay]
    : [birthDay, birthMonth];
  return (
    <View testID="registration.chat.birthday" style={styles.birthday}>
      <Text style={[styles.segment, styles.segmentFirst]}>{first}</Text>
      <Text style={[styles.segment, styles.segmentSecond]}>{second}</Text>
      <Text style={[styles.segment, styles.segmentYear]}>{birthYear}</Text>
    </View>
  );
}

/**
 * Later entries of a style array win, so answerOther changes the colour and keeps the font of
 * answer. The pointer's rotation is visual and doesn't affect layout, which is why its width is
 * set to 7 by hand. The birthday bubble is 184 wide: segments of 56, 50 and 74 plus two gaps of 2.
 */
const styles = StyleSheet.create({
  tavikRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.sm },
  portrait: { width: 48, height: 48, borderRadius: 24 },
  pointer: { marginLeft: spacing.sm, marginTop: 14, transform: [{ rotate: '270deg' }], width: 7 },
  tavikColumn: { flex: 1, marginLeft: spacing.xsPlus },
  tavikBubble: { backgroundColor: appColors.white, borderRadius: 2, padding: spacing.md },
  body: { ...textPresets.body, color: appColors.black, lineHeight: 20 },
  link: { ...textPresets.bodyMedium, color: appColors.accent },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: spacing.sm },
  answer: { ...textPresets.body, color: appColors.accent },
  answerChosen: { ...textPresets.bodyBold, color: appColors.accent },
  answerOther: { color: appColors.inactive },
  trackingError: { ...textPresets.caption, color: appColors.failurePink, marginTop: spacing.md },
  welcome: { gap: 8 },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: spacing.lg,
    paddingLeft: 63,
  },
  userBubble: {
    flex: 1,
    backgroundColor: appColors.lightCyan,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: spacing.sm,
    backgroundColor: appColors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 28, height: 28 },
  birthday: { flexDirection: 'row', gap: 2 },
  segment: {
    ...textPresets.bodyMedium,
    color: appColors.black,
    backgroundColor: appColors.lightCyan,
    textAlign: 'center',
    paddingVertical: spacing.smPlus,
  },
  segmentFirst: { width: 56, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  segmentSecond: { width: 50 },
  segmentYear: { width: 74, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
});
