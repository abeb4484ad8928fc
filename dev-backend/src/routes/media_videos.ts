import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from 'hono';

import type { RouteModule } from '../context';
import { jsonError } from '../errors';

const mediaDir = join(__dirname, '..', '..', 'media');

/** The committed files of one folder by name: only these are served, whatever the path says. */
function filesIn(folder: string, extension: string): Map<string, string> {
  const dir = join(mediaDir, folder);
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith(extension))
      .map((name) => [name, join(dir, name)]),
  );
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One "bytes=" range; several ranges or a malformed header count as none (whole file). */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const length = Math.min(Number(to), size);
    return length === 0 ? 'unsatisfiable' : { start: size - length, end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

/** A committed clip of the seed, by its file name ("portrait.mp4"). */
export function seedClipPath(name: string): string | undefined {
  return filesIn('videos', '.mp4').get(name);
}

/** A committed file, a part of it when the request names one range. */
export function serveFile(c: Context, path: string, contentType: string) {
  return serveBytes(c, readFileSync(path), contentType);
}

/** The bytes with the content type, a part of them when the request names one range. */
export function serveBytes(c: Context, bytes: Uint8Array<ArrayBuffer>, contentType: string) {
  const range = parseByteRange(c.req.header('range'), bytes.length);
  c.header('Accept-Ranges', 'bytes');
  c.header('Content-Type', contentType);
  if (range === 'unsatisfiable') {
    c.header('Content-Range', `bytes */${bytes.length}`);
    return c.body(null, 416);
  }
  if (range === undefined) return c.body(bytes, 200);
  c.header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`);
  return c.body(bytes.subarray(range.start, range.end + 1), 206);
}

// Streamed media of the seed: small MP4s (made by scripts/generate_media_videos.sh) with Range
// support, which players need to seek, and SubRip captions. The token is recorded, not required:
// a browser's <video> cannot send it.
export const mediaVideoRoutes: RouteModule = (app) => {
  const videos = filesIn('videos', '.mp4');
  const subtitles = filesIn('subtitles', '.srt');
  app.get('/media/videos/:name', (c) => {
    const path = videos.get(c.req.param('name'));
    return path ? serveFile(c, path, 'video/mp4') : jsonError(c, 404, 'unknown video');
  });
  app.get('/media/subtitles/:name', (c) => {
    const path = subtitles.get(c.req.param('name'));
    return path
      ? serveFile(c, path, 'application/x-subrip')
      : jsonError(c, 404, 'unknown subtitles');
  });
};
