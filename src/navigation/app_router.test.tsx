import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './app_navigator';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { ArticleDetailsRoute, MainRoute, StartRoute } from './routes';

jest.useFakeTimers();

function setUp(signedIn = false) {
  const state = { signedIn };
  const router = new AppRouter(new AuthGuard(() => state.signedIn));
  render(<AppNavigator router={router} />);
  return { router, state };
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

it('starts with the splash page alone', async () => {
  const { router } = setUp();
  await settle();
  expect(router.stack.map((r) => r.routeName)).toEqual(['SplashRoute']);
  expect(screen.getByTestId('splash')).toBeTruthy();
});

it('pushes and pops', async () => {
  const { router } = setUp(true);
  await settle();
  let result: unknown = 'pending';
  act(() => {
    void router.push(new ArticleDetailsRoute({ articleId: '7' })).then((r) => (result = r));
  });
  await settle();
  expect(screen.getByTestId('placeholder.ArticleDetailsRoute')).toBeTruthy();
  act(() => {
    router.pop('done');
  });
  await settle();
  expect(result).toBe('done');
  expect(screen.queryByTestId('placeholder.ArticleDetailsRoute')).toBeNull();
  act(() => {
    router.replaceAll([new StartRoute()]);
    router.push(new MainRoute());
  });
  await settle();
  expect(router.stack.map((r) => r.routeName)).toEqual(['StartRoute', 'MainRoute']);
  expect(screen.getByTestId('placeholder.HomeStreamRoute')).toBeTruthy();
});
