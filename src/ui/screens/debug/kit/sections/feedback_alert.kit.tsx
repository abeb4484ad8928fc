/*
 * Opens the feedback alert on a press and writes beside it how far the alert has come. The text
 * runs from "not shown" to "open" and, once the dialog's promise fulfils, to "closed"; another
 * press starts again at "open".
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseRepository } from '@/data/repositories/exercise.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { useAppRouter } from '@/navigation';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { showFeedbackAlertDialog } from '@/ui/widgets/alerts/feedback_alert_dialog';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

/** The feedback request alert against the signed-in user's uploads. */
function FeedbackAlert() {
  const router = useAppRouter();
  const { locator } = useScreenDependencies();
  const [state, setState] = useState('not shown');
  // The state is set to "open" before the dialog is requested, so a promise that fulfils quickly
  // still has its "closed" applied last. The repositories are looked up at the press, not while
  // rendering.
  const show = () => {
    setState('open');
    unawaited(
      showFeedbackAlertDialog(
        locator.get(ExerciseRepository),
        router,
        locator.get(VideosRepository),
      ).then(() => setState('closed')),
      'the feedback alert',
    );
  };
  // The state text has its own test ID, so a test can wait for "closed" without looking into the
  // dialog.
  return (
    <View style={styles.column}>
      <VorletButton.filled testID="kit.feedbackAlert" title="Request feedback" onPress={show} />
      <Text testID="kit.feedbackAlert.state">{state}</Text>
    </View>
  );
}

export const feedbackAlertKitSection: KitSection = {
  id: 'feedbackAlert',
  title: 'Feedback alert',
  Content: FeedbackAlert,
};

const styles = StyleSheet.create({ column: { gap: 8, alignItems: 'flex-start' } });
