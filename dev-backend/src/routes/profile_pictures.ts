// The own profile and background pictures: uploaded as data URLs, kept in memory until the next
// reset and served back under the media host, so an edited picture shows in the app.
import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { badBody, isText, objectBody } from '../validation';
import { serveBytes } from './media_videos';

type PictureField = 'profile_image' | 'profile_background_image';

interface StoredPicture {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

const dataUrlRule = /^data:image\/(png|jpeg|jpg|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const extensions: Record<string, string> = { png: 'png', jpeg: 'jpg', jpg: 'jpg', webp: 'webp' };

/** The picture a data URL holds, or nothing when it is not a PNG, JPEG or WebP one. */
export function pictureOfDataUrl(
  data: string,
): { picture: StoredPicture; extension: string } | undefined {
  const match = dataUrlRule.exec(data);
  if (!match) return undefined;
  const type = match[1]!;
  const bytes = new Uint8Array(Buffer.from(match[2]!, 'base64'));
  if (bytes.length === 0) return undefined;
  return {
    picture: { bytes, contentType: `image/${type === 'jpg' ? 'jpeg' : type}` },
    extension: extensions[type]!,
  };
}

export const profilePictureRoutes: RouteModule = (app, { state, requireToken }) => {
  const stored = () => {
    let pictures = state.get<Record<string, StoredPicture> | undefined>('profile_pictures');
    if (!pictures) {
      pictures = {};
      state.set('profile_pictures', pictures);
    }
    return pictures;
  };

  for (const field of ['profile_image', 'profile_background_image'] as PictureField[]) {
    app.put(`/api/v2/me/${field}`, requireToken, (c) => {
      const body = objectBody(c.get('body'), { data: isText });
      if (!body) return badBody(c, '{"data": image data}');
      const upload = pictureOfDataUrl(body.data as string);
      if (!upload) return jsonError(c, 422, 'not an image');
      const user = c.get('user');
      const pictures = stored();
      // A new name for every upload: caches keyed by the address show the new picture.
      const name = `${field}-${Object.keys(pictures).length + 1}.${upload.extension}`;
      pictures[`${user.id}/${name}`] = upload.picture;
      const url = `https://media.vorlet.test/users/${user.id}/${name}`;
      user.profile[field] =
        field === 'profile_image' ? { preview_image_url: url, full_image_url: url } : url;
      return c.json({});
    });
  }

  // Pictures are public media: the token is recorded like on every request but not required.
  app.get('/media/users/:userId/:name', (c) => {
    const picture = stored()[`${c.req.param('userId')}/${c.req.param('name')}`];
    if (!picture) return jsonError(c, 404, 'unknown picture');
    c.header('Cache-Control', 'no-store');
    return serveBytes(c, picture.bytes, picture.contentType);
  });
};
