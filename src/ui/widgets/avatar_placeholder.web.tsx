import type { CSSProperties } from 'react';

import { profilePlaceholderShapes } from '@/ui/resources/svg_icons';

import type { AvatarPlaceholderProps } from './avatar_placeholder';
import { iconBitmap } from './icon_bitmap.web';

const { disc, head, body } = profilePlaceholderShapes;

/**
 * "iconProfilePlaceholder". A ranking shows it under the picture of every row, so it is a shared
 * bitmap where the browser can draw one, else a plain `<svg>` (react-native-svg's views cost
 * such a row more than the rest of it).
 */
export function AvatarPlaceholder({ size, color }: AvatarPlaceholderProps) {
  const bitmap = iconBitmap(`iconProfilePlaceholder ${color}`, 32, size, (context) => {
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
  });
  if (bitmap) {
    return <img src={bitmap} width={size} height={size} alt="" draggable={false} style={shown} />;
  }
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" style={shown}>
      <circle {...disc} fill={color} />
      <circle {...head} fill={color} />
      <path d={body} fill={color} />
    </svg>
  );
}

const shown: CSSProperties = { display: 'block' };
