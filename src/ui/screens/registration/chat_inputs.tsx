/*
 * Renders the two answer inputs of the registration chat: a name field with its error and counter,
 * and a birth date split into three number fields. Both read their values, errors and flags from
 * the cubit's form at render and hold no copy of them, so the parent has to render again when the
 * form changes. Text goes to the cubit as it is typed; the answer itself leaves through the onSend
 * callback. Both inputs share one send button, which ignores taps while the form is loading.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n, translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, noFocusRing } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import {
  applyFormatters,
  numbersOnlyTextInputFormatter,
  safeTextInputFormatter,
} from '@/ui/resources/safe_text_input_formatter';
import { VorletTextFormField } from '@/ui/widgets/form/vorlet_text_form_field';
import { SvgIcon } from '@/ui/widgets/svg_icon';

import type { AdditionalQuestionsCubit } from './additional_questions.cubit';
import { isMonthFirst } from './birth_date';

const key = 'screens.registration.additionalQuestions';
/**
 * Used twice below, as the field's length limit and as the counter's second number, so the two
 * can't drift apart. A name of 12 characters reads 12/30.
 */
export const maxUserNameLength = 30;

/** The accent circle that sends the answer; a spinner, deaf to taps, while it is saved. */
function SendButton({
  loading,
  onSend,
  testID,
}: {
  readonly loading: boolean;
  readonly onSend: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="send"
      accessibilityState={{ busy: loading }}
      onPress={loading ? undefined : onSend}
      style={styles.send}
    >
      {loading ? (
        <ActivityIndicator color={appColors.white} size="small" />
      ) : (
        <SvgIcon name="iconSend" color={appColors.white} size={18} />
      )}
    </Pressable>
  );
}

