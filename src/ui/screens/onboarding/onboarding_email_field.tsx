import { translate } from '@/config/i18n';

import { OnboardingTextField } from './onboarding_text_field';

/**
 * The onboarding forms' e-mail address field. With `emptyMessage` an emptied field shows that
 * message; `errorText` is the last failed check of the address.
 */
export function OnboardingEmailField({
  testID,
  email,
  onChanged,
  onSubmitted,
  emptyMessage,
  errorText,
  autofocus = false,
}: {
  readonly testID: string;
  readonly email?: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: () => void;
  readonly emptyMessage?: string;
  readonly errorText?: string;
  readonly autofocus?: boolean;
}) {
  return (
    <OnboardingTextField
      testID={testID}
      title={translate('screens.login.yourEmail')}
      hint={translate('screens.signUp.email')}
      initialValue={email}
      onChanged={onChanged}
      keyboardType="email-address"
      autoComplete="email"
      textInputAction="next"
      autofocus={autofocus}
      validator={
        emptyMessage === undefined ? undefined : (text) => (text === '' ? emptyMessage : undefined)
      }
      errorText={errorText}
      onSubmitted={onSubmitted}
    />
  );
}
