/*
 * Exercises the router together with a navigation container and the sign-in guard. Each case
 * mounts the app, changes the stack inside navigate, and then compares the router's own stack with
 * what is on screen, the events the observers heard or the results of the pushes. Screens that
 * need the app's services are replaced by placeholders, found by a test ID that carries the route
 * name. A fresh router starts on the splash page, which is why SplashRoute sits at the bottom of
 * many expected stacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { ServiceLocator } from '@/services/service_locator';
import { renderApp } from '@/test_support/render_app';
import { settleRendering } from '@/test_support/render_app';
import { registerMainScreenFakes } from '@/test_support/shell_fakes';
import { appPageBuilders, pageBuilders } from '@/ui/page_builders';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder.screen';

import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import type { NavigatorObserver } from './navigator_observer';
import type { PageBuilders } from './pages';
import { usePopGuard } from './pop_guard';
import type { AnyRoute } from './route_table';
import {
  AcademyRoute,
  ArticleDetailsRoute,
  ChallengesRoute,
  EmailRoute,
  ForgotPasswordRoute,
  LoginRoute,
  MainRoute,
  RegistrationRoute,
  SettingsRoute,
  StartRoute,
  WebViewRoute,
  WelcomeRoute,
} from './routes';

// Page transitions run on a clock the tests move forward, so no case waits for them in real time.
jest.useFakeTimers();

/** A router on a real navigation container, with a guard whose checks are counted. */
const appSettingsPage = pageBuilders.SettingsRoute;

/**
 * Each call makes its own router, session and event list. The session is live: a test may change
 * signedIn after mounting, and the next guard check sees the new value.
 */
function mount({ signedIn = false } = {}) {
  const session = { signedIn, checks: 0 };
  const router = new AppRouter(
    new AuthGuard(() => {
      // The count lets a test tell a guard that agreed from a guard that was never asked.
      session.checks += 1;
      return session.signedIn;
    }),
  );
  const events: string[] = [];
  const recorder: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    // The arguments come new page first, but the text names the page that left first.
    didReplace: (route, previous) => events.push(`replace ${name(previous)} by ${name(route)}`),
    didRemove: (route) => events.push(`remove ${name(route)}`),
  };
  const observers = () => [recorder];
  // The main screen reads its repositories from the locator.
  const locator = new ServiceLocator();
  const { provided } = registerMainScreenFakes(locator);
  // The router is what is tested: the onboarding and article pages and the built tabs stand
  // in as placeholders, as their screens need the app's services.
  const placeholder = (route: AnyRoute) => <PlaceholderScreen routeName={route.routeName} />;
  // The app's builders are spread first, so the entries after them win. Pages not named here, such
  // as the splash, main and web view pages, stay the app's own.
  const pages: PageBuilders = {
    pages: {
      ...appPageBuilders.pages,
      StartRoute: placeholder,
      WelcomeRoute: placeholder,
      EmailRoute: placeholder,
      LoginRoute: placeholder,
      ForgotPasswordRoute: placeholder,
      NewPasswordSuccessRoute: placeholder,
      ArticleDetailsRoute: placeholder,
      // Looked up when shown: a test below swaps in a guarded page.
      SettingsRoute: (route) =>
        pageBuilders.SettingsRoute === appSettingsPage
          ? placeholder(route)
          : pageBuilders.SettingsRoute(route),
      RegistrationRoute: placeholder,
      RegistrationSuccessRoute: placeholder,
    },
    tabs: {
      ...appPageBuilders.tabs,
      HomeStreamRoute: placeholder,
      AcademyRoute: placeholder,
      AskTavikRoute: placeholder,
      ChallengesRoute: placeholder,
    },
  };
  renderApp({ locator, router, provided, observers, pages });
  return { router, session, events };
}

const name = (route: AnyRoute | undefined) => route?.routeName ?? 'nothing';
const names = (router: AppRouter) => router.stack.map(name);

/** Lets the router hand its stack to the navigator and the transitions end. */

