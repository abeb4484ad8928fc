import { useEffect } from 'react';

import { DownloaderProgressPopup } from './downloader_progress_popup';
import type { DownloaderProgressPopupViewModel } from './downloader_progress_popup.viewmodel';

/** The popup inside its dialog; when the dialog goes, the port's name goes with it. */
export function DownloadProgressDialog({
  viewModel,
}: {
  readonly viewModel: DownloaderProgressPopupViewModel;
}) {
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <DownloaderProgressPopup viewModel={viewModel} />;
}
