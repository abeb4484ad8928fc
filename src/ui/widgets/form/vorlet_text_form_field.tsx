import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors, noFocusRing } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { applyFormatters, type TextInputFormatter } from '@/ui/resources/safe_text_input_formatter';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface VorletTextFormFieldProps {
  /** First content of an uncontrolled field (without `value`). */
  readonly initialValue?: string;
  /** The content of a controlled field, which then follows `onChanged`. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly obscureText?: boolean;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly style?: TextStyle;
  readonly autocorrect?: boolean;
  readonly autofocus?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly footer?: ReactNode;
  readonly hint?: string;
  readonly infoText?: string;
  readonly suffix?: ReactNode;
  /** An error text for the current content, or nothing; checked once the user has typed. */
  readonly validator?: (text: string) => string | undefined;
  readonly errorText?: string;
  readonly onSubmitted?: (text: string) => void;
  readonly borderRadius?: number;
  readonly textAlign?: 'left' | 'center' | 'right';
  readonly maxLength?: number;
  readonly hasError?: boolean;
  readonly contentPadding?: EdgeInsets;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly readOnly?: boolean;
  readonly testID?: string;
}

const defaultPadding: EdgeInsets = { left: 0, top: 10, right: 20, bottom: 10 };
// The prefix the field shows before its text once it is focused or filled.
const prefixWidth = 12;

/** The error under the field: the validator's message wins over `errorText`. */
export function fieldErrorText(
  validatorMessage: string | undefined,
  errorText: string | undefined,
): string | undefined {
  return validatorMessage ?? errorText;
}

/** The text field of the sign-in, registration and password forms. */
export function VorletTextFormField({
  initialValue,
  value,
  onChanged,
  obscureText = false,
  textInputAction,
  style,
  autocorrect,
  autofocus,
  keyboardType,
  title,
  titleStyle,
  footer,
  hint,
  infoText,
  suffix,
  validator,
  errorText,
  onSubmitted,
  borderRadius = 2,
  textAlign = 'left',
  maxLength,
  hasError = false,
  contentPadding = defaultPadding,
  inputFormatters = [],
  readOnly = false,
  testID = 'textField',
}: VorletTextFormFieldProps) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;

  const error = fieldErrorText(interacted && validator ? validator(text) : undefined, errorText);
  const pink = hasError || error !== undefined;
  const textStyle = style ?? {
    ...textPresets.callout,
    lineHeight: 20,
    color: hasError ? appColors.error : appColors.black,
  };
  const outline: ViewStyle = {
    borderWidth: 1,
    borderRadius,
    borderColor: pink ? appColors.error : appColors.white,
  };
  const prefix = focused || text !== '' ? prefixWidth : 0;
  // Text keeps clear of round corners.
  const side = (padding: number) => Math.max(padding, borderRadius);

  return (
    <View testID={testID} style={styles.column}>
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      <View testID={`${testID}.box`} style={[styles.box, outline]}>
        <TextInput
          testID={`${testID}.input`}
          value={text}
          onChangeText={(typed) => {
            const kept = applyFormatters(typed, inputFormatters);
            setInteracted(true);
            if (value === undefined) setOwnText(kept);
            onChanged?.(kept);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => onSubmitted?.(text)}
          secureTextEntry={obscureText}
          returnKeyType={textInputAction}
          autoCorrect={autocorrect}
          autoFocus={autofocus}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={!readOnly}
          placeholder={hint}
          placeholderTextColor={appColors.inactive}
          textAlign={textAlign}
          style={[
            textStyle,
            styles.input,
            {
              paddingLeft: side(contentPadding.left) + prefix,
              paddingTop: contentPadding.top,
              paddingRight: side(contentPadding.right),
              paddingBottom: contentPadding.bottom,
            },
          ]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}.error`} numberOfLines={2} style={styles.error}>
          {error}
        </Text>
      ) : null}
      {infoText ? (
        <Text testID={`${testID}.info`} style={styles.info}>
          {infoText}
        </Text>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { ...textPresets.sectionTitle, color: appColors.black, marginBottom: spacing.sm },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white },
  input: { flex: 1, minWidth: 0, ...noFocusRing },
  suffix: { maxHeight: 20, marginRight: spacing.md, justifyContent: 'center' },
  error: { ...textPresets.small, color: appColors.error, marginTop: spacing.xs },
  info: { ...textPresets.small, color: appColors.white, marginTop: spacing.sm },
  footer: { marginTop: spacing.sm },
});
