// The device: expo-video-thumbnails takes the frame, expo-image-manipulator scales it down and
// encodes the JPEG; the duration comes from a player of the file, the size from its file info.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { fileBytesReader } from './file_bytes_adapter';
import { filePath } from './file_store';
import { createFileStore } from './file_store_adapter';
import {
  thumbnailJpegQuality,
  thumbnailTimeMs,
  thumbnailWidth,
  type VideoFileProbe,
} from './video_file_probe';
import { expoVideoPlayerFactory } from './video_player_adapter';

class DeviceVideoFileProbe implements VideoFileProbe {
  async thumbnail(uri: string): Promise<Uint8Array | undefined> {
    const frame = await getThumbnailAsync(uri, { time: thumbnailTimeMs, quality: 1 });
    const scaled = await ImageManipulator.manipulate(frame.uri)
      .resize({ width: thumbnailWidth })
      .renderAsync();
    const saved = await scaled.saveAsync({
      format: SaveFormat.JPEG,
      compress: thumbnailJpegQuality,
    });
    try {
      const bytes = new Uint8Array(await fileBytesReader.readBytes(saved.uri));
      return bytes.length > 0 ? bytes : undefined;
    } finally {
      // The frame and its JPEG are only steps to the bytes: nothing of the clip stays behind.
      const files = createFileStore();
      await Promise.allSettled(
        [frame.uri, saved.uri].map((file) => files.deleteFile(filePath(file))),
      );
    }
  }

  async durationMs(uri: string): Promise<number | undefined> {
    const player = expoVideoPlayerFactory({ kind: 'file', uri });
    try {
      await player.initialize();
      const { duration, isInitialized } = player.value;
      return isInitialized && Number.isFinite(duration) && duration > 0 ? duration : undefined;
    } finally {
      await player.release();
    }
  }

  async sizeBytes(uri: string): Promise<number | undefined> {
    const size = new File(uri).size;
    return Number.isFinite(size) && size >= 0 ? size : undefined;
  }
}

export function createVideoFileProbe(): VideoFileProbe {
  return new DeviceVideoFileProbe();
}
