/*
 * Renders `EmptyState` with its title alone and then with everything it accepts, and checks which
 * parts appear and that the action runs its callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test_support/render_app';

import { EmptyState } from './load_state';

describe('EmptyState', () => {
  it('shows its title alone when given nothing else', () => {
    renderScreen(<EmptyState testID="list.empty" title="Nothing saved yet." />);
    expect(screen.getByTestId('list.empty')).toHaveTextContent('Nothing saved yet.');
    // The button's id is derived from `testID`, so finding none shows that a missing `action`
    // leaves no empty button behind.
    expect(screen.queryByTestId('list.empty.action')).toBeNull();
  });

  it('shows the picture, title, message and an action that answers a tap', () => {
    const onPress = jest.fn();
    renderScreen(
      <EmptyState
        testID="list.empty"
        title="No uploads"
        message="Record your first video."
        picture={<Text testID="list.picture">picture</Text>}
        action={{ title: 'Upload', onPress }}
      />,
    );
    const box = screen.getByTestId('list.empty.box');
    // The box's text is that of its descendants joined without separators, so this one string
    // checks both presence and order.
    expect(box).toHaveTextContent('pictureNo uploadsRecord your first video.Upload');
    fireEvent.press(screen.getByTestId('list.empty.action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
