import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppRouter, usePopGuard } from '@/navigation';
import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { unawaited } from '@/util/unawaited';

import { LoadingOverlay } from './loading_overlay';

/**
 * Lets the page be left only when `onWillPop` (asked on each back action) says so; without it
 * the page can always be left.
 */
function useWillPopGuard(onWillPop: (() => Promise<boolean>) | undefined): void {
  const router = useAppRouter();
  const leaving = useRef(false);
  usePopGuard(() => {
    if (!onWillPop || leaving.current) return true;
    unawaited(
      onWillPop().then((mayLeave) => {
        if (!mayLeave) return;
        leaving.current = true;
        router.popForced();
      }),
      'asking whether the page may be left',
    );
    return false;
  });
}

/**
 * The frame of the onboarding screens: a blurred picture under a navy gradient, the screen's
 * app bar over its body (which runs behind the bar) and, while busy, the loading overlay.
 */
export function VORLETOnboardingSkeleton({
  onWillPop,
  appBar,
  body,
  isLoading,
  resizeToAvoidBottomInset = true,
  testID = 'onboardingSkeleton',
}: {
  readonly onWillPop?: () => Promise<boolean>;
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  readonly isLoading: boolean;
  readonly resizeToAvoidBottomInset?: boolean;
  readonly testID?: string;
}) {
  useWillPopGuard(onWillPop);
  return (
    <View testID={testID} style={styles.screen}>
      <Image
        source={appImages['registrationBackground.png']}
        accessibilityLabel=""
        blurRadius={5}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        start={{ x: 0.5, y: 0.05 }}
        end={{ x: 0.5, y: 0.95 }}
        colors={[
          withOpacity(appColors.navy, 0.94),
          withOpacity(appColors.navy, 0.78),
          withOpacity(appColors.navy, 0.9),
        ]}
      />
      <KeyboardAvoidingView
        style={styles.page}
        enabled={resizeToAvoidBottomInset}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={StyleSheet.absoluteFill}>{body}</View>
        {appBar}
      </KeyboardAvoidingView>
      {isLoading ? <LoadingOverlay testID={`${testID}.loading`} /> : null}
    </View>
  );
}

/** The navy fade behind the sign-in screen's app bar. */
export function VORLETOnboardingSkeletonAppBarFlexibleSpace() {
  // The gradient's axis runs from the centre to the bottom: stops at 20, 40 and 70 % of it are
  // at 60, 70 and 85 % of the box.
  return (
    <LinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      colors={[
        appColors.navy,
        appColors.navy,
        withOpacity(appColors.navy, 0.6),
        withOpacity(appColors.navy, 0),
      ]}
      locations={[0, 0.6, 0.7, 0.85]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: appColors.navy },
  page: { flex: 1 },
});
