import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { screenRecording } from '@/platform/screen_recording_adapter';

/**
 * A view whose content session recordings mask: codes, e-mail addresses, dates and the player's
 * own clips shown as plain views (the recording masks text inputs only).
 */
export function SensitiveView(props: ViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    screenRecording.setViewSensitive(view, true);
    return () => screenRecording.setViewSensitive(view, false);
  }, []);
  // A collapsed view has no native counterpart to mask.
  return <View ref={ref} collapsable={false} {...props} />;
}
