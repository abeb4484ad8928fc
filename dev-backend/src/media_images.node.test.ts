import { PNG } from 'pngjs';

import { createDevBackend } from './app';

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
    const picture = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([64, 64]);
    expect(backend.recorder.all().at(-1)?.headers.authorization).toBe('Bearer dev-token-player');
  });

  it('answers names starting with "missing" with 404', async () => {
    const response = await backend.app.request('/media/images/missing-poster.png');
    expect(response.status).toBe(404);
  });

  it("points the seed's media addresses in JSON replies at its own origin", async () => {
    const response = await backend.app.request('http://127.0.0.1:4999/content/v1/en/chapters_all', {
      headers: { Authorization: 'Bearer dev-token-player' },
    });
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(text).not.toContain('https://media.vorlet.test/');
    expect(text).toContain('"http://127.0.0.1:4999/media/images/ch1.jpg"');
    expect(() => JSON.parse(text)).not.toThrow();
  });
});
