/*
 * Runs the three registration steps inside one frame and swaps the page by the kind of the
 * registration cubit's state. Two change notifiers drive the screen: the registration cubit picks
 * the step and feeds the first two pages, while the chat cubit feeds the third. Both states go
 * into the progress value, and either one can raise the loading overlay. Leaving is refused once
 * the chat step is reached, which matches the app bar dropping its back arrow there. The small
 * components below draw the bar, animate the progress and fade between the steps.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { RegistrationRoute, useAppRouter } from '@/navigation';
import type { RegistrationState } from '@/navigation/route_states/registration_state';
import { screenRecordingToken } from '@/services/recording_platform';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { toolkitIcons } from '@/ui/resources/svg_icons';
import { useViewModel } from '@/ui/screen_dependencies';
import { OnboardingFrame } from '@/ui/screens/onboarding/onboarding_frame';
import { useScreenInsets } from '@/ui/widgets/screen';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AdditionalQuestionsCubit } from './additional_questions.cubit';
import { AdditionalQuestionsPage } from './additional_questions.page';
import { chatStateFor } from './additional_questions_state';
import { RegisterWithEmailAndPasswordPage } from './register_with_email_and_password.page';
import { RegistrationCubit, registrationProgress } from './registration.cubit';
import { chatCollaborators, registrationEvents } from './registration_dependencies';
import { VerifyEmailPage } from './verify_email.page';

/** The page of `RegistrationRoute`. */
export function RegistrationPage({
  route,
}: {
  readonly route: InstanceType<typeof RegistrationRoute>;
}) {
  return <RegistrationScreen initialState={route.args.initialState} />;
}

/**
 * The registration's three steps in one screen: address and password, the address's
 * confirmation, then the chat. Both holders live as long as the screen; the chat's is built at
 * once, so its opening message exists before the chat step shows.
 */
export function RegistrationScreen({
  initialState,
}: {
  readonly initialState?: RegistrationState;
}) {
  const registration = useChangeNotifier(
    useViewModel(({ authService, locator }) => {
      // Sent from inside the factory, so the event goes out when a cubit is built and not on
      // renders that reuse it.
      registrationEvents(locator.get(screenRecordingToken)).trackEvent('start_register');
      return new RegistrationCubit(authService, initialState);
    }),
  );
  const chat = useChangeNotifier(
    useViewModel(
      ({ authService, locator }) =>
        new AdditionalQuestionsCubit(
          chatCollaborators(authService, locator.get(screenRecordingToken)),
          chatStateFor(initialState),
        ),
    ),
  );
  // A snapshot for this render. The mayLeave callback reads registration.state again instead, so a
  // back gesture is judged by the step in force at that moment and not by the one last drawn.
  const state = registration.state;
  const inChat = state.kind === 'additionalQuestions';
  // Comparing with true makes an absent flag count as not loading. The chat cubit is included
  // although its page may not be showing yet, because it already exists during the earlier steps.
  const isLoading = registration.form.loading === true || chat.form.showLoadingOverlay === true;

  return (
    <OnboardingFrame
      isLoading={isLoading}
      mayLeave={() => registration.state.kind !== 'additionalQuestions'}
      appBar={
        <RegistrationAppBar
          progress={registrationProgress(state, chat.state)}
          onBack={
            inChat
              ? undefined
              : state.kind === 'verifyEmail'
                ? () => registration.backToEmailStep()
                : 'pop'
          }
        />
      }
    >
      <CrossFade stepKey={state.kind}>
        {state.kind === 'emailAndPassword' ? (
          <RegisterWithEmailAndPasswordPage form={state.profileForm} cubit={registration} />
        ) : state.kind === 'verifyEmail' ? (
          <VerifyEmailPage cubit={registration} />
        ) : (
          <AdditionalQuestionsPage cubit={chat} />
        )}
      </CrossFade>
    </OnboardingFrame>
  );
}

/** The transparent bar: the back arrow (none in the chat) and the progress as its title. */
function RegistrationAppBar({
  progress,
  onBack,
}: {
  /**
   * A fraction from 0 to 1: 0.4 is drawn as a 40% wide bar and announced as 40 of 100.
   */
  readonly progress: number;
  /** "pop" closes the screen; absent shows no back arrow. */
  readonly onBack?: (() => void) | 'pop';
}) {
  const router = useAppRouter();
  const insets = useScreenInsets();
  const BackArrow = toolkitIcons.arrowBack;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      {onBack ? (
        <Pressable
          testID="registration.back"
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => (onBack === 'pop' ? router.pop() : onBack())}
          style={styles.back}
        >
          <BackArrow color={appColors.white} size={24} />
        </Pressable>
      ) : (
        <View style={styles.noBack} />
      )}
      <View style={styles.title}>
        <RegistrationProgressBar progress={progress} />
      </View>
      <View style={styles.trailing} />
    </View>
  );
}

/** Moves from the value shown to the new one over 500 ms; starts from 0. */
function RegistrationProgressBar({ progress }: { readonly progress: number }) {
  // Kept in state so that one animated value survives all renders; a new value on each render
  // would throw the bar back to 0.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The animation drives a width in percent, a layout property the native driver cannot animate,
    // so it has to run on the JavaScript side.
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: 500,
      easing: Easing.bezier(0.18, 1, 0.04, 1),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so the next run continues from there. If progress
    // changes from 0.5 to 0.75 while the bar is at 0.4, the new run goes from 0.4 to 0.75.
    return () => animation.stop();
  }, [progress, value]);
  return (
    <View
      testID="registration.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={styles.track}
    >
      <Animated.View
        style={[
          styles.progress,
          { width: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

/** Fades the new step in over 200 ms whenever the step changes. */
function CrossFade({
  stepKey,
  children,
}: {
  readonly stepKey: string;
  readonly children: React.ReactNode;
}) {
  // Starts fully opaque, so the first step appears without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(stepKey);
  useEffect(() => {
    // The effect also runs on mount, when the ref already holds the current key; this return keeps
    // that run from fading.
    if (shown.current === stepKey) return;
    shown.current = stepKey;
    // The children have already been swapped by now, so nothing of the old step fades out. The new
    // one drops to transparent and comes back, and a fade cut short by another change starts again
    // from 0.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [stepKey, opacity]);
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

/**
 * The title takes the width its neighbours leave: on a 400 wide window that is 400 - 56 - 73 = 271
 * with the back arrow and 400 - 24 - 73 = 303 without it. Its top padding of 26 puts the middle of
 * the 4 high track at 28, level with the middle of the 56 high back button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 116 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 24 },
  title: { flex: 1, paddingTop: 26, alignItems: 'center' },
  trailing: { width: 73 },
  track: {
    width: '100%',
    height: 4,
    backgroundColor: withOpacity(appColors.white, 0.2),
    overflow: 'hidden',
  },
  progress: { height: 4, backgroundColor: appColors.accent },
  page: { flex: 1 },
});
