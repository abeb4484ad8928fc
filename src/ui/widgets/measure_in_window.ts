import type { View } from 'react-native';

/** The view's top-left corner in window coordinates, once the platform has measured it. */
export function measureInWindow(view: View, onMeasured: (left: number, top: number) => void) {
  view.measureInWindow((left, top) => onMeasured(left, top));
}
