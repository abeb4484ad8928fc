// Browser stand-in: a browser has no gallery to add files to.
import { DownloadUnavailableError } from './file_downloader';
import type { Gallery } from './gallery';

export function createGallery(): Gallery {
  return {
    async save() {
      throw new DownloadUnavailableError('the gallery');
    },
  };
}
