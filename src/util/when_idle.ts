/** Runs work that can wait: at once, or when the screen has time for it. */
export type Scheduler = (task: () => void) => void;

export const runNow: Scheduler = (task) => task();

type IdleHost = {
  requestIdleCallback?: (callback: (deadline: { timeRemaining: () => number }) => void) => unknown;
};

/**
 * Runs `task` once the main thread is idle (after a scroll or swipe, between frames), or at
 * once where the platform has no idle callback. A list that mounts many cells a second keeps
 * their requests out of its frames this way.
 */
export const whenIdle: Scheduler = (task) => {
  const request = (globalThis as IdleHost).requestIdleCallback;
  if (request) request(task);
  else task();
};

/** Runs work in slices sized to the idle time it is given (ms; unbounded where there is no idle callback). */
export type SlicedScheduler = (task: (idleMs: number) => void) => void;

/** `whenIdle`, telling the task how long the idle period it runs in still lasts. */
export const whenIdleFor: SlicedScheduler = (task) => {
  const request = (globalThis as IdleHost).requestIdleCallback;
  if (request) request((deadline) => task(deadline.timeRemaining()));
  else task(Number.POSITIVE_INFINITY);
};
