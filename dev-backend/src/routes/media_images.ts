import type { RouteModule } from '../context';
import { jsonError } from '../errors';
import { drawPicture } from '../picture';

const palette = ['#00DBFF', '#FC00A0', '#2B1E9D', '#B5E01C', '#FFD300', '#64FFCC', '#0C2246'];

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

/**
 * The picture served under `name`, the same for the same name: like a real preview, a player or
 * a pattern off to the right, on a ground darker on the left and in the middle, where the white
 * titles and play icons sit. Colours, mark and its place differ from name to name.
 */
export function mediaImage(name: string): Buffer {
  const seed = hash(name);
  return drawPicture({
    width: 96,
    height: 96,
    top: palette[seed % palette.length]!,
    bottom: palette[(seed >>> 3) % palette.length]!,
    mark: (seed >>> 6) % 3 === 0 ? 'rings' : 'player',
    markAt: 0.68 + ((seed >>> 8) % 5) * 0.04,
    shadeForText: true,
  });
}

// Seed pictures, whatever their name says, are small generated PNGs; names starting with
// "missing" do not exist. The token is recorded like on every request but not required. A name
// always draws the same picture, so browsers may keep it, as they keep a media host's pictures:
// a list that mounts a tile again shows its picture without fetching and decoding it again.
export const mediaImageRoutes: RouteModule = (app) => {
  app.get('/media/images/:name', (c) => {
    const name = c.req.param('name');
    if (name.startsWith('missing')) return jsonError(c, 404, 'unknown image');
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'public, max-age=86400, immutable');
    return c.body(new Uint8Array(mediaImage(name)));
  });
};
