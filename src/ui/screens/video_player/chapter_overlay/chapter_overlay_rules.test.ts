/*
 * Tests the table that picks the countdown button's look and action, and the timer that runs that
 * action. The table test spells out colours and text keys as literals, so a changed constant shows
 * up here. The timer tests move a fake clock by whole seconds and use promises they settle
 * themselves to hold a run busy.
 */
import { countDownCase, isSmallLayout } from './chapter_overlay_rules';
import { CountDownViewModel } from './count_down.viewmodel';

describe('countDownCase', () => {
  const p = 'screens.videoPlayer.chapter.actions';
  it.each([
    // more items, next locked, has questions, small → colour, key, seconds, action
    [true, true, false, false, '#FC00A0', `${p}.nextSessionLocked`, false, 'nextVideoLocked'],
    [
      true,
      true,
      true,
      true,
      '#FC00A0',
      `${p}.nextSessionLockedSmallDevice`,
      false,
      'nextVideoLocked',
    ],
    [true, false, true, false, '#00DBFF', `${p}.playNextVideo.title`, true, 'next'],
    [true, false, false, true, '#00DBFF', `${p}.playNextVideo.titleSmallDevices`, false, 'next'],
    // The last item leads on whatever the lock of a following item would be.
    [false, false, true, false, '#00DBFF', `${p}.toQuestions.title`, true, 'toQuestions'],
    [
      false,
      false,
      true,
      true,
      '#00DBFF',
      `${p}.toQuestions.titleSmallDevices`,
      true,
      'toQuestions',
    ],
    [false, false, false, false, '#00DBFF', `${p}.backToChapterOverview.title`, true, 'close'],
    [
      false,
      false,
      false,
      true,
      '#00DBFF',
      `${p}.backToChapterOverview.titleSmallDevices`,
      true,
      'close',
    ],
  ])(
    'more %s, locked %s, questions %s, small %s → %s %s',
    (
      hasMorePlayerItems,
      isNextVideoLocked,
      hasQuestions,
      small,
      color,
      textKey,
      withSeconds,
      action,
    ) => {
      // Compares just the four named fields; the icon may be anything.
      expect(
        countDownCase({ hasMorePlayerItems, isNextVideoLocked, hasQuestions, small }),
      ).toMatchObject({ color, textKey, withSeconds, action });
    },
  );

  // The limit itself already counts as large, because the comparison is strict.
  it('uses the small layout below 600 px', () => {
    expect([isSmallLayout(599), isSmallLayout(600)]).toEqual([true, false]);
  });
});

describe('CountDownViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 15 and runs the action once at 0', async () => {
    const action = jest.fn();
    const countDown = new CountDownViewModel(action);
    // Fourteen ticks take 15 down to 1, and the action must not have run yet.
    await jest.advanceTimersByTimeAsync(14_000);
    expect([countDown.secondsLeft, action.mock.calls.length]).toEqual([1, 0]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([countDown.secondsLeft, action.mock.calls.length]).toEqual([0, 1]);
    // Another minute must add no run, since the interval is cleared on reaching 0.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(action).toHaveBeenCalledTimes(1);
    // A tap after the end runs it again (the locked alert opens once more).
    countDown.tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The action's promise stays pending until finish is called, which keeps the first run busy for
  // as long as the test needs.
  it('a tap runs at once; the countdown still fires unless a run is busy; busy clears on failure', async () => {
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const countDown = new CountDownViewModel(action);
    countDown.tap();
    // Dropped, because the first tap sets busy before it awaits anything.
    countDown.tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The countdown reaches 0 during the busy run, so its own run is skipped and not made up for
    // later.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    // Moves no time but lets pending promise callbacks run, so the finally block that clears busy
    // is reached.
    await jest.advanceTimersByTimeAsync(0);
    expect(countDown.busy).toBe(false);

    // The rejection is caught inside the run; were it not, busy would still clear but the promise
    // would reject unhandled.
    const failing = new CountDownViewModel(() => Promise.reject(new Error('router gone')));
    failing.tap();
    await jest.advanceTimersByTimeAsync(0);
    expect(failing.busy).toBe(false);
  });

  // Disposal clears the interval, so passing the 15 s mark runs nothing.
  it('stops at disposal', async () => {
    const action = jest.fn();
    new CountDownViewModel(action).dispose();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(action).not.toHaveBeenCalled();
  });
});
