/*
 * Exercises the academy from its tab strip to the address rules of its camps page. The screen
 * tests run over lists that never arrive, so they observe the strip alone: its unseen counts, and
 * the selected tab after a press or a rebuild. The page test puts a tabs router above the page and
 * navigates it. The camps tests read the props a fake web view was given, then call the URL policy
 * directly with an address and a build environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';

import type { BuildEnvironment } from '@/config/build_environment';
import { buildEnvironment } from '@/config/build_environment';
import { campsPortalMayLoad } from '@/config/url_policy';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { AcademyRoute, HomeStreamRoute, TabsRouter } from '@/navigation';
import { TabsRouterContext } from '@/navigation/navigation_context';
import { FakeWebViewPage } from '@/platform/embedded_web_view.fake';
import { ServiceLocator } from '@/services/service_locator';
import { phoneSafeArea, renderScreen } from '@/test_support/render_app';
import { embeddedWebViewToken } from '@/ui/platform_tokens';
import { badgesWith } from '@/ui/screens/academy/test_support/academy_fixtures';

import { AcademyPage, AcademyScreen } from './academy.screen';
import { AcademyCampsTab, campsEventsUrl } from './camps/academy_camps_tab';

/** A repository whose lists never arrive: every tab stays on its placeholders. */
function quietLocator() {
  const locator = new ServiceLocator();
  // One silent subject can stand for the three lists, since it neither emits nor completes.
  const never = new Subject<never>();
  locator.registerInstance(AcademyRepository, {
    chapters: never,
    exercises: never,
    categories: never,
    loadChapters: async () => [],
    loadExercises: async () => [],
    loadCategories: async () => [],
  } as unknown as AcademyRepository);
  // The empty object only satisfies the locator's lookup; a test that calls a video method needs a
  // real fake here.
  locator.registerInstance(VideosRepository, {} as VideosRepository);
  return locator;
}

const academy = (initialTab: number) => <AcademyScreen initialTab={initialTab} />;

/** The academy as the tabs router rebuilds it: each value of `shownTab` is a new `initialTab`. */
const shownTab = new BehaviorSubject(1);
/**
 * Subscribing replays the subject's current value, which equals the initial state and so changes
 * nothing. The subject lives at module level and keeps its last value, so another test using it
 * would start from there and not from 1.
 */
function RebuiltAcademy() {
  const [tab, setTab] = useState(shownTab.value);
  useEffect(() => {
    const subscription = shownTab.subscribe(setTab);
    return () => subscription.unsubscribe();
  }, []);
  return academy(tab);
}

/**
 * Reads the selection from the accessibility state of the four strip tabs. It gives the first
 * selected index, or undefined when none is selected, which fails every `toBe` below.
 */
const selectedTab = () =>
  [0, 1, 2, 3].find(
    (index) => screen.getByTestId(`academy.strip.tab.${index}`).props.accessibilityState.selected,
  );

describe('AcademyScreen', () => {
  it('shows each count above 0 on its label; camps never carry one', async () => {
    // The first bubble adds up two lists: one new chapter and one chapter with new videos make 2.
    // Insights count one unseen card in `reading` and none in `clips`, which makes 1. Exercises
    // have no entry, so their count is 0 and no bubble is drawn.
    const { repository: badges } = await badgesWith({
      academy_overview_new_chapters: ['ch3'],
      academy_overview_new_chapter_videos: ['ch1'],
      academy_overview_category: { reading: ['art-1'], clips: [] },
    });
    renderScreen(academy(0), {
      locator: quietLocator(),
      provided: { badges },
      safeArea: phoneSafeArea,
    });
    expect(screen.getByTestId('academy.tabs.bubble.0')).toHaveTextContent('2');
    expect(screen.queryByTestId('academy.tabs.bubble.1')).toBeNull();
    expect(screen.getByTestId('academy.tabs.bubble.2')).toHaveTextContent('1');
    expect(screen.getByTestId('academy.strip.tab.3')).toHaveTextContent('CAMPS');
    expect(screen.getByTestId('academy.strip.tab.3')).not.toHaveTextContent(/\d/);

    // A seen-mark brings the bubble down as soon as the repository notifies.
    await act(() => badges.navAcademyInsightsSeenId('reading', async () => {}, 'art-1'));
    // The only unseen card is now marked, so the count falls from 1 to 0 and the bubble goes away
    // instead of showing 0.
    expect(screen.queryByTestId('academy.tabs.bubble.2')).toBeNull();
  });

  it('opens on initialTab and follows a new one, leaving the user’s choice for the same value', async () => {
    const { repository: badges } = await badgesWith({});
    renderScreen(<RebuiltAcademy />, {
      locator: quietLocator(),
      provided: { badges },
      safeArea: phoneSafeArea,
    });
    // An empty async act lets pending promises and the state updates they cause settle before the
    // strip is read.
    await act(async () => {});
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('academy.exercises.page.loading')).toBeTruthy();

    // The user moves to tab 0 while `initialTab` is still 1. Sending 1 again is no change, so the
    // user's choice must stand.
    fireEvent.press(screen.getByTestId('academy.strip.tab.0'));
    act(() => shownTab.next(1));
    await act(async () => {});
    expect(selectedTab()).toBe(0);

    // A value that differs from the last `initialTab` wins over the tab the user chose.
    act(() => shownTab.next(2));
    await act(async () => {});
    expect(selectedTab()).toBe(2);
  });
});

