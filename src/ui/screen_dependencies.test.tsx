/*
 * Renders small components inside the screen providers and watches what the two hooks do. One test
 * follows a single view model from its factory through a re-render to the unmount. The other
 * compares two components that differ only in which provided object they read.
 */
import { fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ServiceLocator, serviceToken } from '@/services/service_locator';
import { renderScreen } from '@/test_support/render_app';

import { ProviderMissingError } from './providers';
import { useScreenDependencies, useViewModel } from './screen_dependencies';

const greetingToken = serviceToken<string>('Greeting');

/**
 * Counts its disposals instead of setting a flag, so a second dispose would show as 2 and fail the
 * test.
 */
class GreetingViewModel {
  disposed = 0;
  constructor(readonly greeting: string) {}
  dispose() {
    this.disposed += 1;
  }
}

describe('useViewModel', () => {
  it('builds the view model once from the screen’s locator and disposes it with the screen', () => {
    const locator = new ServiceLocator();
    locator.registerInstance(greetingToken, 'hello');
    const built: GreetingViewModel[] = [];
    function Greeting() {
      const [taps, setTaps] = useState(0);
      // The factory records each object it makes, so a second run on re-render would leave two
      // entries in `built`.
      const viewModel = useViewModel(({ locator: screenLocator }) => {
        const created = new GreetingViewModel(screenLocator.get(greetingToken));
        built.push(created);
        return created;
      });
      return (
        <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
          <Text testID="greeting">{`${viewModel.greeting} ${taps}`}</Text>
        </Pressable>
      );
    }
    const view = renderScreen(<Greeting />, { locator });
    // The press changes state and renders `Greeting` again, from "hello 0" to "hello 1".
    fireEvent.press(view.getByTestId('tap'));
    expect(view.getByTestId('greeting')).toHaveTextContent('hello 1');
    expect(built).toHaveLength(1);
    view.unmount();
    expect(built[0]?.disposed).toBe(1);
  });

  it('fails only the screen that reads an object no provider gives', () => {
    // React logs errors thrown while rendering, so the log is muted for the expected throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function ReadsClaps() {
      // The getter throws when read, so this bare read is the whole check.
      void useScreenDependencies().claps;
      return null;
    }
    function ReadsBadges() {
      void useScreenDependencies().badges;
      return <Text testID="badges">badges</Text>;
    }
    expect(renderScreen(<ReadsBadges />).getByTestId('badges')).toBeTruthy();
    expect(() => renderScreen(<ReadsClaps />)).toThrow(ProviderMissingError);
    error.mockRestore();
  });
});
