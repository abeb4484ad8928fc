/*
 * Checks the events derived from two stack snapshots and the list of observers the navigator is
 * given. The stack cases run through one table of before, after and expected events.
 */
import { stackChangeEvents } from './navigator_observer';
import { navigatorObservers } from './navigator_observers';
import { routeObserver } from './route_observer';
import type { AnyRoute } from './route_table';
import { LoginRoute, MainRoute, SplashRoute, StartRoute, WelcomeRoute } from './routes';

/**
 * Shared by all cases, since `stackChangeEvents` compares pages by identity: a second `new
 * SplashRoute()` would count as another page.
 */
const [s, a, b, c, d] = [
  new SplashRoute(),
  new StartRoute(),
  new WelcomeRoute(),
  new MainRoute(),
  new LoginRoute(),
];
const describe = (before: AnyRoute[], after: AnyRoute[]) =>
  stackChangeEvents(before, after).map(
    (event) => `${event.kind} ${event.route.routeName} / ${event.previous?.routeName ?? '-'}`,
  );

// From `[s, a]` to `[b, d]` nothing is common and two pages replace two, so it is no `replace`:
// removals come first, top down, then pushes, bottom up. In a `replace`, the second name is the
// page replaced, not the one below.
it('turns stack changes into observer events', () => {
  const cases: [AnyRoute[], AnyRoute[], string[]][] = [
    [[], [s], ['push SplashRoute / -']],
    [[s], [s, a, b], ['push StartRoute / SplashRoute', 'push WelcomeRoute / StartRoute']],
    [[s, a, b], [s], ['pop WelcomeRoute / StartRoute', 'pop StartRoute / SplashRoute']],
    [[s, a], [s, b], ['replace WelcomeRoute / StartRoute']],
    [[s], [c], ['replace MainRoute / SplashRoute']],
    [
      [s, a],
      [b, d],
      [
        'remove StartRoute / SplashRoute',
        'remove SplashRoute / -',
        'push WelcomeRoute / -',
        'push LoginRoute / WelcomeRoute',
      ],
    ],
    [[s, a], [s, a], []],
  ];
  for (const [before, after, events] of cases) expect(describe(before, after)).toEqual(events);
});

it('puts the observers in their order, analytics only while given', () => {
  const tracking = {};
  const recording = {};
  const analytics = {};
  expect(navigatorObservers({ tracking, screenRecording: recording })).toEqual([
    routeObserver,
    tracking,
    recording,
  ]);
  expect(
    navigatorObservers({
      tracking,
      screenRecording: recording,
      analytics,
    }),
  ).toHaveLength(4);
});
