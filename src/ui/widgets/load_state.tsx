import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: {
    ...textPresets.captionBold,
    color: appColors.grey,
    textAlign: 'center',
    margin: spacing.xl,
  },
});
