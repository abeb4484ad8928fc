import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { screenRecordingToken } from '@/services/recording_platform';
import { useScreenDependencies } from '@/ui/screen_dependencies';

/**
 * A view whose content session recordings mask: codes, e-mail addresses, dates and the player's
 * own clips shown as plain views (the recording masks text inputs only).
 */
export function SensitiveView(props: ViewProps) {
  const ref = useRef<View>(null);
  const { locator } = useScreenDependencies();
  useEffect(() => {
    const view = ref.current;
    const screenRecording = locator.get(screenRecordingToken);
    screenRecording.setViewSensitive(view, true);
    return () => screenRecording.setViewSensitive(view, false);
  }, [locator]);
  // A collapsed view has no native counterpart to mask.
  return <View ref={ref} collapsable={false} {...props} />;
}
