/*
 * Collects the sign-in and sign-up widgets in their different states: the onboarding skeleton, the
 * wizard's bar and background, input fields, next buttons, progress indicators and a loading
 * overlay. Three independent pieces of state in Onboarding drive them. One switches the skeleton
 * to loading, one mounts the overlay for a limited time, and one counts presses on the next
 * buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { AdaptiveProgressIndicator } from '@/ui/widgets/auth/adaptive_progress_indicator';
import {
  AuthFieldContainer,
  AuthInputContainer,
  AuthNextButton,
  SignInWithGoogleButton,
} from '@/ui/widgets/auth/auth_fields';
import { AuthAppBar, AuthBackground } from '@/ui/widgets/auth/auth_frame';
import { LoadingOverlay } from '@/ui/widgets/auth/loading_overlay';
import {
  VORLETOnboardingSkeleton,
  VORLETOnboardingSkeletonAppBarFlexibleSpace,
} from '@/ui/widgets/auth/vorlet_onboarding_skeleton';
import { PageModal } from '@/ui/widgets/page_modal';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/**
 * The overlay offers no button of its own here, so this time limit ensures that it goes away
 * without further input.
 */
const overlayShownMs = 3000;

function Onboarding() {
  // Passed to the skeleton as isLoading. The toggle's title names the state that a press leads to,
  // so it reads "Idle" while the skeleton is busy.
  const [busy, setBusy] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Shared by the enabled and the loading next button. Both are given a handler that adds one, so
  // the printed number shows whether a press got through while loading. The disabled sample has no
  // onTap at all.
  const [taps, setTaps] = useState(0);
  // Starts the closing timer when the overlay opens, and does nothing while it is closed. The
  // cleanup cancels the timer when the overlay is dismissed early or the section unmounts. Without
  // it an old timer could close a later overlay: opened at 0 s, dismissed at 1 s and opened again
  // at 2 s, it would close at 3 s, whereas now it stays until 5 s.
  useEffect(() => {
    if (!overlay) return;
    const timer = setTimeout(() => setOverlay(false), overlayShownMs);
    return () => clearTimeout(timer);
  }, [overlay]);
  // The back, skip and Google handlers are empty functions, so these controls get a callback but
  // pressing them changes nothing here. The two AuthFieldContainer samples differ in that one has
  // an action and the other an errorText. The overlay is mounted inside PageModal only while its
  // flag is set, and a close request from the modal clears the same flag as the timer does.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <VorletButton.outlined
          testID="kit.skeleton.busy"
          title={busy ? 'Idle' : 'Busy'}
          onPress={() => setBusy(!busy)}
          minWidth={100}
        />
        <VorletButton.outlined
          testID="kit.overlay.show"
          title="Overlay"
          onPress={() => setOverlay(true)}
          minWidth={100}
        />
      </View>
      <View testID="kit.skeleton.frame" style={styles.frame}>
        <VORLETOnboardingSkeleton
          testID="kit.skeleton"
          isLoading={busy}
          appBar={
            <View style={styles.skeletonBar}>
              <VORLETOnboardingSkeletonAppBarFlexibleSpace />
              <Text style={{ ...textPresets.bodyBold, color: appColors.white }}>SIGN IN</Text>
            </View>
          }
          body={
            <View style={styles.skeletonBody}>
              <Text style={{ ...textPresets.callout, color: appColors.white }}>
                The onboarding frame&apos;s body.
              </Text>
            </View>
          }
        />
      </View>
      <View style={styles.wizard}>
        <AuthBackground title="Sign up" />
        <AuthAppBar onBack={() => {}} onSkip={() => {}} />
      </View>
      <View style={styles.fields}>
        <AuthFieldContainer
          testID="kit.authField.plain"
          title="Your name"
          input={
            <AuthInputContainer
              row={<TextInput placeholder="Name" style={textPresets.callout} />}
            />
          }
          actions={[<Text key="hint">Hint</Text>]}
        />
        <AuthFieldContainer
          testID="kit.authField.error"
          title="Your name"
          errorText="This name is taken."
          input={
            <AuthInputContainer
              row={<TextInput placeholder="Name" style={textPresets.callout} />}
            />
          }
        />
        <Text testID="kit.authNext.taps">{`taps: ${taps}`}</Text>
        <AuthNextButton
          testID="kit.authNext.enabled"
          text="NEXT"
          isLoading={false}
          onTap={() => setTaps(taps + 1)}
        />
        <AuthNextButton testID="kit.authNext.disabled" text="NEXT" isLoading={false} />
        <AuthNextButton
          testID="kit.authNext.loading"
          text="NEXT"
          isLoading
          onTap={() => setTaps(taps + 1)}
        />
        <SignInWithGoogleButton label="Sign in with Google" onPressed={() => {}} />
        <View style={styles.row}>
          <AdaptiveProgressIndicator />
          <AdaptiveProgressIndicator size={16} />
        </View>
      </View>
      {overlay ? (
        <PageModal onRequestClose={() => setOverlay(false)}>
          <LoadingOverlay testID="kit.overlay" />
        </PageModal>
      ) : null}
    </View>
  );
}

export const onboardingKitSection: KitSection = {
  id: 'onboarding',
  title: 'Onboarding and loading',
  Content: Onboarding,
};

/**
 * The skeleton and the wizard parts are given fixed heights of 260 and 300, which keeps them as
 * samples within the column. The wizard also clips whatever its background draws beyond that box.
 * The skeleton's body uses flex: 1 to fill the space it is given and centre its text.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  frame: { height: 260, alignSelf: 'stretch' },
  skeletonBar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
  skeletonBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  wizard: {
    height: 300,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: appColors.white,
  },
  fields: { gap: 8, paddingVertical: spacing.sm, backgroundColor: appColors.lightFill },
});
