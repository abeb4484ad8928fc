// What the upload approval reads of a local video file. Adapters: expo-video-thumbnails,
// expo-image-manipulator and expo-video's player on device (video_file_probe_adapter.native.ts);
// a <video> element and a canvas in the browser (video_file_probe_adapter.ts).

/** The still picture's place in the video and its size. */
export const thumbnailTimeMs = 250;
export const thumbnailWidth = 256;
export const thumbnailJpegQuality = 0.25;

export interface VideoFileProbe {
  /** A JPEG of the frame at `thumbnailTimeMs`, `thumbnailWidth` wide; none when no frame came. */
  thumbnail(uri: string): Promise<Uint8Array | undefined>;
  /** The video's length in milliseconds; none when it cannot be read. */
  durationMs(uri: string): Promise<number | undefined>;
  /** The file's size in bytes; none when it cannot be read. */
  sizeBytes(uri: string): Promise<number | undefined>;
}
