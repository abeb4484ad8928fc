import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VersionUpdateDialogController, VersionUpdateDialogHost } from './version_update_dialog';

describe('VersionUpdateDialogHost', () => {
  const sunset = new Date('2026-06-30T00:00:00.000Z');

  function open(now: Date) {
    const controller = new VersionUpdateDialogController();
    const openStore = jest.fn(async () => undefined);
    render(
      <VersionUpdateDialogHost controller={controller} now={() => now} openStore={openStore} />,
    );
    let closed = false;
    act(() => void controller.show(sunset).then(() => (closed = true)));
    return { openStore, closed: () => closed };
  }

  it('can be put off before the sunset date', async () => {
    const dialog = open(new Date('2026-06-29T12:00:00.000Z'));
    fireEvent.press(screen.getByTestId('versionUpdate.update'));
    expect(dialog.openStore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('versionUpdate.later')));
    expect(dialog.closed()).toBe(true);
    expect(screen.queryByTestId('versionUpdate')).toBeNull();
  });

  it('offers only the update once the version has expired', () => {
    const dialog = open(new Date('2026-07-01T00:00:00.000Z'));
    expect(screen.getByTestId('versionUpdate.title')).toHaveTextContent('UPDATE AVAILABLE');
    expect(screen.queryByTestId('versionUpdate.later')).toBeNull();
    fireEvent.press(screen.getByTestId('versionUpdate.update'));
    expect(dialog.closed()).toBe(false);
    expect(screen.getByTestId('versionUpdate')).toBeTruthy();
  });
});
