/** Runs work that can wait: at once, or when the screen has time for it. */
export type Scheduler = (task: () => void) => void;

export const runNow: Scheduler = (task) => task();

interface IdleDeadline {
  timeRemaining(): number;
}

type IdleHost = { requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => unknown };

/** Below this many ms left of an idle period no further task starts in it. */
const minimumIdleMs = 2;

// Module state: the page has one idle time, shared by every caller, so one queue waits for it.
const waiting: ((deadline: IdleDeadline) => void)[] = [];
/** Where the platform has no idle callback: no bound. */
const unbounded: IdleDeadline = { timeRemaining: () => Number.POSITIVE_INFINITY };
let requested = false;

function runWaiting(deadline: IdleDeadline): void {
  requested = false;
  try {
    // At least one task per idle period, so the queue always moves on.
    do waiting.shift()?.(deadline);
    while (waiting.length > 0 && deadline.timeRemaining() > minimumIdleMs);
  } finally {
    if (waiting.length > 0) requestRun();
  }
}

function requestRun(): void {
  const request = (globalThis as IdleHost).requestIdleCallback;
  if (!request) {
    // The platform lost its idle callback since: run what waits, now.
    for (let task = waiting.shift(); task; task = waiting.shift()) task(unbounded);
    return;
  }
  requested = true;
  request(runWaiting);
}

function enqueue(task: (deadline: IdleDeadline) => void): void {
  if (!(globalThis as IdleHost).requestIdleCallback) {
    task(unbounded);
    return;
  }
  waiting.push(task);
  if (!requested) requestRun();
}

/**
 * Runs `task` once the main thread is idle (after a scroll or swipe, between frames), or at
 * once where the platform has no idle callback. A list that mounts many cells a second keeps
 * their requests out of its frames this way. Tasks wait in one queue, in order, and each idle
 * period runs as many as it has time for: one idle callback for a whole screen of cells.
 */
export const whenIdle: Scheduler = (task) => enqueue(() => task());

/** Runs work in slices sized to the idle time it is given (ms; unbounded where there is no idle callback). */
export type SlicedScheduler = (task: (idleMs: number) => void) => void;

/** `whenIdle`, in the same queue, telling the task how long the idle period it runs in still lasts. */
export const whenIdleFor: SlicedScheduler = (task) =>
  enqueue((deadline) => task(deadline.timeRemaining()));
