import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { usePopGuard } from '@/navigation';
import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { VectorAnimation } from '@/ui/widgets/vector_animation';

/**
 * The onboarding screens' frame: the blurred background picture under a navy gradient, the
 * screen's bar and body, and while busy a veil with the loading animation that takes every tap.
 * `mayLeave` answers whether back (button, gesture, browser) may close the screen.
 */
export function OnboardingFrame({
  appBar,
  children,
  isLoading,
  mayLeave,
}: {
  readonly appBar?: ReactNode;
  readonly children: ReactNode;
  readonly isLoading: boolean;
  readonly mayLeave?: () => boolean;
}) {
  usePopGuard(mayLeave ?? (() => true));
  return (
    <View style={styles.frame}>
      <Image
        source={appImages['registrationBackground.png']}
        accessibilityLabel=""
        contentFit="cover"
        blurRadius={5}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          withOpacity(appColors.navy, 0.94),
          withOpacity(appColors.navy, 0.78),
          withOpacity(appColors.navy, 0.9),
        ]}
        start={{ x: 0.5, y: 0.05 }}
        end={{ x: 0.5, y: 0.95 }}
      />
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {appBar}
        <View style={styles.frame}>{children}</View>
      </KeyboardAvoidingView>
      {isLoading ? (
        <View testID="loadingOverlay" style={styles.overlay}>
          <VectorAnimation name="loading.json" width={200} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColors.nearBlack, 0.6),
  },
});
