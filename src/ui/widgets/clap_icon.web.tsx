import type { CSSProperties } from 'react';

import { clapIconPaths } from '@/ui/resources/svg_icons';
import { stroke } from '@/ui/resources/svg_stroke';

import type { ClapIconProps } from './clap_icon';
import { BitmapIcon, strokeLines } from './icon_bitmap.web';

/**
 * "iconClap", 1 px to its right. Every grid tile shows one, so it is a shared bitmap of the
 * outlines where the browser can draw one (a grid's block of tiles renders about a sixth faster
 * than with an `<svg>` each), else a plain `<svg>` (react-native-svg's views and a wrapper view
 * cost several times what the plain element does).
 */
export function ClapIcon({ size, color }: ClapIconProps) {
  return (
    <BitmapIcon
      name={`iconClap ${color}`}
      box={24}
      size={size}
      draw={(context) => strokeLines(context, clapIconPaths, color)}
      style={iconStyle}
      fallback={
        <svg width={size} height={size} viewBox="0 0 24 24" style={iconStyle}>
          {clapIconPaths.map((d) => (
            <path key={d} d={d} {...stroke(color)} />
          ))}
        </svg>
      }
    />
  );
}

const iconStyle: CSSProperties = { display: 'block', flexShrink: 0, marginRight: 1 };
