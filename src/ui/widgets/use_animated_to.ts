import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** An animated value that moves to `target` over `durationMs` each time the target changes. */
export function useAnimatedTo(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // The value starts at its first target: nothing to run (a list's cards mount by the dozen).
  const shownTarget = useRef(target);
  useEffect(() => {
    if (shownTarget.current === target) return undefined;
    shownTarget.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, value]);
  return value;
}
