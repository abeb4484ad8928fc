import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter, AuthGuard } from '@/navigation';
import { AppRouterContext } from '@/navigation/navigation_context';
import * as logging from '@/util/logging';

import { laterPage } from './later_page.web';
import { withPageErrorBoundaries } from './widgets/page_error_boundary';

// Whether the later pages' chunk arrives; a factory that throws is asked again on the next load.
let mockChunkArrives = false;
jest.mock('./later_pages', () => {
  if (!mockChunkArrives) throw new Error('Loading chunk later_pages failed');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeStreamPage: () => createElement(Text, { testID: 'homeStream' }, 'stream') };
});

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('a page of the later chunk in the browser build', () => {
  beforeEach(() => {
    jest.spyOn(logging, 'debugLogError').mockResolvedValue(undefined);
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading look, fails as the page when the chunk does not come, then retries', async () => {
    const HomeStream = laterPage('HomeStreamPage');
    const pages = withPageErrorBoundaries(
      { HomeStreamRoute: (route: never) => <HomeStream route={route} /> },
      'tab',
    );
    // Not the app's test frame: that loads every page at once, as a phone does.
    render(
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppRouterContext.Provider value={new AppRouter(new AuthGuard(() => true))}>
          {pages.HomeStreamRoute(undefined as never)}
        </AppRouterContext.Provider>
      </SafeAreaProvider>,
    );

    expect(screen.getByTestId('laterPage.loading')).toBeTruthy();
    expect(await screen.findByTestId('pageError.error')).toBeTruthy();
    expect(screen.queryByTestId('homeStream')).toBeNull();

    mockChunkArrives = true;
    fireEvent.press(screen.getByTestId('pageError.retry'));
    expect(screen.getByTestId('laterPage.loading')).toBeTruthy();
    expect(await screen.findByTestId('homeStream')).toHaveTextContent('stream');

    // Once the chunk is in, a page built later shows at once, without a loading frame.
    render(<HomeStream route={undefined as never} />);
    expect(screen.getByTestId('homeStream')).toBeTruthy();
    expect(screen.queryByTestId('laterPage.loading')).toBeNull();
  });
});
