import type { TranslationKey } from '@/config/i18n';
import type { DownloadProgressMessage } from '@/data/api/download_progress';
import {
  type MessagePortRegistry,
  type PortName,
  ReceivePort,
} from '@/platform/message_port_registry';
import { ChangeNotifier } from '@/util/change_notifier';

export type DownloadPopupPhase = 'preparing' | 'running' | 'finished' | 'failed';

/** The ring's share before the first report, and while the download names no length. */
export const indeterminateShare = 0.2;

/**
 * The download popup's side of the port: it registers the port under the fixed name when it
 * opens and removes the name when it goes, which stops a download still running at its next
 * report. 1 (the file is in the gallery) finishes it; a failed download turns it to failed.
 */
export class DownloaderProgressPopupViewModel extends ChangeNotifier {
  private readonly port: ReceivePort<DownloadProgressMessage>;
  private readonly registered: boolean;
  private currentPhase: DownloadPopupPhase = 'preparing';
  private share = indeterminateShare;
  private lengthKnown = true;

  constructor(
    private readonly ports: MessagePortRegistry,
    private readonly portName: PortName<DownloadProgressMessage>,
    /** Closes the popup's dialog. */
    private readonly closePopup: () => void,
  ) {
    super();
    this.port = new ReceivePort(portName.name);
    this.port.listen({
      onMessage: (message) => this.onProgress(message),
      onDone: () => this.onPortClosed(),
    });
    this.registered = ports.registerPortWithName(this.port.sendPort, portName);
  }

  get phase(): DownloadPopupPhase {
    return this.currentPhase;
  }

  /** The ring's filled share: the last fraction received, or a fixed arc while unknown. */
  get progress(): number {
    return this.share;
  }

  /** The ring turns until the download has ended, either way. */
  get isSpinning(): boolean {
    return this.currentPhase === 'preparing' || this.currentPhase === 'running';
  }

  /** No length was named: the ring shows no fraction, only that something happens. */
  get isIndeterminate(): boolean {
    return this.currentPhase === 'preparing' || !this.lengthKnown;
  }

  get canCancel(): boolean {
    return this.isSpinning;
  }

  /** Done closes the popup only once the download has ended. */
  get canClose(): boolean {
    return !this.isSpinning;
  }

  get statusKey(): TranslationKey {
    switch (this.currentPhase) {
      case 'preparing':
        return 'alerts.download.prepare.title';
      case 'running':
        return 'alerts.download.exportStarted.title';
      case 'finished':
        return 'alerts.download.exportFinished.title';
      case 'failed':
        return 'alerts.download.failed.title';
    }
  }

  /** The download service answered false: it ended without a file in the gallery. */
  downloadFailed(): void {
    if (this.disposed || this.currentPhase === 'finished') return;
    // Without a fraction to keep, the ring shows none rather than a stopped arc.
    if (this.isIndeterminate) this.share = 0;
    this.currentPhase = 'failed';
    this.port.close();
    this.notifyListeners();
  }

  readonly cancel = (): void => {
    this.port.close();
    this.removePort();
    this.closePopup();
  };

  readonly done = (): void => {
    if (this.canClose) this.closePopup();
  };

  override dispose(): void {
    this.port.close();
    this.removePort();
    super.dispose();
  }

  private onProgress(message: DownloadProgressMessage) {
    if (this.currentPhase !== 'preparing' && this.currentPhase !== 'running') return;
    this.currentPhase = 'running';
    if (message === null) {
      this.lengthKnown = false;
    } else {
      this.lengthKnown = true;
      this.share = Math.min(1, Math.max(0, message));
    }
    this.notifyListeners();
    if (message === 1) this.port.close();
  }

  private onPortClosed() {
    if (this.currentPhase === 'failed') return;
    this.currentPhase = 'finished';
    this.notifyListeners();
  }

  private removePort() {
    // The name is fixed: only the popup that holds it may remove it.
    if (this.registered && this.ports.lookupPortByName(this.portName) === this.port.sendPort) {
      this.ports.removePortNameMapping(this.portName);
    }
  }
}
