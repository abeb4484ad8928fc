import { portName } from '@/platform/message_port_registry';

/**
 * One progress report of a download: the fraction received (0 to below 1), or null while the
 * reply names no length. 1 comes last, once the file is in the gallery.
 */
export type DownloadProgressMessage = number | null;

export const downloadFinished = 1;

/** The download popup registers its port under this name; a download stops when it is gone. */
export const downloaderSendPort = portName<DownloadProgressMessage>('downloader_send_port');
