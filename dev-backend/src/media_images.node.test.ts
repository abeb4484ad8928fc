/*
 * Tests the generated media pictures in two ways: through the backend's in-process request
 * handling, and by calling mediaImage directly to measure pixels. The request tests share one
 * backend, whose state and recorder are cleared before each test. Decoded PNGs feed the luminance
 * helper, which turns the readability of white text into a number.
 */
import { PNG } from 'pngjs';

import { createDevBackend } from './app';
import { mediaImage } from './routes/media_images';

/** Relative luminance of one pixel, 0 (black) to 1 (white). */
function luminance(picture: PNG, x: number, y: number): number {
  // Pixels lie row by row with four bytes each: in a picture 96 wide, x = 2, y = 1 starts at (96 +
  // 2) * 4 = 392.
  const offset = (y * picture.width + x) * 4;
  const [r, g, b] = [0, 1, 2].map((i) => {
    const channel = picture.data[offset + i]! / 255;
    // Undoes the sRGB curve, because the weights below apply to linear light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

describe('media pictures', () => {
  const backend = createDevBackend();

  beforeEach(() => {
    backend.state.reset();
    backend.recorder.clear();
  });

  it('answers any picture name with a PNG and records the token it came with', async () => {
    const response = await backend.app.request('/media/images/ch1.jpg', {
      headers: { Authorization: 'Bearer dev-token-player' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A name always draws the same picture: browsers may keep it, as a media host's.
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const picture = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([96, 96]);
    // The last entry is this test's own request.
    expect(backend.recorder.all().at(-1)?.headers.authorization).toBe('Bearer dev-token-player');
  });

  it('answers names starting with "missing" with 404', async () => {
    const response = await backend.app.request('/media/images/missing-poster.png');
    expect(response.status).toBe(404);
  });

  it("points the seed's media addresses in JSON replies at its own origin", async () => {
    // The absolute address matters: the rewritten media links take their origin from the request's
    // URL.
    const response = await backend.app.request('http://127.0.0.1:4999/content/v1/en/chapters_all', {
      headers: { Authorization: 'Bearer dev-token-player' },
    });
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(text).not.toContain('https://media.vorlet.test/');
    expect(text).toContain('"http://127.0.0.1:4999/media/images/ch1.jpg"');
    // The rewrite replaces plain text, so the result must still parse as JSON.
    expect(() => JSON.parse(text)).not.toThrow();
  });

  it('keep the left and the middle dark enough for white titles and play icons, and differ by name', () => {
    const names = [
      'ch1.jpg',
      'ch2.jpg',
      'ch3.jpg',
      'home-5.jpg',
      'basic-1.jpg',
      'cat-technique.png',
    ];
    for (const name of names) {
      const picture = PNG.sync.read(mediaImage(name));
      // Samples every second pixel in the left 60 percent. White against luminance 0.3 gives (1 +
      // 0.05) / (0.3 + 0.05) = 3, hence the limit below.
      let brightest = 0;
      for (let y = 0; y < picture.height; y += 2)
        for (let x = 0; x < picture.width * 0.6; x += 2)
          brightest = Math.max(brightest, luminance(picture, x, y));
      // White on it keeps a contrast of at least 3:1.
      expect([name, brightest <= 0.3]).toEqual([name, true]);
    }
    // Compared as base64 text, since a Set tells Buffers apart by identity and would count equal
    // pictures separately.
    const pictures = new Set(names.map((name) => mediaImage(name).toString('base64')));
    expect(pictures.size).toBe(names.length);
  });
});
