import {
  createContext,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Dimensions, Platform, type View } from 'react-native';

import { ChangeNotifier } from '@/util/change_notifier';

/**
 * Told by a scrolling list that its content moved, so the views inside measure their visible
 * fraction again (on device a view learns nothing of its own position otherwise).
 */
export class ScrollPositionNotifier extends ChangeNotifier {
  readonly scrolled = (): void => this.notifyListeners();
}

export const ScrollPositionContext = createContext<ScrollPositionNotifier | undefined>(undefined);

function fractionInWindow(x: number, y: number, width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const window = Dimensions.get('window');
  const visibleWidth = Math.max(0, Math.min(x + width, window.width) - Math.max(x, 0));
  const visibleHeight = Math.max(0, Math.min(y + height, window.height) - Math.max(y, 0));
  return (visibleWidth * visibleHeight) / (width * height);
}

const thresholds = Array.from({ length: 11 }, (_, index) => index / 10);

/**
 * The fraction of the view on screen, 0 to 1: from an IntersectionObserver in the browser, from
 * `measureInWindow` on device (on layout, on the enclosing list's scroll and on window changes).
 */
export function useVisibleFraction(ref: RefObject<View | null>): {
  fraction: number;
  /** For the view's `onLayout`: on device a moved or resized view is measured again. */
  onLayout: () => void;
} {
  const [fraction, setFraction] = useState(0);
  const remeasure = useRef<() => void>(() => {});
  const scroll = useContext(ScrollPositionContext);
  const latest = useRef(0);

  useEffect(() => {
    const publish = (value: number) => {
      // Only the cases that matter to callers: none, some, all, in tenths.
      const rounded = Math.round(value * 10) / 10 || (value > 0 ? 0.1 : 0);
      if (rounded === latest.current) return;
      latest.current = rounded;
      setFraction(rounded);
    };
    const node = ref.current as unknown;
    if (Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined') {
      if (!(node instanceof Element)) return;
      const observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (entry) publish(entry.isIntersecting ? entry.intersectionRatio : 0);
        },
        { threshold: thresholds },
      );
      observer.observe(node);
      return () => observer.disconnect();
    }
    let active = true;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) => {
        if (active) publish(fractionInWindow(x, y, width, height));
      });
    remeasure.current = measure;
    const frame = requestAnimationFrame(measure);
    const removeScroll = scroll?.addListener(measure);
    const dimensions = Dimensions.addEventListener('change', measure);
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      removeScroll?.();
      dimensions.remove();
    };
  }, [ref, scroll]);

  const onLayout = useCallback(() => remeasure.current(), []);
  return { fraction, onLayout };
}
