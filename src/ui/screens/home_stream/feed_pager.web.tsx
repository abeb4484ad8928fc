import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollableList } from './feed_page_controller';
import type { FeedPagerPageProps, FeedPagerProps } from './feed_pager';

/** More than half of a page in view makes it the page on screen. */
const shownFraction = 0.5;

/**
 * The pages of one pager and the observer that tells which of them is in view. Pages register
 * before the pager has its element (children mount first), so the observer picks them up then.
 */
class PageWatch {
  private readonly pages = new Map<Element, number>();
  private observer: IntersectionObserver | undefined;

  /** Watches the pages in `root`; `onShown` hears of each page that comes into view. */
  start(root: Element, onShown: (page: number) => void): void {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const page = this.pages.get(entry.target);
          if (
            page !== undefined &&
            entry.isIntersecting &&
            entry.intersectionRatio > shownFraction
          ) {
            onShown(page);
          }
        }
      },
      { root, threshold: shownFraction },
    );
    for (const element of this.pages.keys()) this.observer.observe(element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  add(element: Element, page: number): void {
    this.pages.set(element, page);
    this.observer?.observe(element);
  }

  remove(element: Element): void {
    this.pages.delete(element);
    this.observer?.unobserve(element);
  }
}

const PageWatchContext = createContext<PageWatch | undefined>(undefined);

/** react-native-web renders a View as a DOM element. */
function elementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

/**
 * The feed's pager in the browser: a snapping scroll box whose pages report themselves when
 * they come into view. No script runs while it scrolls: react-native-web's ScrollView would
 * handle every scroll event (and the page would be read from the offset, a layout read in
 * each frame of a swipe).
 */
export function FeedPager({
  pageController,
  pageHeight,
  onPageChange,
  children,
  testID,
}: FeedPagerProps) {
  const box = useRef<View>(null);
  const [watch] = useState(() => new PageWatch());
  useEffect(() => {
    const element = elementOf(box.current);
    if (!element) return undefined;
    watch.start(element, (page) => {
      const changed = pageController.reached(page);
      if (changed !== undefined) onPageChange(changed);
    });
    return () => watch.stop();
  }, [watch, pageController, onPageChange]);
  // Once per box and height: attaching moves the box to the kept page, which in mid-swipe
  // would jump it.
  useEffect(() => {
    const element = elementOf(box.current);
    if (!element || pageHeight <= 0) return undefined;
    const list: ScrollableList = {
      scrollTo: ({ y, animated }) =>
        element.scrollTo({ top: y, behavior: animated === false ? 'instant' : 'smooth' }),
    };
    pageController.attach(list, pageHeight);
    return () => pageController.detach(list);
  }, [pageController, pageHeight]);
  return (
    <PageWatchContext.Provider value={watch}>
      <View
        ref={box}
        testID={testID}
        style={styles.box}
        // A finger that scrolls the pages takes them from the card it pressed, as a scroll view.
        {...({ onScrollShouldSetResponder: () => true } as object)}
      >
        {children}
      </View>
    </PageWatchContext.Provider>
  );
}

/** One page of `FeedPager`, `height` high, a snap point of the box. */
export function FeedPagerPage({ index, height, children, testID }: FeedPagerPageProps) {
  const watch = useContext(PageWatchContext);
  const page = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(page.current);
    if (!watch || !element) return undefined;
    watch.add(element, index);
    return () => watch.remove(element);
  }, [watch, index]);
  return (
    <View ref={page} style={[styles.page, { height }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's scroll and snap styles, which React Native's types do not know.
  box: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollSnapType: 'y mandatory',
    scrollbarWidth: 'none',
    // Its own compositing layer, as react-native-web gives a ScrollView: the browser scrolls
    // the pages without painting them again.
    transform: 'translateZ(0)',
  } as ViewStyle,
  // What changes inside a page (a card built or dropped, a video starting) is laid out and
  // painted within the page: the other pages and the scrolling layer stay as they are.
  page: { scrollSnapAlign: 'start', contain: 'strict' } as ViewStyle,
});
