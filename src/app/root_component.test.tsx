import { render, screen } from '@testing-library/react-native';

import { RootComponent } from './root_component';

it('shows the splash view', () => {
  render(<RootComponent />);
  expect(screen.getByTestId('splash')).toBeTruthy();
});