/** The name field with its error and counter line. */
export function UsernameInput({
  cubit,
  onSend,
}: {
  readonly cubit: AdditionalQuestionsCubit;
  /**
   * Runs from the send button and also from the keyboard's submit action on the name field.
   */
  readonly onSend: () => void;
}) {
  const { userName, userNameError, inputDisabled, loading } = cubit.form;
  // A missing error and an empty one both count as no error. The error text stays mounted with an
  // empty string in that case, because the row spreads its two children apart and would move the
  // counter to the left if it were alone.
  const hasError = (userNameError ?? '') !== '';
  return (
    <View testID="registration.chat.username" style={inputDisabled && styles.dimmed}>
      <View style={styles.lineAbove}>
        <Text testID="registration.chat.username.error" style={styles.error}>
          {hasError ? userNameError : ''}
        </Text>
        <Text testID="registration.chat.username.counter" style={styles.counter}>
          {`${userName?.length ?? 0}/${maxUserNameLength}`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <VorletTextFormField
            testID="registration.chat.username.field"
            hint={translate(`${key}.enterUsername`)}
            initialValue={userName}
            borderRadius={20}
            maxLength={maxUserNameLength}
            hasError={hasError}
            inputFormatters={[safeTextInputFormatter]}
            readOnly={inputDisabled === true}
            onChanged={(text) => cubit.changeUserName(text)}
            onSubmitted={() => onSend()}
          />
        </View>
        <SendButton
          testID="registration.chat.username.send"
          loading={loading === true}
          onSend={onSend}
        />
      </View>
    </View>
  );
}

/**
 * These names also build the translation keys and the test ids of the date fields, so renaming one
 * means changing the hint keys too, for example dayHint.
 */
type DatePart = 'day' | 'month' | 'year';

/** Three number fields in the order the app's language writes a date. */
export function BirthdateInput({
  cubit,
  onSend,
}: {
  readonly cubit: AdditionalQuestionsCubit;
  /**
   * Called from the send button; the date fields have no submit handler of their own.
   */
  readonly onSend: () => void;
}) {
  const { birthDateError, inputDisabled, loading } = cubit.form;
  const hasError = (birthDateError ?? '') !== '';
  // The position in this list decides the focus neighbours and which fields get the rounded outer
  // corners. The year is last in both orders.
  const order: readonly DatePart[] = isMonthFirst(i18n.language)
    ? ['month', 'day', 'year']
    : ['day', 'month', 'year'];
  // Indexed by position on screen, not by date part: with the month first, slot 0 holds the month
  // field. React sets a slot to null when its field unmounts, hence the optional calls on focus.
  const fields = useRef<(TextInput | null)[]>([]);
  // Looked up by part, so a typed month reaches changeBirthMonth whichever position its field has.
  const change: Record<DatePart, (text: string) => void> = {
    day: (text) => cubit.changeBirthDay(text),
    month: (text) => cubit.changeBirthMonth(text),
    year: (text) => cubit.changeBirthYear(text),
  };
  return (
    <View testID="registration.chat.birthdate" style={inputDisabled && styles.dimmed}>
      {hasError ? (
        <Text testID="registration.chat.birthdate.error" style={[styles.error, styles.dateError]}>
          {birthDateError}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.grow, styles.dateRow]}>
          {order.map((part, index) => {
            // The same number caps the input and tells the change handler when the field is full.
            const maxLength = part === 'year' ? 4 : 2;
            return (
              <TextInput
                key={part}
                ref={(field) => {
                  fields.current[index] = field;
                }}
                testID={`registration.chat.birthdate.${part}`}
                placeholder={translate(`${key}.${part}Hint`)}
                placeholderTextColor={appColors.inactive}
                keyboardType="number-pad"
                maxLength={maxLength}
                editable={inputDisabled !== true}
                textAlign="center"
                onChangeText={(typed) => {
                  // A number pad is only a keyboard hint, and pasted text may hold other
                  // characters. The filtered text, not the typed one, is what the cubit receives
                  // and what the focus steps below measure.
                  const text = applyFormatters(typed, [numbersOnlyTextInputFormatter]);
                  change[part](text);
                  // A full field passes the focus on. Typing 1 in the first field leaves it there;
                  // 12 has length 2, equal to the maximum, and index 0 is below 2, so field 1 gets
                  // it. A complete year at index 2 keeps the focus.
                  if (text.length === maxLength && index < order.length - 1) {
                    fields.current[index + 1]?.focus();
                  } else if (text === '' && index > 0) {
                    // Clearing a field returns to the one before it, so a whole date can be
                    // deleted backwards; the first field has nowhere to go and keeps the focus.
                    fields.current[index - 1]?.focus();
                  }
                }}
                style={[
                  styles.dateField,
                  index === 0 && styles.dateFirst,
                  index === order.length - 1 && styles.dateLast,
                  hasError && styles.fieldError,
                ]}
              />
            );
          })}
        </View>
        <SendButton
          testID="registration.chat.birthdate.send"
          loading={loading === true}
          onSend={onSend}
        />
      </View>
    </View>
  );
}

/**
 * Order matters inside dateField: the colour follows the text preset so that it wins over any
 * colour there. The border is 1 wide even without an error, painted white on white, so fieldError
 * changes just its colour and the fields don't shift. The send button is a circle because its
 * radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.4 },
  lineAbove: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.xsPlus,
    paddingHorizontal: spacing.xs,
  },
  error: { ...textPresets.caption, color: appColors.error },
  dateError: { marginBottom: spacing.xsPlus, paddingHorizontal: spacing.xs },
  counter: { ...textPresets.caption, color: appColors.inactive },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: { flexDirection: 'row', gap: 2 },
  dateField: {
    flex: 1,
    minWidth: 0,
    height: 44,
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.white,
    ...textPresets.bodyMedium,
    color: appColors.black,
    ...noFocusRing,
    textAlign: 'center',
  },
  dateFirst: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  dateLast: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  fieldError: { borderColor: appColors.error },
});
