/*
 * Runs the update dialog's host with a fixed clock on either side of one sunset date. Each test
 * opens the dialog through a controller of its own, then presses buttons or system back and looks
 * at whether the promise from show has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test_support/render_app';

import { PageModal } from './page_modal';
import { VersionUpdateDialogController, VersionUpdateDialogHost } from './version_update_dialog';

describe('VersionUpdateDialogHost', () => {
  const sunset = new Date('2026-06-30T00:00:00.000Z');

  function open(now: Date) {
    const controller = new VersionUpdateDialogController();
    const openStore = jest.fn(async () => undefined);
    const view = renderScreen(
      <VersionUpdateDialogHost controller={controller} now={() => now} openStore={openStore} />,
    );
    let closed = false;
    // The void makes the callback return undefined; returning the promise would make act wait for
    // a dialog nobody has closed yet.
    act(() => void controller.show(sunset).then(() => (closed = true)));
    // The test renderer lays nothing out, so the size the dialog's content is built from is sent
    // by hand.
    fireEvent(screen.getByTestId('dialog.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 700 } },
    });
    // System back reaches a modal as its requestClose event, hence the event is fired on PageModal
    // itself.
    const pressBack = () => act(() => fireEvent(view.UNSAFE_getByType(PageModal), 'requestClose'));
    return { openStore, closed: () => closed, pressBack };
  }

  it('can be put off before the sunset date', async () => {
    const dialog = open(new Date('2026-06-29T12:00:00.000Z'));
    expect(screen.getByTestId('versionUpdate.title')).toHaveTextContent('UPDATE AVAILABLE');
    fireEvent.press(screen.getByTestId('versionUpdate.update'));
    expect(dialog.openStore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('versionUpdate.later')));
    expect(dialog.closed()).toBe(true);
    expect(screen.queryByTestId('versionUpdate')).toBeNull();
  });

  it('closes on back before the sunset date', async () => {
    const dialog = open(new Date('2026-06-29T12:00:00.000Z'));
    dialog.pressBack();
    // An empty async act lets the promise callback that sets closed run before it is read.
    await act(async () => undefined);
    expect(dialog.closed()).toBe(true);
  });

  it('offers only the update once the version has expired, and back does nothing', async () => {
    const dialog = open(new Date('2026-07-01T00:00:00.000Z'));
    expect(screen.queryByTestId('versionUpdate.later')).toBeNull();
    fireEvent.press(screen.getByTestId('versionUpdate.update'));
    dialog.pressBack();
    // Same wait as above, so a promise settled by mistake would show up in the check below.
    await act(async () => undefined);
    expect(dialog.openStore).toHaveBeenCalledTimes(1);
    expect(dialog.closed()).toBe(false);
    expect(screen.getByTestId('versionUpdate')).toBeTruthy();
  });
});
