/*
 * Checks how the media routes serve whole files, byte ranges and unknown names, by sending
 * requests to an in-process backend without opening a port. The range parser is also called
 * directly, with a size of 100 bytes, so its edge cases don't depend on a real file.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { createDevBackend } from '../app';
import { parseByteRange } from './media_videos';

/**
 * Read from the file itself, so the expected sizes still hold when the clip is replaced.
 */
const videoSize = statSync(join(__dirname, '..', '..', 'media', 'videos', 'trailer.mp4')).size;

describe('media videos and subtitles', () => {
  const backend = createDevBackend();
  const request = (path: string, headers: Record<string, string> = {}) =>
    backend.app.request(path, { headers });

  it('serves a whole video and a part of it', async () => {
    const whole = await request('/media/videos/trailer.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.length).toBe(videoSize);

    // Both ends of a Range header are inclusive, so 10-19 is ten bytes; `subarray` leaves its end
    // out, hence 20 below.
    const part = await request('/media/videos/trailer.mp4', { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${videoSize}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(10, 20));

    // The last byte is at `videoSize - 1`, so this range starts just past the end.
    const beyond = await request('/media/videos/trailer.mp4', { Range: `bytes=${videoSize}-` });
    expect(beyond.status).toBe(416);
  });

  it.each([
    ['/media/videos/missing.mp4'],
    ['/media/videos/..%2Fsubtitles%2Ftrailer.srt'],
    ['/media/subtitles/trailer.mp4'],
  ])('answers %s with 404', async (path) => {
    expect((await request(path)).status).toBe(404);
  });

  it('serves SubRip files as they are stored', async () => {
    const reply = await request('/media/subtitles/trailer_de.srt');
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.arrayBuffer()).toString('utf8')).toContain('Grüß dich');
  });

  // The last of 100 bytes is 99: "-5" means the final five, from 95, and an end of 200 is cut to
  // 99. `undefined` stands for the whole file.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=95-', { start: 95, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=90-200', { start: 90, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ])('reads the range %s of 100 bytes', (header, expected) => {
    expect(parseByteRange(header, 100)).toEqual(expected);
  });
});
