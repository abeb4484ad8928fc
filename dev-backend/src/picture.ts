// Small generated PNG pictures: the local backend's media images and the app's stand-in assets.
import { PNG } from 'pngjs';

export interface PictureSpec {
  width: number;
  height: number;
  /** Colours of the vertical gradient, "#RRGGBB". */
  top: string;
  bottom: string;
  /** What is drawn over the gradient. */
  mark:
    | 'none'
    | 'frame'
    | 'stripes'
    | 'disc'
    | 'google'
    | 'apple'
    | 'soundOn'
    | 'soundOff'
    | 'player'
    | 'rings';
  /** Only the mark is drawn; the rest stays see-through. */
  transparent?: boolean;
  /** Where a side mark ("player", "rings") stands, from 0 (left edge) to 1 (right edge). */
  markAt?: number;
  /** Darkens the left and the middle, where white titles and play icons sit on a preview. */
  shadeForText?: boolean;
}

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

const white: Rgb = [255, 255, 255];
const googleColours: Rgb[] = [rgb('#EA4335'), rgb('#FBBC05'), rgb('#34A853'), rgb('#4285F4')];

function markColour(spec: PictureSpec, x: number, y: number): Rgb | undefined {
  const { width: w, height: h } = spec;
  const u = x / w;
  const v = y / h;
  switch (spec.mark) {
    case 'none':
      return undefined;
    case 'frame': {
      // A landscape symbol: a sun over a hill, like an empty picture frame.
      const sun = (u - 0.68) ** 2 + (v - 0.32) ** 2 < 0.012;
      const hill = v > 0.78 - 0.35 * Math.sin(Math.PI * u) * 0.6;
      return sun || hill ? white : undefined;
    }
    case 'stripes': {
      // Faint light stripes over the gradient.
      if (Math.floor((x + y) / 12) % 3 !== 0) return undefined;
      const base = mix(
        rgb(spec.top),
        rgb(spec.bottom),
        spec.height > 1 ? y / (spec.height - 1) : 0,
      );
      return mix(base, white, 0.2);
    }
    case 'disc':
      return (u - 0.5) ** 2 + (v - 0.5) ** 2 < 0.08 ? white : undefined;
    case 'apple': {
      // An apple: a round body with a bite out of its right side and a leaf on top.
      const body = (u - 0.5) ** 2 / 0.09 + (v - 0.58) ** 2 / 0.1 < 1;
      const bite = (u - 0.86) ** 2 + (v - 0.5) ** 2 < 0.02;
      const leaf = (u - 0.56) ** 2 / 0.006 + (v - 0.17) ** 2 / 0.018 < 1;
      return (body && !bite) || leaf ? rgb('#000000') : undefined;
    }
    case 'soundOn':
    case 'soundOff': {
      // A loudspeaker; with sound on two waves leave it, with sound off a cross stands beside it.
      const box = u > 0.14 && u < 0.3 && v > 0.38 && v < 0.62;
      const horn = u >= 0.3 && u < 0.5 && Math.abs(v - 0.5) < 0.12 + (u - 0.3) * 1.4;
      if (box || horn) return white;
      const dx = u - 0.5;
      const dy = v - 0.5;
      if (spec.mark === 'soundOn') {
        const r = Math.sqrt(dx * dx + dy * dy);
        const wave = (r > 0.16 && r < 0.22) || (r > 0.3 && r < 0.36);
        return wave && dx > 0.06 && Math.abs(dy) < dx * 1.1 ? white : undefined;
      }
      const cx = u - 0.74;
      const cross =
        Math.abs(cx) < 0.14 &&
        Math.abs(dy) < 0.14 &&
        (Math.abs(cx - dy) < 0.05 || Math.abs(cx + dy) < 0.05);
      return cross ? white : undefined;
    }
    case 'player': {
      // A player beside the ball: head, body, two legs in stride.
      const at = spec.markAt ?? 0.75;
      const head = (u - at) ** 2 + (v - 0.26) ** 2 < 0.07 ** 2;
      const body = (u - at) ** 2 / 0.085 ** 2 + (v - 0.47) ** 2 / 0.15 ** 2 < 1;
      const leg = (lean: number) =>
        v > 0.58 && v < 0.86 && Math.abs(u - (at + lean * (v - 0.58))) < 0.035;
      const ball = (u - (at + 0.17)) ** 2 + (v - 0.82) ** 2 < 0.06 ** 2;
      return head || body || leg(0.45) || leg(-0.35) || ball ? sideMarkColour(spec) : undefined;
    }
    case 'rings': {
      // Rings around a point, like ripples or a target.
      const at = spec.markAt ?? 0.75;
      const r = Math.sqrt((u - at) ** 2 + (v - 0.42) ** 2);
      return r < 0.42 && Math.floor(r * 22) % 3 === 0 ? sideMarkColour(spec) : undefined;
    }
    case 'google': {
      const dx = u - 0.5;
      const dy = v - 0.5;
      const r = Math.sqrt(dx * dx + dy * dy);
      if (r < 0.26 || r > 0.42) return undefined;
      const angle = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
      return googleColours[Math.min(3, Math.floor(angle * 4))];
    }
  }
}

/** A side mark is light, but not white: white titles and icons stay apart from it. */
function sideMarkColour(spec: PictureSpec): Rgb {
  return mix(rgb(spec.bottom), white, 0.55);
}

const shade: Rgb = rgb('#060F24');

/** How much of the dark shade covers a point: most on the left, some in the middle. */
function shadeAmount(u: number, v: number): number {
  return Math.min(0.8, 0.25 + 0.5 * (1 - u) + 0.15 * v);
}

/** A PNG of the requested size: a vertical gradient with its mark. */
export function drawPicture(spec: PictureSpec): Buffer {
  const png = new PNG({ width: spec.width, height: spec.height });
  const top = rgb(spec.top);
  const bottom = rgb(spec.bottom);
  for (let y = 0; y < spec.height; y++) {
    const row = mix(top, bottom, spec.height > 1 ? y / (spec.height - 1) : 0);
    for (let x = 0; x < spec.width; x++) {
      const mark = markColour(spec, x, y);
      const plain = mark ?? row;
      const colour = spec.shadeForText
        ? mix(plain, shade, shadeAmount(x / spec.width, y / spec.height))
        : plain;
      const offset = (y * spec.width + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = spec.transparent && !mark ? 0 : 255;
    }
  }
  return PNG.sync.write(png);
}