async function navigate(step: () => void) {
  // The router's stack has changed as soon as the step returns, but the navigator is reset only in
  // a later promise callback. The screen can therefore be checked only after settling.
  act(step);
  await settleRendering(1000);
}

it('starts with the splash page alone', async () => {
  const { router, events } = mount();
  await settleRendering(1000);
  expect(names(router)).toEqual(['SplashRoute']);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The splash page is on the stack from the constructor on, yet the observers hear of it only
  // once the container is ready, compared with an empty list.
  expect(events).toEqual(['push SplashRoute over nothing']);
});

describe('signed out', () => {
  it('pushing the main screen puts the welcome screen on top instead', async () => {
    const { router, events } = mount();
    await navigate(() => router.replaceAll([new StartRoute()]));
    // A starting value other than undefined tells a promise that settled without a result from one
    // that never settled.
    let settled: unknown = 'pending';
    await navigate(() => {
      const navigation = router.push(new MainRoute());
      // Guards are consulted within push itself, so the verdict can be read before anything is
      // awaited.
      expect(navigation.stopped).toBe(true);
      void navigation.then((result) => (settled = result));
    });
    // MainRoute never enters the stack: open returns before making a page for it, and the page the
    // guard put on top stays.
    expect(names(router)).toEqual(['StartRoute', 'WelcomeRoute']);
    expect(settled).toBeUndefined();
    expect(screen.getByTestId('placeholder.WelcomeRoute')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.HomeStreamRoute')).toBeNull();
    expect(events.slice(-1)).toEqual(['push WelcomeRoute over StartRoute']);
  });

  it('replacing all with the main screen leaves the welcome screen alone', async () => {
    const { router } = mount();
    await navigate(() => router.replaceAll([new MainRoute()]));
    // replaceAll empties the stack before it tries the first route, so the splash page is gone
    // even though MainRoute was stopped.
    expect(names(router)).toEqual(['WelcomeRoute']);
    expect(screen.getByTestId('placeholder.WelcomeRoute')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('pushing all of a guarded sequence adds one welcome screen', async () => {
    const { router } = mount();
    await navigate(() =>
      router.pushAll([new MainRoute(), new ArticleDetailsRoute({ articleId: '3' })]),
    );
    // The loop ends at the stopped MainRoute. The article is never tried, so the guard gets no
    // chance to add a second welcome screen.
    expect(names(router)).toEqual(['SplashRoute', 'WelcomeRoute']);
  });

  it('keeps the open routes before the stopped one and what replace already removed', async () => {
    const { router } = mount();
    await navigate(() => router.pushAll([new StartRoute(), new SettingsRoute(), new EmailRoute()]));
    // StartRoute opens, SettingsRoute is stopped and leaves WelcomeRoute in its place, and
    // EmailRoute is not reached.
    expect(names(router)).toEqual(['SplashRoute', 'StartRoute', 'WelcomeRoute']);
    await navigate(() => void router.replace(new SettingsRoute()));
    // The names are the same but the top page is not: replace took the old WelcomeRoute off before
    // the guard was asked, and stopping SettingsRoute put a new one there.
    expect(names(router)).toEqual(['SplashRoute', 'StartRoute', 'WelcomeRoute']);
  });

  it('shows the open routes normally', async () => {
    const { router, session } = mount();
    const open = [
      new StartRoute(),
      new LoginRoute(),
      new ForgotPasswordRoute(),
      new RegistrationRoute(),
      new EmailRoute(),
      new WelcomeRoute(),
      new WebViewRoute({ url: 'https://example.org', title: '' }),
    ];
    for (const route of open) {
      await navigate(() => void router.push(route));
      // The web view keeps its own page in mount, so it is found by that page's test ID.
      const page =
        route.routeName === 'WebViewRoute' ? 'webView' : `placeholder.${route.routeName}`;
      expect(screen.getByTestId(page)).toBeTruthy();
    }
    expect(names(router)).toEqual(['SplashRoute', ...open.map(name)]);
    // Zero means that the sign-in state was not even read for these routes, not just that they
    // were let through.
    expect(session.checks).toBe(0);
  });
});

it('opens the main screen on the tab its child names, and switches tabs without the guard', async () => {
  const { router, session } = mount({ signedIn: true });
  await navigate(() =>
    router.replaceAll([new MainRoute({ children: [new AcademyRoute({ initialTab: 1 })] })]),
  );
  expect(screen.getByTestId('placeholder.AcademyRoute')).toBeTruthy();
  // Opening MainRoute has already used the guard, so the later comparison is with this figure and
  // not with zero.
  const checks = session.checks;
  // If a tab press went through the guard, it would now be stopped, and the tab's placeholder
  // would not appear.
  session.signedIn = false;
  fireEvent.press(screen.getByTestId('main.tab.ChallengesRoute'));
  await settleRendering(1000);
  expect(screen.getByTestId('placeholder.ChallengesRoute')).toBeTruthy();
  fireEvent.press(screen.getByTestId('main.tab.HomeStreamRoute'));
  await settleRendering(1000);
  expect(screen.getByTestId('placeholder.HomeStreamRoute')).toBeTruthy();
  expect(session.checks).toBe(checks);
  // Tabs are not pages of the root stack, so two switches leave it with its single page.
  expect(names(router)).toEqual(['MainRoute']);
  expect(new MainRoute({ children: [new ChallengesRoute()] }).children).toHaveLength(1);
});

it('settles a push with the result of its page when the page closes', async () => {
  const { router, events } = mount({ signedIn: true });
  const results: unknown[] = [];
  await navigate(() => {
    // Both pushes happen in one turn. The navigator gets them in a single reset, but each is an
    // operation of its own and so gives its own push event below.
    void router.push(new SettingsRoute()).then((result) => results.push(['settings', result]));
    void router.push(new LoginRoute()).then((result) => results.push(['login', result]));
  });
  expect(screen.getByTestId('placeholder.LoginRoute')).toBeTruthy();
  await navigate(() => router.pop('signed in'));
  // Only the promise of the closed page settles; the one for SettingsRoute is still open.
  expect(results).toEqual([['login', 'signed in']]);
  // replace drops the top page without recording a result, so the push of SettingsRoute settles
  // with undefined.
  await navigate(() => void router.replace(new StartRoute()));
  expect(results).toEqual([
    ['login', 'signed in'],
    ['settings', undefined],
  ]);
  expect(names(router)).toEqual(['SplashRoute', 'StartRoute']);
  // The last entry is one replace and not a pop and a push, because removing SettingsRoute and
  // adding StartRoute fall into the same commit.
  expect(events).toEqual([
    'push SplashRoute over nothing',
    'push SettingsRoute over SplashRoute',
    'push LoginRoute over SettingsRoute',
    'pop LoginRoute to SettingsRoute',
    'replace SettingsRoute by StartRoute',
  ]);
});

it('pops until a route matches, and pop-and-push replaces the top', async () => {
  const { router } = mount({ signedIn: true });
  await navigate(() =>
    router.pushAll([
      new StartRoute(),
      new ArticleDetailsRoute({ articleId: '1' }),
      new SettingsRoute(),
      new LoginRoute(),
    ]),
  );
  // The predicate is asked before each removal, so LoginRoute, SettingsRoute and the article go,
  // and the matching StartRoute stays: five pages become two.
  await navigate(() => router.popUntil((route) => route.routeName === 'StartRoute'));
  expect(names(router)).toEqual(['SplashRoute', 'StartRoute']);
  expect(screen.getByTestId('placeholder.StartRoute')).toBeTruthy();
  await navigate(() => void router.popAndPush(new EmailRoute()));
  expect(names(router)).toEqual(['SplashRoute', 'EmailRoute']);
  expect(screen.getByTestId('placeholder.EmailRoute')).toBeTruthy();
});

it('follows a back the navigator makes on its own', async () => {
  const { router, events } = mount({ signedIn: true });
  let result: unknown = 'pending';
  await navigate(() => {
    void router.push(new SettingsRoute()).then((value) => (result = value));
  });
  // This goes to the navigator directly, past the router. handleStateChange then receives a state
  // with one page instead of two and takes it over.
  await navigate(() => router.navigationRef.goBack());
  expect(names(router)).toEqual(['SplashRoute']);
  // No result was recorded for a page the navigator closed, so its push settles with undefined.
  expect(result).toBeUndefined();
  expect(events.slice(-1)).toEqual(['pop SettingsRoute to SplashRoute']);
  expect(screen.getByTestId('splash')).toBeTruthy();
});

it('lets a page decline the router’s pop and the system’s back, but not a forced pop', async () => {
  const builders = pageBuilders as unknown as Record<string, unknown>;
  const original = builders.SettingsRoute;
  // The guard reads this object when it is asked, so changing the field changes its answer without
  // a new render.
  const page = { mayPop: false };
  function Guarded() {
    usePopGuard(() => page.mayPop);
    return <PlaceholderScreen routeName="guarded" />;
  }
  // With the entry swapped, the builder in mount no longer finds the app's own settings page and
  // calls this one instead of the placeholder. The table is shared by the whole module, so finally
  // has to put the entry back for the cases that follow.
  builders.SettingsRoute = () => <Guarded />;
  try {
    const { router } = mount({ signedIn: true });
    await navigate(() => void router.push(new SettingsRoute()));
    // pop answers false before it starts an operation, so neither the stack nor the navigator is
    // touched.
    await navigate(() => expect(router.pop()).toBe(false));
    await navigate(() => router.navigationRef.goBack());
    expect(names(router)).toEqual(['SplashRoute', 'SettingsRoute']);
    expect(screen.getByTestId('placeholder.guarded')).toBeTruthy();
    page.mayPop = true;
    await navigate(() => router.navigationRef.goBack());
    expect(names(router)).toEqual(['SplashRoute']);
    page.mayPop = false;
    await navigate(() => void router.push(new SettingsRoute()));
    // mayPop is false again here, so the page closes only because popForced does not ask it.
    await navigate(() => router.popForced());
    expect(names(router)).toEqual(['SplashRoute']);
  } finally {
    builders.SettingsRoute = original;
  }
});

it('has a page refuse the back from the commit that shows it, before passive effects', async () => {
  const builders = pageBuilders as unknown as Record<string, unknown>;
  const original = builders.SettingsRoute;
  const refusedAtCommit: boolean[] = [];
  let router: AppRouter | undefined;
  function Guarded() {
    usePopGuard(() => false);
    // Runs before any passive effect of this commit: what a browser back meets once painted.
    useLayoutEffect(() => {
      // The router is set by now: the page is pushed only after mount has returned.
      refusedAtCommit.push(router!.refusesBack());
    }, []);
    return <PlaceholderScreen routeName="guarded" />;
  }
  builders.SettingsRoute = () => <Guarded />;
  try {
    router = mount({ signedIn: true }).router;
    await navigate(() => void router!.push(new SettingsRoute()));
    // A single true shows that the guard was in place at the page's first commit. Registered in a
    // passive effect, it would have come too late and false would be recorded.
    expect(refusedAtCommit).toEqual([true]);
  } finally {
    builders.SettingsRoute = original;
  }
});

it('shows an empty page for a route object that is not what its name says', async () => {
  const { router } = mount({ signedIn: true });
  // The object is a StartRoute by class and a SettingsRoute by name. The router looks pages up by
  // name and opens it, while buildPage also checks the class and refuses. The session is signed in
  // so that the guard on the settings route does not stop it earlier.
  const impostor = Object.assign(new StartRoute(), { routeName: 'SettingsRoute' });
  await navigate(() => void router.push(impostor));
  expect(screen.getByTestId('router.unbuildable')).toBeTruthy();
});
