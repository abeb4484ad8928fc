import { stroke } from '@/ui/resources/svg_stroke';

/** The icons' drawing box: every line icon is drawn in 24 × 24. */
const iconBox = 24;

const bitmaps = new Map<string, string | null>();

/**
 * A line icon drawn once into a bitmap (a PNG data address) at the screen's density, for the
 * places that show it by the dozen: a browser paints a shared bitmap for almost nothing, where
 * every inline `<svg>` is laid out and drawn on its own. Undefined where the browser has no 2D
 * canvas; the caller falls back to its `<svg>`.
 */
export function lineIconBitmap(
  paths: readonly string[],
  size: number,
  color: string,
): string | undefined {
  const density = Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1));
  const key = `${paths.join(' ')}|${size}|${color}|${density}`;
  let bitmap = bitmaps.get(key);
  if (bitmap === undefined) {
    bitmap = drawn(paths, size * density, color);
    bitmaps.set(key, bitmap);
  }
  return bitmap ?? undefined;
}

function drawn(paths: readonly string[], pixels: number, color: string): string | null {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const line = stroke(color);
  context.scale(pixels / iconBox, pixels / iconBox);
  context.strokeStyle = line.stroke;
  context.lineWidth = line.strokeWidth;
  context.lineCap = line.strokeLinecap;
  context.lineJoin = line.strokeLinejoin;
  for (const path of paths) context.stroke(new Path2D(path));
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}