describe('AcademyPage', () => {
  it('follows the sub-tab of a new academy route the tabs router is handed', async () => {
    const { repository: badges } = await badgesWith({});
    // This academy route carries no `initialTab`, while the route passed to the page asks for tab
    // 1. The two differ on purpose, so the selected tab tells which route the page follows.
    const tabsRouter = new TabsRouter([new HomeStreamRoute(), new AcademyRoute()]);
    renderScreen(
      <TabsRouterContext.Provider value={tabsRouter}>
        <AcademyPage route={new AcademyRoute({ initialTab: 1 })} />
      </TabsRouterContext.Provider>,
      { locator: quietLocator(), provided: { badges }, safeArea: phoneSafeArea },
    );
    await act(async () => {});
    // The tabs router's academy route decides: here still its default, the chapters.
    expect(selectedTab()).toBe(0);
    // Navigating to a route of the same name replaces the one the router holds and notifies the
    // page, which then passes 2 on as `initialTab`.
    act(() => tabsRouter.navigate(new AcademyRoute({ initialTab: 2 })));
    await act(async () => {});
    expect(selectedTab()).toBe(2);
  });
});

describe('AcademyCampsTab', () => {
  it('shows the German events page of the portal in a web view that may play media', async () => {
    const page = new FakeWebViewPage();
    const locator = new ServiceLocator();
    // The tab finds its web view through this token, so the fake stands in for the native view and
    // keeps the props it was last given.
    locator.registerInstance(embeddedWebViewToken, page.View);
    renderScreen(
      <AcademyCampsTab
        packageInfo={{ read: async () => ({ version: '2.4.1', buildNumber: '7' }) }}
      />,
      { locator },
    );
    // The package info is read asynchronously, and until it arrives the tab shows its progress.
    // After the flush the version 2.4.1 is part of the user agent, while the build number 7 is
    // not.
    expect(screen.getByTestId('academy.camps.progress')).toBeTruthy();
    await act(async () => {});
    expect(page.lastProps).toMatchObject({
      url: `${buildEnvironment.campsPortalHost}/de/portal/events`,
      userAgent: 'Vorlet App v2.4.1',
      inlineMediaAutoplay: true,
    });
  });

  // Both environments are spelled out, so the table below does not depend on the build the tests
  // run in.
  const development: BuildEnvironment = {
    ...buildEnvironment,
    buildType: 'dev',
    campsPortalHost: 'http://127.0.0.1:4010',
  };
  const store: BuildEnvironment = {
    ...buildEnvironment,
    buildType: 'store',
    campsPortalHost: 'https://camps.vorlet.example',
  };
  // Each row gives a name, an address, the environment and the expected answer; the test title
  // prints the first two. The look-alike row starts with the portal's complete host, so comparing
  // by prefix would wrongly accept it. The two local portal rows load the same address and differ
  // in `buildType` alone, which turns the answer from true to false.
  it.each([
    ['the events page', campsEventsUrl(store.campsPortalHost), store, true],
    ['another portal page', 'https://camps.vorlet.example/de/portal/camp/4', store, true],
    ['another host', 'https://tickets.example/de', store, false],
    ['a look-alike host', 'https://camps.vorlet.example.evil.test/', store, false],
    [
      'http to the portal in a store build',
      'http://camps.vorlet.example/de/portal/events',
      store,
      false,
    ],
    [
      'the local portal in a development build',
      campsEventsUrl(development.campsPortalHost),
      development,
      true,
    ],
    [
      'the local portal in a store build',
      'http://127.0.0.1:4010/de/portal/events',
      { ...development, buildType: 'store' },
      false,
    ],
    ['javascript:', 'javascript:alert(1)', store, false],
    ['file:', 'file:///etc/passwd', store, false],
  ])('%s: may load %s', (_, url, environment, allowed) => {
    expect(campsPortalMayLoad(url, environment)).toBe(allowed);
  });
});
