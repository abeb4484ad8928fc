/*
 * Checks the dialog helpers through what a rendered screen shows: the generic error alert is
 * opened, its texts and buttons are read by test id, and a press must run one callback and settle
 * the promise. The snack bar part runs on fake timers, so that display time passes only when a
 * test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test_support/render_app';

import { showGenericErrorAlertDialog, showSnackBar } from './dialogs';
import { snackBarDisplayMs } from './snack_bar_host';

describe('showGenericErrorAlertDialog', () => {
  it('shows the generic texts with OK and Retry, runs the tapped one and closes', async () => {
    renderScreen(<></>);
    const onConfirm = jest.fn();
    const onRetry = jest.fn();
    let closed = false;
    act(() => {
      // Not awaited here: the promise settles only after a button closes the alert, so waiting at
      // this point would hang the test. The flag records when it settles.
      void showGenericErrorAlertDialog({ onConfirm, onRetry }).then(() => (closed = true));
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('alert.text')).toHaveTextContent('Please try again later.');
    expect(screen.getByTestId('alert.action.0')).toHaveTextContent('OK');
    expect(screen.getByTestId('alert.action.1')).toHaveTextContent('Retry');

    // The async form of act also flushes promise callbacks, so `closed` is already set when it is
    // checked below.
    await act(async () => fireEvent.press(screen.getByTestId('alert.action.1')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('takes override texts and can leave out the default action', () => {
    renderScreen(<></>);
    act(() => {
      void showGenericErrorAlertDialog({
        overrideTitle: 'Upload failed',
        overrideText: 'The video is too large.',
        showDefaultAction: false,
        onRetry: () => {},
      });
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Upload failed');
    expect(screen.getByTestId('alert.text')).toHaveTextContent('The video is too large.');
    // Action ids follow the order of the actions array. Without OK, Retry is pushed first and so
    // takes index 0 instead of 1.
    expect(screen.getByTestId('alert.action.0')).toHaveTextContent('Retry');
    expect(screen.queryByTestId('alert.action.1')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('alert.action.0')));
  });
});

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces a showing snack bar at once and hides the new one two seconds later', () => {
    renderScreen(<></>);
    act(() => showSnackBar('Saved'));
    expect(screen.getByTestId('snackBar.text')).toHaveTextContent('Saved');

    // Part of the first bar's time is used up before the second appears. With a display time of
    // 2000 ms, the first timer would fire 500 ms into the second bar's life.
    act(() => jest.advanceTimersByTime(1500));
    act(() => showSnackBar('Copied', 'floating'));
    expect(screen.getAllByTestId('snackBar')).toHaveLength(1);
    expect(screen.getByTestId('snackBar.text')).toHaveTextContent('Copied');

    // The first one's timer must not take the second away early.
    act(() => jest.advanceTimersByTime(snackBarDisplayMs - 1));
    expect(screen.getByTestId('snackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});
