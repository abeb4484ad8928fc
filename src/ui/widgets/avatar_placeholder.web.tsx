import { profilePlaceholderShapes } from '@/ui/resources/svg_icons';

import type { AvatarPlaceholderProps } from './avatar_placeholder';

/**
 * "iconProfilePlaceholder" as a plain <svg>. A ranking shows it in every row whose picture is
 * still loading: react-native-svg's views cost such a row more than the rest of it.
 */
export function AvatarPlaceholder({ size, color }: AvatarPlaceholderProps) {
  const { disc, head, body } = profilePlaceholderShapes;
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" style={{ display: 'block' }}>
      <circle {...disc} fill={color} />
      <circle {...head} fill={color} />
      <path d={body} fill={color} />
    </svg>
  );
}
