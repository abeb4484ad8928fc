/*
 * Drives ScrollFeed with a fake element and fake timers, so that event times, throttling and the
 * end of a scroll are exact. The feed reads its figures from the element and its time from
 * Date.now(), and both move only when a test moves them.
 */
import { scrollEndMs, ScrollFeed, type ScrollFeedListener } from './scroll_feed';

/** The little of a scroll element the feed touches. */
class FakeElement {
  scrollTop = 0;
  readonly scrollHeight = 5000;
  readonly offsetHeight = 800;
  readonly style: Record<string, string> = {};
  private handler: ((event: { target: unknown }) => void) | undefined;

  addEventListener(_type: string, handler: (event: { target: unknown }) => void) {
    this.handler = handler;
  }

  removeEventListener() {
    this.handler = undefined;
  }

  /**
   * The offset is set before the handler runs because the feed reads it from the element, and the
   * target is the element itself because the feed ignores events from others.
   */
  scrollTo(top: number) {
    this.scrollTop = top;
    this.handler?.({ target: this });
  }
}

function feedOn(throttleMs: number) {
  const scroller = new FakeElement();
  const shield = new FakeElement();
  // Plain numbers are stored, not events: an event's getters read the element live, so kept events
  // would all report the last offset.
  const calls: { offset: number; height: number }[] = [];
  const moved: number[] = [];
  const ended = jest.fn();
  const listener: ScrollFeedListener = {
    moved: (offset) => moved.push(offset),
    scrolled: (event) =>
      calls.push({
        offset: event.nativeEvent.contentOffset.y,
        height: event.nativeEvent.contentSize.height,
      }),
    throttleMs,
    ended,
  };
  const feed = new ScrollFeed(
    scroller as unknown as HTMLElement,
    shield as unknown as HTMLElement,
    () => listener,
  );
  return { scroller, shield, calls, moved, ended, feed };
}

describe('ScrollFeed', () => {
  // Faking the clock too makes Date.now() advance together with the timers.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // A scroll of one step every 10 ms from 0 to 100 px, then rest.
  const scrollSteps = (scroller: FakeElement) => {
    for (let step = 1; step <= 10; step++) {
      jest.advanceTimersByTime(10);
      scroller.scrollTo(step * 10);
    }
  };

  it.each([
    // The first event, then one whenever 30 ms have passed (at 40, 70, 100 px), then the last.
    ['throttled', 30, [10, 40, 70, 100, 100]],
    // Without a throttle: the first event and the last only, as react-native-web does it.
    ['unthrottled', 0, [10, 100]],
  ])('calls the handler %s, and once more when the scroll ends', (_name, throttle, offsets) => {
    const { scroller, calls, moved, ended } = feedOn(throttle);
    scrollSteps(scroller);
    expect(ended).not.toHaveBeenCalled();
    // The timer set at 10 ms fires at 110, finds the last event at 100, and waits 90 ms more, so
    // the scroll ends at 200.
    jest.advanceTimersByTime(scrollEndMs);
    expect(calls.map((call) => call.offset)).toEqual(offsets);
    expect(calls[0]?.height).toBe(5000);
    // The list's own bookkeeping hears every event.
    expect(moved).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('lets the shield take the pointer only while the list moves', () => {
    const { scroller, shield, feed } = feedOn(16);
    expect(shield.style.pointerEvents).toBe('none');
    scroller.scrollTo(10);
    expect(shield.style.pointerEvents).toBe('auto');
    // The second event comes at 99 ms, 1 ms before the first check, and moves the end to 199 ms.
    jest.advanceTimersByTime(scrollEndMs - 1);
    scroller.scrollTo(20);
    jest.advanceTimersByTime(scrollEndMs - 1);
    expect(shield.style.pointerEvents).toBe('auto');
    jest.advanceTimersByTime(1);
    expect(shield.style.pointerEvents).toBe('none');

    scroller.scrollTo(30);
    // Disposing in mid-scroll must release the pointer itself, since it also clears the end timer.
    feed.dispose();
    expect(shield.style.pointerEvents).toBe('none');
  });
});
