import { stream } from 'hono/streaming';

import type { RouteModule } from '../context';
import { jsonError } from '../errors';

interface MediaFile {
  name: string;
  size: number;
  content_type: string;
}

const chunkSize = 1024;
const chunkPauseMs = 5;

/** The file's bytes: a fixed pattern, so tests can compare what they stored. */
export function mediaFileBytes(size: number): Uint8Array {
  return Uint8Array.from({ length: size }, (_, index) => index % 251);
}

// Uploaded files for the download tests, sent in several chunks with a pause between them so
// that a client sees more than one progress report. "?length=unknown" leaves the length out.
export const mediaFileRoutes: RouteModule = (app, { state }) => {
  app.get('/media/files/:name', (c) => {
    const file = state.get<MediaFile[]>('media_files')?.find((f) => f.name === c.req.param('name'));
    if (!file) return jsonError(c, 404, 'unknown file');
    const bytes = mediaFileBytes(file.size);
    c.header('Content-Type', file.content_type);
    if (c.req.query('length') !== 'unknown') c.header('Content-Length', String(bytes.length));
    return stream(c, async (out) => {
      for (let start = 0; start < bytes.length; start += chunkSize) {
        if (out.aborted) return;
        await out.write(bytes.subarray(start, start + chunkSize));
        await out.sleep(chunkPauseMs);
      }
    });
  });
};
