import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/** What a state holder that loads publishes: still loading, failed, or what came. */
export interface LoadState {
  readonly kind: string;
}

/** The states of `S` that carry what came. */
export type Loaded<S extends LoadState> = Exclude<
  S,
  { readonly kind: 'loading' } | { readonly kind: 'error' }
>;

/** Whether the load failed: views that lay a failure out apart from content ask this. */
export function hasFailed(state: LoadState): boolean {
  return state.kind === 'error';
}

/**
 * One of three: the loading look while the state is `loading`, the failure while it is `error`,
 * and otherwise what `children` makes of the loaded state. Screens say what each looks like and
 * leave the choice to this view.
 */
export function LoadStateView<S extends LoadState>({
  state,
  loading,
  error,
  children,
}: {
  readonly state: S;
  readonly loading: ReactNode;
  readonly error: ReactNode;
  readonly children: (loaded: Loaded<S>) => ReactNode;
}) {
  if (state.kind === 'loading') return <>{loading}</>;
  if (hasFailed(state)) return <>{error}</>;
  return <>{children(state as Loaded<S>)}</>;
}

/**
 * The generic error text in the place of content that did not come, with a retry where one is
 * given (a pull to refresh may be out of reach). Its text is `testID`, its retry `<testID>.retry`.
 */
export function ErrorState({
  testID,
  onRetry,
}: {
  readonly testID: string;
  readonly onRetry?: () => void;
}) {
  return (
    <View style={styles.box}>
      <Text testID={testID} style={styles.text}>
        {translate('alerts.genericError.title')}
      </Text>
      {onRetry ? (
        <VorletButton.filled
          testID={`${testID}.retry`}
          title={translate('alerts.actions.retry.title')}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

/**
 * What stands in the place of a list or content that loaded and holds nothing: an optional
 * picture, a title, an optional message and an optional action, centred in its box. Its title is
 * `testID`'s text; the box is `<testID>.box`, the action `<testID>.action`.
 */
export function EmptyState({
  testID,
  title,
  picture,
  message,
  action,
  style,
}: {
  readonly testID: string;
  readonly title: string;
  readonly picture?: ReactNode;
  readonly message?: string;
  readonly action?: { readonly title: string; readonly onPress: () => void };
  /** The box: its height, or `flex: 1` to fill the list's page. */
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={`${testID}.box`} style={[styles.empty, style]}>
      {picture}
      <Text testID={testID} style={styles.emptyTitle}>
        {title}
      </Text>
      {message !== undefined ? <Text style={styles.emptyMessage}>{message}</Text> : null}
      {action ? (
        <VorletButton.filled
          testID={`${testID}.action`}
          title={action.title}
          onPress={action.onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  emptyTitle: { ...textPresets.captionBold, color: appColors.grey, textAlign: 'center' },
  emptyMessage: { ...textPresets.caption, color: appColors.grey, textAlign: 'center' },
  text: {
    ...textPresets.captionBold,
    color: appColors.grey,
    textAlign: 'center',
    margin: spacing.xl,
  },
});
