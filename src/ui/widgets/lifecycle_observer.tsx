import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onResumed` each time the app comes back to the foreground and `onInactive` each time
 * it stops being the active app.
 */
export function LifecycleObserver({
  onResumed,
  onInactive,
  children,
}: {
  readonly onResumed?: () => void;
  readonly onInactive?: () => void;
  readonly children: ReactNode;
}) {
  const last = useRef<AppStateStatus>(AppState.currentState);
  const resumed = useEffectEvent(() => onResumed?.());
  const inactive = useEffectEvent(() => onInactive?.());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last.current;
      last.current = next;
      if (next === previous) return;
      if (next === 'active') resumed();
      else if (previous === 'active') inactive();
    });
    return () => subscription.remove();
  }, []);

  return children;
}
