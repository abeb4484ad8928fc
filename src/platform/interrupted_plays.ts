// expo-video starts and syncs the browser's <video> elements without handling the promise that
// play() answers. A start cut short by a pause, a new source or the element leaving the page
// rejects it with an AbortError: that is what the user asked for, not a failure, so those
// rejections are marked handled. Every other rejection is left as it is.

interface RejectionTarget {
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { readonly reason: unknown; preventDefault(): void }) => void,
  ): void;
}

const installedOn = new WeakSet<RejectionTarget>();

/** A `<video>.play()` that was interrupted before the video started. */
export function isInterruptedPlay(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return name === 'AbortError' && typeof message === 'string' && message.includes('play()');
}

/** Marks interrupted plays handled on `target` (the page's window); once per target. */
export function ignoreInterruptedPlays(
  target: RejectionTarget | undefined = globalThis.window as RejectionTarget | undefined,
): void {
  if (target === undefined || installedOn.has(target)) return;
  installedOn.add(target);
  target.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
