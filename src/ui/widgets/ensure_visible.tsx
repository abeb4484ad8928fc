import { createContext, type ReactNode, type RefObject, useContext, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type View,
} from 'react-native';

/** Scrolls the enclosing scroll view so that a view stands at `alignment` of its viewport. */
export interface EnsureVisible {
  ensureVisible(target: RefObject<View | null>, alignment: number): void;
}

export const EnsureVisibleContext = createContext<EnsureVisible | undefined>(undefined);

/** The enclosing `EnsureVisibleScrollView`, if any. */
export function useEnsureVisible(): EnsureVisible | undefined {
  return useContext(EnsureVisibleContext);
}

/** Where the scroll view stands; the views inside ask it to bring them into view. */
class ScrollPosition implements EnsureVisible {
  private offset = 0;
  private viewport = 0;
  private scrollView: ScrollView | null = null;

  readonly attach = (scrollView: ScrollView | null) => {
    this.scrollView = scrollView;
  };

  readonly scrolled = (offset: number) => {
    this.offset = offset;
  };

  readonly laidOut = (viewport: number) => {
    this.viewport = viewport;
  };

  ensureVisible(target: RefObject<View | null>, alignment: number): void {
    const scrollView = this.scrollView;
    const view = target.current;
    if (!scrollView || !view) return;
    (scrollView as unknown as View).measureInWindow((_x, scrollTop) => {
      view.measureInWindow((_left, top) => {
        const y = Math.max(0, this.offset + (top - scrollTop) - alignment * this.viewport);
        scrollView.scrollTo({ y, animated: true });
      });
    });
  }
}

/** A vertical scroll view whose children can bring themselves into view. */
export function EnsureVisibleScrollView({
  children,
  onScroll,
  onLayout,
  ...props
}: ScrollViewProps & { readonly children: ReactNode }) {
  const [position] = useState(() => new ScrollPosition());
  return (
    <EnsureVisibleContext.Provider value={position}>
      <ScrollView
        {...props}
        ref={(scrollView) => position.attach(scrollView)}
        scrollEventThrottle={props.scrollEventThrottle ?? 16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          position.scrolled(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
        onLayout={(event) => {
          position.laidOut(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      >
        {children}
      </ScrollView>
    </EnsureVisibleContext.Provider>
  );
}
