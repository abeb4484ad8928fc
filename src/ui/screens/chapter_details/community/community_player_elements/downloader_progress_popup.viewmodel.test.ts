/*
 * Plays the part of the download: it sends messages through the registered port and checks what
 * the popup would show. Each message is looked up by name, received by the view model and visible
 * in its getters at once, so no test has to wait. The other tests cover how the popup ends and who
 * may remove the port's name.
 */
import { downloaderSendPort } from '@/data/api/download_progress';
import { MessagePortRegistry } from '@/platform/message_port_registry';

import { DownloaderProgressPopupViewModel } from './downloader_progress_popup.viewmodel';

function openPopup() {
  const ports = new MessagePortRegistry();
  const closes: string[] = [];
  const viewModel = new DownloaderProgressPopupViewModel(ports, downloaderSendPort, () =>
    closes.push('close'),
  );
  // Looks the port up for each message, so sending after the name is removed does nothing.
  const send = (message: number | null) =>
    ports.lookupPortByName(downloaderSendPort)?.send(message);
  return { ports, viewModel, closes, send };
}

const shown = (viewModel: DownloaderProgressPopupViewModel) => ({
  phase: viewModel.phase,
  status: viewModel.statusKey,
  progress: viewModel.progress,
  spinning: viewModel.isSpinning,
  canCancel: viewModel.canCancel,
  canClose: viewModel.canClose,
});

describe('DownloaderProgressPopupViewModel', () => {
  it('goes from preparing through the fractions to finished at 1', () => {
    const { viewModel, send } = openPopup();
    expect(shown(viewModel)).toEqual({
      phase: 'preparing',
      status: 'alerts.download.prepare.title',
      progress: 0.2,
      spinning: true,
      canCancel: true,
      canClose: false,
    });
    send(0.25);
    expect(shown(viewModel)).toMatchObject({
      phase: 'running',
      status: 'alerts.download.exportStarted.title',
      progress: 0.25,
    });
    send(0.5);
    expect(viewModel.progress).toBe(0.5);
    // Setting the share to 1 does not finish the popup by itself: the view model closes its port,
    // and the close callback changes the phase.
    send(1);
    expect(shown(viewModel)).toEqual({
      phase: 'finished',
      status: 'alerts.download.exportFinished.title',
      progress: 1,
      spinning: false,
      canCancel: false,
      canClose: true,
    });
    // The port is closed: later reports change nothing.
    send(0.3);
    expect(viewModel.phase).toBe('finished');
  });

  it('turns without a fraction while the reply names no length', () => {
    const { viewModel, send } = openPopup();
    send(null);
    expect(viewModel.phase).toBe('running');
    // `null` leaves the share at its fixed 0.2 and only marks the length as unknown; the next
    // fraction undoes that.
    expect(viewModel.isIndeterminate).toBe(true);
    expect(viewModel.isSpinning).toBe(true);
    send(0.4);
    expect(viewModel.isIndeterminate).toBe(false);
  });

  it('ends failed when the download answered false: its text and an active Done', () => {
    const { viewModel, closes, send } = openPopup();
    send(0.5);
    // The phase turns to failed before the port closes, which keeps the close callback from
    // changing it to finished.
    viewModel.downloadFailed();
    expect(shown(viewModel)).toMatchObject({
      phase: 'failed',
      status: 'alerts.download.failed.title',
      spinning: false,
      canCancel: false,
      canClose: true,
    });
    viewModel.done();
    expect(closes).toEqual(['close']);
  });

  it('ignores Done before the end', () => {
    const { viewModel, closes, send } = openPopup();
    viewModel.done();
    // Checked in both unfinished phases, preparing and running.
    send(0.5);
    viewModel.done();
    expect(closes).toEqual([]);
  });

  it('removes its port on Cancel, so the download finds none at its next report', () => {
    const { viewModel, ports, closes } = openPopup();
    expect(ports.lookupPortByName(downloaderSendPort)).toBeDefined();
    viewModel.cancel();
    expect(closes).toEqual(['close']);
    expect(ports.lookupPortByName(downloaderSendPort)).toBeUndefined();
  });

  it('removes its port when it goes, but never a port another popup holds', () => {
    const { viewModel, ports } = openPopup();
    viewModel.dispose();
    expect(ports.lookupPortByName(downloaderSendPort)).toBeUndefined();

    const holder = new DownloaderProgressPopupViewModel(ports, downloaderSendPort, () => {});
    // The name is already held, so `late` does not get it, and disposing `late` must leave the
    // holder's mapping in place.
    const late = new DownloaderProgressPopupViewModel(ports, downloaderSendPort, () => {});
    late.dispose();
    expect(ports.lookupPortByName(downloaderSendPort)).toBeDefined();
    holder.dispose();
  });
});
