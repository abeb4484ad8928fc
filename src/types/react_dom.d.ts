// react-dom ships no types; the browser's list needs only this of it.
declare module 'react-dom' {
  /** Renders and commits the updates made in `work` before it returns. */
  export function flushSync<R>(work: () => R): R;
}
