// The browser: a muted <video> of the file, seeked for its frame (drawn on a canvas) or read for
// its duration. expo-video-thumbnails has no web build.
import {
  thumbnailJpegQuality,
  thumbnailTimeMs,
  thumbnailWidth,
  type VideoFileProbe,
} from './video_file_probe';

/**
 * Settles on whichever comes first, the named event or 'error', and takes both listeners off
 * either way. Callers create the promise before the step that triggers the event, so that the
 * event cannot slip past them.
 */
function once(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      reject(new Error(`the video could not be read (${video.error?.message ?? 'unknown'})`));
    };
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

async function openVideo(uri: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  const loaded = once(video, 'loadedmetadata');
  video.src = uri;
  await loaded;
  return video;
}

/**
 * Without its src, load() resets the element and lets go of the file; callers do this in a
 * finally, so a failed read frees it too.
 */
function closeVideo(video: HTMLVideoElement) {
  video.removeAttribute('src');
  video.load();
}

function canvasJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        // The browser hands over null when it cannot encode the canvas, for example one whose
        // height was rounded to 0.
        if (!blob) return resolve(undefined);
        void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
      },
      'image/jpeg',
      thumbnailJpegQuality,
    );
  });
}

class BrowserVideoFileProbe implements VideoFileProbe {
  async thumbnail(uri: string): Promise<Uint8Array | undefined> {
    const video = await openVideo(uri);
    try {
      const seeked = once(video, 'seeked');
      // currentTime counts in seconds: 250 ms becomes 0.25.
      video.currentTime = thumbnailTimeMs / 1000;
      await seeked;
      // A file without a picture track reports 0 by 0, which would also make the height below a
      // division by zero.
      if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = thumbnailWidth;
      // Keeps the proportions: a 1920 by 1080 video gives 256 * 1080 / 1920 = 144.
      canvas.height = Math.round((thumbnailWidth * video.videoHeight) / video.videoWidth);
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const bytes = await canvasJpeg(canvas);
      return bytes && bytes.length > 0 ? bytes : undefined;
    } finally {
      closeVideo(video);
    }
  }

  async durationMs(uri: string): Promise<number | undefined> {
    const video = await openVideo(uri);
    try {
      // A recording of MediaRecorder carries no duration until the element has seen its end.
      if (!Number.isFinite(video.duration)) {
        const known = once(video, 'durationchange');
        // A seek past the end is clamped to it, which makes the browser find the real length and
        // announce it.
        video.currentTime = Number.MAX_SAFE_INTEGER;
        await known;
      }
      return Number.isFinite(video.duration) ? video.duration * 1000 : undefined;
    } finally {
      closeVideo(video);
    }
  }

  async sizeBytes(uri: string): Promise<number | undefined> {
    // A picked or recorded file is a blob: URI; its reply names its length without reading it.
    const response = await fetch(uri);
    // Number(null) would be 0 and pass for an empty file; NaN sends a missing header on to the
    // blob below.
    const length = Number(response.headers.get('content-length') ?? NaN);
    if (Number.isFinite(length) && length >= 0) {
      // Only the header was needed, so the body is dropped unread.
      void response.body?.cancel();
      return length;
    }
    return (await response.blob()).size;
  }
}

export function createVideoFileProbe(): VideoFileProbe {
  return new BrowserVideoFileProbe();
}
