/*
 * Follows profile pictures through the API: a data URL is sent by PUT, the profile then names an
 * address, and requesting that address returns the stored bytes. The tests share one in-process
 * backend and sign in with the same token, so state is reset before each of them. The upload and
 * me helpers keep every check on the public routes and never look into the state directly.
 */
import { createDevBackend } from './app';

describe('profile pictures', () => {
  const backend = createDevBackend();
  // Every request uses this origin, so the addresses in the profile can be matched against it and
  // requested as they stand.
  const origin = 'http://127.0.0.1:4999';
  const asPlayer = { Authorization: 'Bearer dev-token-player', 'Content-Type': 'application/json' };
  const upload = (field: string, data: string) =>
    backend.app.request(`${origin}/api/v2/me/${field}`, {
      method: 'PUT',
      headers: asPlayer,
      body: JSON.stringify({ data }),
    });
  const me = async () =>
    (await (await backend.app.request(`${origin}/api/v2/me`, { headers: asPlayer })).json()) as {
      profile_image: { preview_image_url: string; full_image_url: string };
      profile_background_image: string;
    };

  beforeEach(() => backend.state.reset());

  it('stores each uploaded picture under a new address and serves it back', async () => {
    // Begins with a JPEG's marker bytes; the rest is arbitrary, as the test only needs the same
    // bytes back.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    expect(
      (await upload('profile_image', `data:image/jpeg;base64,${bytes.toString('base64')}`)).status,
    ).toBe(200);
    // Only one file is stored per upload, so preview and full image share an address ending in the
    // type's extension.
    const first = (await me()).profile_image;
    expect(first.full_image_url).toMatch(
      new RegExp(`^${origin}/media/users/1/profile_image-\\d+\\.jpg$`),
    );
    expect(first.preview_image_url).toBe(first.full_image_url);

    // Sent without the token: the picture is served to a plain request.
    const served = await backend.app.request(first.full_image_url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

    expect(
      (await upload('profile_background_image', 'data:image/png;base64,iVBORw0KGgo=')).status,
    ).toBe(200);
    const background = (await me()).profile_background_image;
    expect(background).toMatch(/profile_background_image-\d+\.png$/);
    expect((await backend.app.request(background)).headers.get('content-type')).toBe('image/png');

    // Replacing a picture must change its address, or a client caching by address could keep
    // showing the old one.
    await upload('profile_image', 'data:image/png;base64,iVBORw0KGgo=');
    expect((await me()).profile_image.full_image_url).not.toBe(first.full_image_url);
  });

  // The rows fail for different reasons: no data URL at all, a type that is not an image, and an
  // image type with no bytes after the comma.
  it.each([
    ['text', 'hello'],
    ['a PDF', 'data:application/pdf;base64,JVBERi0='],
    ['empty data', 'data:image/png;base64,'],
  ])('refuses %s with 422 and keeps the picture', async (_name, data) => {
    // Read before the upload, so the last check shows that a refused request leaves the profile
    // unchanged.
    const before = (await me()).profile_image;
    expect((await upload('profile_image', data)).status).toBe(422);
    expect((await me()).profile_image).toEqual(before);
  });

  it('answers an unknown picture with 404, and none survives a reset', async () => {
    await upload('profile_image', 'data:image/png;base64,iVBORw0KGgo=');
    // Taken before the reset, as the profile no longer names this upload afterwards.
    const url = (await me()).profile_image.full_image_url;
    backend.state.reset();
    expect((await backend.app.request(url)).status).toBe(404);
  });
});
