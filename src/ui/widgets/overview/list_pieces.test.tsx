/*
 * Checks the duration text and the picture height of the list cards.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test_support/render_app';

import { CommonListItem, durationBadgeText } from './list_pieces';

describe('DurationBadge', () => {
  // 125 * 60 + 3 is 7503 seconds: minutes do not roll over into hours, and padding never shortens
  // them.
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [125 * 60 + 3, '125:03'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(durationBadgeText(seconds)).toBe(text);
  });
});

describe('CommonListItem', () => {
  it('gives its picture the card’s height less 80 px', () => {
    renderScreen(
      <CommonListItem imageUrl="https://media.vorlet.test/a.png" headline="A" height={240} />,
    );
    // 240 less 80 leaves 160.
    expect(screen.getByTestId('thumbnail')).toHaveStyle({ height: 160 });
  });
});
