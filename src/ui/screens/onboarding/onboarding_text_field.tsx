/*
 * Renders a labelled text input that keeps its own text and reports each edit upwards through
 * `onChanged`. The component's single piece of state is the validator's last answer; a keystroke
 * refreshes it, and the render combines it with the caller's `errorText` to pick one error line
 * and the error colours. Visibility of the text, the end view and the submit action stay with the
 * caller.
 */
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, noFocusRing } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

/**
 * The onboarding forms' text field: title above, white box, hint, an optional view at its end,
 * the error and an explanation below. The validator runs once the user has typed and its
 * message wins over `errorText`.
 */
export function OnboardingTextField({
  testID,
  title,
  hint,
  initialValue,
  onChanged,
  onSubmitted,
  validator,
  errorText,
  infoText,
  suffix,
  footer,
  obscureText = false,
  keyboardType,
  textInputAction,
  autoComplete,
  autofocus = false,
}: {
  readonly testID: string;
  readonly title: string;
  readonly hint: string;
  /**
   * Passed on as `defaultValue`, not `value`: the input is uncontrolled, so the caller learns the
   * current text from `onChanged` alone.
   */
  readonly initialValue?: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: () => void;
  /**
   * Returns the message to show, or undefined when the text is fine. It is not run on mount, so a
   * field that starts out empty shows no complaint until the first edit.
   */
  readonly validator?: (text: string) => string | undefined;
  readonly errorText?: string;
  readonly infoText?: string;
  readonly suffix?: ReactNode;
  readonly footer?: ReactNode;
  /**
   * The field has no show/hide state of its own; a toggle placed in `suffix` has to flip this prop
   * through the caller.
   */
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly autofocus?: boolean;
}) {
  const [validation, setValidation] = useState<string | undefined>(undefined);
  // `??` falls through on undefined, not on an empty string: a validator answering '' still hides
  // `errorText`, and the next line then treats the field as having no error.
  const error = validation ?? errorText;
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, hasError && styles.boxError]}>
        <TextInput
          testID={testID}
          defaultValue={initialValue}
          onChangeText={(text) => {
            // Runs on every edit, so a message disappears as soon as the text passes; without a
            // validator this stores undefined. The caller receives the text below whether or not
            // it passed.
            setValidation(validator?.(text));
            onChanged(text);
          }}
          onSubmitEditing={onSubmitted}
          placeholder={hint}
          placeholderTextColor={appColors.inactive}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autofocus}
          style={[styles.input, hasError && styles.inputError]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {hasError ? (
        <Text testID={`${testID}.error`} numberOfLines={2} style={styles.error}>
          {error}
        </Text>
      ) : null}
      {infoText ? <Text style={styles.info}>{infoText}</Text> : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/**
 * The box has a 1-wide border even without an error, white on white, so an error changes only its
 * colour and the input does not shift. The error line below does add height.
 */
const styles = StyleSheet.create({
  title: { ...textPresets.sectionTitle, color: appColors.white, marginBottom: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: appColors.white,
    paddingLeft: spacing.md,
    paddingRight: spacing.xl,
  },
  boxError: { borderColor: appColors.error },
  input: {
    ...textPresets.callout,
    color: appColors.black,
    ...noFocusRing,
    flex: 1,
    paddingVertical: spacing.smPlus,
    lineHeight: 20,
  },
  inputError: { color: appColors.error },
  suffix: { height: 20, justifyContent: 'center', marginLeft: spacing.sm },
  error: { ...textPresets.small, color: appColors.error, marginTop: spacing.xs },
  info: { ...textPresets.small, color: appColors.white, marginTop: spacing.sm },
  footer: { marginTop: spacing.sm },
});
