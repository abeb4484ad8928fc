import type { AnyRoute } from './route_table';

/** Told about every change of the root stack, in the order the changes happened. */
export interface NavigatorObserver {
  didPush?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didPop?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didReplace?(newRoute: AnyRoute, oldRoute: AnyRoute): void;
  didRemove?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
}

export type NavigationEvent =
  | { readonly kind: 'push'; readonly route: AnyRoute; readonly previous: AnyRoute | undefined }
  | { readonly kind: 'pop'; readonly route: AnyRoute; readonly previous: AnyRoute | undefined }
  | { readonly kind: 'replace'; readonly route: AnyRoute; readonly previous: AnyRoute }
  | { readonly kind: 'remove'; readonly route: AnyRoute; readonly previous: AnyRoute | undefined };

/**
 * Turns one change of the stack into observer events: what is gone from the top is popped (or,
 * when exactly one page took the place of exactly one, replaced), pages below the top that are
 * gone are removed, and what is new is pushed in order.
 */
export function stackChangeEvents(
  before: readonly AnyRoute[],
  after: readonly AnyRoute[],
): NavigationEvent[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common] === after[common]) {
    common += 1;
  }
  const removed = before.slice(common);
  const added = after.slice(common);
  const events: NavigationEvent[] = [];
  if (removed.length === 1 && added.length === 1) {
    events.push({ kind: 'replace', route: added[0]!, previous: removed[0]! });
    return events;
  }
  for (let index = removed.length - 1; index >= 0; index -= 1) {
    const below = common + index > 0 ? before[common + index - 1] : undefined;
    const kind = added.length === 0 ? 'pop' : 'remove';
    events.push({ kind, route: removed[index]!, previous: below });
  }
  added.forEach((route, index) => {
    const below = common + index > 0 ? after[common + index - 1] : undefined;
    events.push({ kind: 'push', route, previous: below });
  });
  return events;
}

export function notifyObservers(
  observers: readonly NavigatorObserver[],
  event: NavigationEvent,
): void {
  for (const observer of observers) {
    switch (event.kind) {
      case 'push':
        observer.didPush?.(event.route, event.previous);
        break;
      case 'pop':
        observer.didPop?.(event.route, event.previous);
        break;
      case 'replace':
        observer.didReplace?.(event.route, event.previous);
        break;
      case 'remove':
        observer.didRemove?.(event.route, event.previous);
        break;
    }
  }
}
