import type { CSSProperties, ReactElement } from 'react';

import { stroke } from '@/ui/resources/svg_stroke';

const bitmaps = new Map<string, string | null>();

/**
 * An icon drawn once into a bitmap (a PNG data address) at the screen's density, for the places
 * that show it by the dozen: a browser paints a shared bitmap for almost nothing, where every
 * inline `<svg>` is laid out and drawn on its own. `draw` paints the icon in its `box` × `box`
 * drawing box; `name` tells icons (and colours) apart. Undefined where the browser has no 2D
 * canvas; the caller falls back to its `<svg>`.
 */
function iconBitmap(
  name: string,
  box: number,
  size: number,
  draw: (context: CanvasRenderingContext2D) => void,
): string | undefined {
  const density = Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1));
  const key = `${name}|${size}|${density}`;
  let bitmap = bitmaps.get(key);
  if (bitmap === undefined) {
    bitmap = drawn(size * density, box, draw);
    bitmaps.set(key, bitmap);
  }
  return bitmap ?? undefined;
}

/**
 * An icon `size` × `size` as its shared bitmap (see `iconBitmap`), or as `fallback` (its
 * `<svg>`) where the browser cannot draw one.
 */
export function BitmapIcon({
  name,
  box,
  size,
  draw,
  style,
  fallback,
}: {
  readonly name: string;
  readonly box: number;
  readonly size: number;
  readonly draw: (context: CanvasRenderingContext2D) => void;
  readonly style: CSSProperties;
  readonly fallback: ReactElement;
}) {
  const bitmap = iconBitmap(name, box, size, draw);
  if (!bitmap) return fallback;
  return <img src={bitmap} width={size} height={size} alt="" draggable={false} style={style} />;
}

/** Strokes outlines as the app's line icons draw them: round ends and joins, no fill. */
export function strokeLines(
  context: CanvasRenderingContext2D,
  paths: readonly string[],
  color: string,
): void {
  const line = stroke(color);
  context.strokeStyle = line.stroke;
  context.lineWidth = line.strokeWidth;
  context.lineCap = line.strokeLinecap;
  context.lineJoin = line.strokeLinejoin;
  for (const path of paths) context.stroke(new Path2D(path));
}

function drawn(
  pixels: number,
  box: number,
  draw: (context: CanvasRenderingContext2D) => void,
): string | null {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixels / box, pixels / box);
  draw(context);
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}
