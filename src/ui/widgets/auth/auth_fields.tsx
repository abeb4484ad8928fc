import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, fontFamilies, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';

import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';

/** A wizard page's field block: title, input, an error line (kept when empty), actions. */
export function AuthFieldContainer({
  title,
  input,
  errorText,
  actions = [],
  testID = 'authField',
}: {
  readonly title: string;
  readonly input: ReactNode;
  readonly errorText?: string;
  readonly actions?: readonly ReactNode[];
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.field}>
      {/* White, not black: the block stands on the navy part of the wizard's background. */}
      <Text style={revxNeue(16, 600, appColors.white)}>{title}</Text>
      <View style={styles.gap} />
      {input}
      <View style={styles.gap} />
      {/* An empty line of the error's font keeps the block's height without an error. */}
      <Text testID={`${testID}.error`} style={{ ...textPresets.footnote, color: appColors.error }}>
        {errorText ?? ' '}
      </Text>
      <View style={styles.gap} />
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The white box around a wizard page's input row. */
export function AuthInputContainer({ row }: { readonly row: ReactNode }) {
  return <View style={styles.input}>{row}</View>;
}

/**
 * The wizard's next button: grey and faded without `onTap`; while loading the text turns
 * transparent (keeping the size) under a small spinner. It fires while loading too: the screens
 * hold their own busy flags.
 */
export function AuthNextButton({
  text,
  onTap,
  isLoading,
  padding = { paddingHorizontal: spacing.xl, paddingVertical: 15 },
  testID = 'authNextButton',
}: {
  readonly text: string;
  readonly onTap?: () => void;
  readonly isLoading: boolean;
  readonly padding?: ViewStyle;
  readonly testID?: string;
}) {
  const enabled = onTap !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      onPress={onTap}
      disabled={!enabled}
      style={[
        styles.next,
        padding,
        {
          backgroundColor: enabled ? appColors.accent : appColors.inactive,
          opacity: enabled ? 1 : 0.7,
        },
      ]}
    >
      <Text
        style={[
          { ...textPresets.bodyLargeBold, color: appColors.white },
          isLoading && styles.hiddenText,
        ]}
      >
        {text}
      </Text>
      {isLoading ? (
        <View style={styles.spinner}>
          <AdaptiveProgressIndicator
            testID={`${testID}.spinner`}
            size={16}
            color={appColors.white}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The white "sign in with Google" button of the wizard's e-mail page. */
export function SignInWithGoogleButton({
  onPressed,
  label,
  height = 44,
  borderRadius = 2,
  decoration,
  testID = 'signInWithGoogle',
}: {
  readonly onPressed: () => void;
  readonly label: string;
  readonly height?: number;
  readonly borderRadius?: number;
  readonly decoration?: ViewStyle;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.google, { height, borderRadius, opacity: pressed ? 0.4 : 1 }]}
    >
      <View style={[styles.googleContent, { height }, decoration]}>
        <View style={styles.googleLogoBox}>
          <Image source={appImages['google.png']} style={styles.googleLogo} />
        </View>
        <Text style={styles.googleLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: spacing.xl, alignItems: 'stretch' },
  gap: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  input: {
    height: 60,
    borderRadius: 2,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    backgroundColor: appColors.white,
    boxShadow: VorletShadow.boxShadow,
  },
  next: { borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  hiddenText: { color: 'transparent' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  google: {
    alignSelf: 'stretch',
    minHeight: 44,
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  googleContent: {
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleLogoBox: { width: 28, height: 30, alignItems: 'center', justifyContent: 'center' },
  googleLogo: { width: 17.028, height: 17.028 },
  googleLabel: {
    fontFamily: fontFamilies.roboto[400],
    fontSize: 18.92,
    letterSpacing: -0.41,
    color: appColors.black,
  },
});
