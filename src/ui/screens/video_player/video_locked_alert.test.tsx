/*
 * Checks the card's size calculation on its own, then the whole life of the alert in a rendered
 * host, from showing to the closing tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test_support/render_app';
import { AlertController, AlertHost } from '@/ui/widgets/alerts/alert_host';

import { showNextVideoLockedAlertDialog, videoLockedCardSize } from './video_locked_alert';

describe('next-video-locked alert', () => {
  // The sides are independent: on its side, the phone gets the fixed width 500 but the height 280
  // × 0.9 = 252.
  it.each([
    ['a phone', { width: 390, height: 844 }, { width: 351, height: 231 }],
    ['a tablet', { width: 1024, height: 768 }, { width: 500, height: 231 }],
    ['a phone on its side', { width: 844, height: 280 }, { width: 500, height: 252 }],
  ])('sizes its card for %s', (_, screenSize, card) => {
    const size = videoLockedCardSize(screenSize);
    expect(size.width).toBeCloseTo(card.width);
    expect(size.height).toBeCloseTo(card.height);
  });

  it('shows its own card in the alert host and completes when OK closes it', async () => {
    const controller = new AlertController();
    renderScreen(<AlertHost controller={controller} />);
    let closed = false;
    // The promise stays pending until the alert closes, so it is not awaited here.
    act(() => void showNextVideoLockedAlertDialog(controller).then(() => (closed = true)));

    expect(screen.getByTestId('alert.panel')).toBeTruthy();
    expect(screen.getByTestId('alert.title')).toHaveTextContent(/.+/);
    expect(screen.getByTestId('alert.text')).toHaveTextContent(/.+/);
    // The async `act` also lets the promise callback run, which sets `closed`.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
