import { Album, Asset } from 'expo-media-library';

import { fileUri } from './file_store';
import type { Gallery } from './gallery';

// The media store tells videos from pictures by the file itself, so both kinds take one path.
class ExpoGallery implements Gallery {
  async save(path: string, options: { album: string }): Promise<void> {
    const album = await Album.get(options.album);
    if (album) {
      await Asset.create(fileUri(path), album);
      return;
    }
    const asset = await Asset.create(fileUri(path));
    await Album.create(options.album, [asset]);
  }
}

export function createGallery(): Gallery {
  return new ExpoGallery();
}
