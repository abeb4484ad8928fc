import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** No scroll event for this long (ms): the scroll has ended (react-native-web's own measure). */
export const scrollEndMs = 100;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a scroll tells the list; read anew on every event, so it may follow the latest props. */
export interface ScrollFeedListener {
  /** Every scroll event (the browser sends at most one a frame): the list's own bookkeeping. */
  readonly moved: (offset: number) => void;
  /** Called as react-native-web's ScrollView calls `onScroll`: first, throttled, and last. */
  readonly scrolled: ScrollHandler;
  /** ms between two `scrolled` calls during a scroll; 0: only its first and last event. */
  readonly throttleMs: number;
  readonly ended: () => void;
}

/** react-native-web's scroll event: the element's figures, read when a handler asks for them. */
function scrollEventOf(element: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: {
        get x() {
          return element.scrollLeft;
        },
        get y() {
          return element.scrollTop;
        },
      },
      contentSize: {
        get height() {
          return element.scrollHeight;
        },
        get width() {
          return element.scrollWidth;
        },
      },
      layoutMeasurement: {
        get height() {
          return element.offsetHeight;
        },
        get width() {
          return element.offsetWidth;
        },
      },
    },
    timeStamp: Date.now(),
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * One passive `scroll` listener on the list's scroll element, in place of react-native-web's
 * synthetic handler (React's dispatch, a timer per event), which cost a scroll frame as much as
 * the rest of it. While the list moves, a `shield` over the viewport takes the pointer: the
 * browser hit-tests a resting pointer again on every scrolled frame, through every row under
 * it, and sends the rows hover events; the shield ends that search at once. A tap during a
 * scroll stops the scroll, as on a phone.
 */
export class ScrollFeed {
  private scrolling = false;
  private lastEventAt = 0;
  private lastCallAt = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly shield: HTMLElement | null,
    private readonly listener: () => ScrollFeedListener | undefined,
  ) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.holdPointer(false);
  }

  dispose(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.holdPointer(false);
  }

  private readonly onScroll = (event: Event) => {
    if (event.target !== this.scroller) return;
    const listener = this.listener();
    if (!listener) return;
    const now = Date.now();
    this.lastEventAt = now;
    listener.moved(this.scroller.scrollTop);
    if (!this.scrolling) {
      this.scrolling = true;
      this.holdPointer(true);
      this.endTimer = setTimeout(this.checkEnd, scrollEndMs);
      this.call(listener, now);
    } else if (listener.throttleMs > 0 && now - this.lastCallAt >= listener.throttleMs) {
      this.call(listener, now);
    }
  };

  // One timer a scroll, not one an event: it looks again as long as events keep coming.
  private readonly checkEnd = () => {
    const left = this.lastEventAt + scrollEndMs - Date.now();
    if (left > 0) {
      this.endTimer = setTimeout(this.checkEnd, left);
      return;
    }
    this.endTimer = undefined;
    this.scrolling = false;
    this.holdPointer(false);
    const listener = this.listener();
    if (!listener) return;
    this.call(listener, Date.now());
    listener.ended();
  };

  private call(listener: ScrollFeedListener, now: number): void {
    this.lastCallAt = now;
    listener.scrolled(scrollEventOf(this.scroller));
  }

  private holdPointer(held: boolean): void {
    if (this.shield) this.shield.style.pointerEvents = held ? 'auto' : 'none';
  }
}
