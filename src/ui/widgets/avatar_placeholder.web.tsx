import type { CSSProperties } from 'react';

import { profilePlaceholderShapes } from '@/ui/resources/svg_icons';

import type { AvatarPlaceholderProps } from './avatar_placeholder';
import { BitmapIcon } from './icon_bitmap.web';

const { disc, head, body } = profilePlaceholderShapes;

/**
 * "iconProfilePlaceholder". A ranking shows it under the picture of every row, so it is a shared
 * bitmap where the browser can draw one, else a plain `<svg>` (react-native-svg's views cost
 * such a row more than the rest of it).
 */
export function AvatarPlaceholder({ size, color }: AvatarPlaceholderProps) {
  return (
    <BitmapIcon
      name={`iconProfilePlaceholder ${color}`}
      box={32}
      size={size}
      draw={(context) => drawPlaceholder(context, color)}
      style={shown}
      fallback={
        <svg width={size} height={size} viewBox="0 0 32 32" style={shown}>
          <circle {...disc} fill={color} />
          <circle {...head} fill={color} />
          <path d={body} fill={color} />
        </svg>
      }
    />
  );
}

function drawPlaceholder(context: CanvasRenderingContext2D, color: string): void {
  context.fillStyle = color;
  context.globalAlpha = disc.opacity;
  context.beginPath();
  context.arc(disc.cx, disc.cy, disc.r, 0, 2 * Math.PI);
  context.fill();
  context.globalAlpha = 1;
  context.beginPath();
  context.arc(head.cx, head.cy, head.r, 0, 2 * Math.PI);
  context.fill();
  context.fill(new Path2D(body));
}

const shown: CSSProperties = { display: 'block' };
