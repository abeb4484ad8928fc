/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for `work`, but no longer than `ms`; a failure of `work` is handed to `onFailure`. */
export async function settleWithin(
  work: Promise<unknown>,
  ms: number,
  onFailure: (error: unknown) => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([work.then(() => undefined, onFailure), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
