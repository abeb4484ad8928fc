/*
 * Mounts the whole app with a router the test holds, swaps a few page builders for small views
 * that use the hook, and checks the order of the calls those views record in one shared array. The
 * tests drive the router or the tab bar, then let rendering settle so that the hook's first-frame
 * set-up and zero-delay timers can run. The builders are replaced before the first test and put
 * back after the last; the array is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { ServiceLocator } from '@/services/service_locator';
import { renderApp, settleRendering } from '@/test_support/render_app';
import { registerMainScreenFakes } from '@/test_support/shell_fakes';
import { pageBuilders, tabPageBuilders } from '@/ui/page_builders';

import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { ArticleDetailsRoute, MainRoute, SettingsRoute } from './routes';
import { useVorletRouteAware } from './vorlet_route_aware';

// The main screen reads its repositories from the locator.
function showApp(router: AppRouter) {
  const locator = new ServiceLocator();
  const { provided } = registerMainScreenFakes(locator);
  return renderApp({ locator, router, provided });
}

// With the clock faked, the hook's zero-delay timers cannot fire between two statements, which is
// what lets a test assert that a call has not come yet.
jest.useFakeTimers();

const calls: string[] = [];

/**
 * Records the hook's two calls under its label. The button opens a modal, so a test can show that
 * a dialog over the page adds no call.
 */
function Aware({ label }: { readonly label: string }) {
  const [dialog, setDialog] = useState(false);
  useVorletRouteAware({
    onNavigateTo: () => calls.push(`${label} to`),
    onNavigateFrom: () => calls.push(`${label} from`),
  });
  return (
    <>
      <Pressable testID={`${label}.dialog`} onPress={() => setDialog(true)}>
        <Text>{label}</Text>
      </Pressable>
      <Modal visible={dialog} transparent>
        <Text>dialog</Text>
      </Modal>
    </>
  );
}

// Screens that use the hook, in place of two placeholders; the academy, which needs the app's
// services, as a plain page.
const builders = pageBuilders as unknown as Record<string, unknown>;
const tabBuilders = tabPageBuilders as unknown as Record<string, unknown>;
/**
 * Taken while the module loads, before beforeAll overwrites the same entries; read any later, the
 * restore would put the stubs back.
 */
const originals = {
  article: builders.ArticleDetailsRoute,
  settings: builders.SettingsRoute,
  home: tabBuilders.HomeStreamRoute,
  academy: tabBuilders.AcademyRoute,
};
beforeAll(() => {
  builders.ArticleDetailsRoute = () => <Aware label="details" />;
  // A plain page to cover the details with.
  builders.SettingsRoute = () => <Text>settings</Text>;
  tabBuilders.HomeStreamRoute = () => <Aware label="home" />;
  tabBuilders.AcademyRoute = () => <View />;
});
afterAll(() => {
  builders.ArticleDetailsRoute = originals.article;
  builders.SettingsRoute = originals.settings;
  tabBuilders.HomeStreamRoute = originals.home;
  tabBuilders.AcademyRoute = originals.academy;
});
// Empties the array in place, because the views push into this same object.
beforeEach(() => calls.splice(0));

function mount() {
  const router = new AppRouter(new AuthGuard(() => true));
  showApp(router);
  return router;
}

it('reports a details page shown, covered, uncovered and closed', async () => {
  const router = mount();
  // `void` drops the promise of the push: given a promise back, act would turn asynchronous and
  // have to be awaited.
  act(() => void router.push(new ArticleDetailsRoute({ articleId: '1' })));
  await settleRendering(1000);
  expect(calls).toEqual(['details to']);

  act(() => void router.push(new SettingsRoute()));
  // Covering is told one turn of the event loop after the navigation.
  expect(calls).toEqual(['details to']);
  await settleRendering(1000);
  expect(calls).toEqual(['details to', 'details from']);

  act(() => void router.pop());
  // Uncovering is deferred like covering: didPopNext only queues a timer, so nothing is added
  // right after the pop.
  expect(calls).toEqual(['details to', 'details from']);
  await settleRendering(1000);
  expect(calls).toEqual(['details to', 'details from', 'details to']);

  fireEvent.press(screen.getByTestId('details.dialog'));
  await settleRendering(1000);
  expect(calls).toHaveLength(3);

  act(() => void router.pop());
  // Closing the page itself is told at once.
  expect(calls).toEqual(['details to', 'details from', 'details to', 'details from']);
  await settleRendering(1000);
});

it('reports tab switches inside the main screen', async () => {
  const router = mount();
  act(() => router.replaceAll([new MainRoute()]));
  await settleRendering(1000);
  expect(calls).toEqual(['home to']);
  // This reaches the hook through its tabs router listener. Home kept its route name from set-up,
  // so with the academy current the names differ and it reports "from"; switching back makes them
  // equal again.
  fireEvent.press(screen.getByTestId('main.tab.AcademyRoute'));
  await settleRendering(1000);
  expect(calls).toEqual(['home to', 'home from']);
  fireEvent.press(screen.getByTestId('main.tab.HomeStreamRoute'));
  await settleRendering(1000);
  expect(calls).toEqual(['home to', 'home from', 'home to']);
});

it('does nothing for a view gone before its first frame', async () => {
  const router = new AppRouter(new AuthGuard(() => true));
  const view = showApp(router);
  await settleRendering(1000);
  act(() => void router.push(new ArticleDetailsRoute({ articleId: '1' })));
  // Flushes promises without moving the clock: the page is rendered, but the frame in which the
  // hook subscribes has not run.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByText('details')).toBeTruthy();
  // Unmounting cancels that frame, so neither a "to" nor a "from" may follow.
  view.unmount();
  await settleRendering(1000);
  expect(calls).toEqual([]);
});
