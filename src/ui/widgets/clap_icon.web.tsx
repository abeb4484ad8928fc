import type { CSSProperties } from 'react';

import { clapIconPaths } from '@/ui/resources/svg_icons';
import { stroke } from '@/ui/resources/svg_stroke';

import type { ClapIconProps } from './clap_icon';

/**
 * "iconClap" as a plain <svg>, 1 px to its right. Every grid tile mounts one: react-native-svg's
 * views and a wrapper view cost several times what the plain element does.
 */
export function ClapIcon({ size, color }: ClapIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={iconStyle}>
      {clapIconPaths.map((d) => (
        <path key={d} d={d} {...stroke(color)} />
      ))}
    </svg>
  );
}

const iconStyle: CSSProperties = { display: 'block', flexShrink: 0, marginRight: 1 };
