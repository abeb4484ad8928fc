// How Playwright's workers learn their slot (see browser_test_slots.ts): the runner passes every
// slot in one environment variable, and each worker takes the one of its parallel index.
import type { Env } from './services';

/** What one worker needs: the services' environment and the address of its web build. */
export interface BrowserTestSlot {
  readonly env: Env;
  readonly baseUrl: string;
}

const slotsVariable = 'VORLET_BROWSER_TEST_SLOTS';

export function slotsEnv(slots: readonly BrowserTestSlot[]): Env {
  return { [slotsVariable]: JSON.stringify(slots) };
}

/** The slots handed to this run, or none when the caller serves one build itself (BASE_URL). */
export function handedSlots(): BrowserTestSlot[] {
  const text = process.env[slotsVariable];
  return text ? (JSON.parse(text) as BrowserTestSlot[]) : [];
}

/**
 * In a worker: makes its slot's services and build this process's environment, before any
 * test file reads it. Playwright numbers its workers 0..workers-1 in TEST_PARALLEL_INDEX, and a
 * worker that replaces a failed one takes its number.
 */
export function takeThisWorkersSlot(): void {
  const index = process.env.TEST_PARALLEL_INDEX;
  if (index === undefined) return;
  const slot = handedSlots()[Number(index)];
  if (slot === undefined) return;
  Object.assign(process.env, slot.env, { BASE_URL: slot.baseUrl });
}
