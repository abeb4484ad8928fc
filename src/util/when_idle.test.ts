/*
 * Drives the idle queue by hand: a fake `requestIdleCallback` stores callbacks, and `idlePeriod`
 * runs the oldest with a chosen time budget. The queue is module state that outlives a test, so
 * each test has to leave it empty.
 */
import { whenIdle } from './when_idle';

type Host = {
  requestIdleCallback?: (callback: (deadline: { timeRemaining(): number }) => void) => void;
};

describe('whenIdle', () => {
  const host = globalThis as Host;
  let idleCallbacks: ((deadline: { timeRemaining(): number }) => void)[];
  /** Runs the next idle period, which has `ms` for the tasks (each task takes 5 ms of it). */
  const idlePeriod = (ms: number) => {
    let left = ms;
    // Each reading of the remaining time takes off 5 ms, standing in for the task that ran before
    // it.
    idleCallbacks.shift()?.({ timeRemaining: () => (left -= 5) });
  };

  beforeEach(() => {
    idleCallbacks = [];
    host.requestIdleCallback = (callback) => idleCallbacks.push(callback);
  });
  afterEach(() => {
    delete host.requestIdleCallback;
  });

  it('waits for one idle callback for many tasks, and runs in order what the period has time for', () => {
    const ran: number[] = [];
    for (let index = 0; index < 5; index++) whenIdle(() => ran.push(index));
    expect(idleCallbacks).toHaveLength(1);
    expect(ran).toEqual([]);

    idlePeriod(12);
    // After the first task 7 ms are left, above the minimum of 2; after the second exactly 2, so
    // the third waits.
    expect(ran).toEqual([0, 1]);
    expect(idleCallbacks).toHaveLength(1);
    // A period with no time left still runs one task.
    idlePeriod(0);
    expect(ran).toEqual([0, 1, 2]);
    idlePeriod(50);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(idleCallbacks).toHaveLength(0);
  });

  it('goes on with the tasks after one that throws', () => {
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('broken task');
    });
    whenIdle(() => ran.push('next'));
    expect(() => idlePeriod(50)).toThrow('broken task');
    // The error ended the first period early, but the queue had already requested another for the
    // remaining task.
    idlePeriod(50);
    expect(ran).toEqual(['next']);
  });

  it('runs a task at once where the platform has no idle callback', () => {
    delete host.requestIdleCallback;
    const task = jest.fn();
    whenIdle(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
