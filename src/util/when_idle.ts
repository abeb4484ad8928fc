/** Runs work that can wait: at once, or when the screen has time for it. */
export type Scheduler = (task: () => void) => void;

export const runNow: Scheduler = (task) => task();

type IdleHost = { requestIdleCallback?: (callback: () => void) => unknown };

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
