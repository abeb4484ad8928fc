import { SvgIcon } from './svg_icon';

export interface AvatarPlaceholderProps {
  readonly size: number;
  readonly color: string;
}

/** "iconProfilePlaceholder": the round avatar of a user without a picture, or before it loads. */
export function AvatarPlaceholder({ size, color }: AvatarPlaceholderProps) {
  return <SvgIcon name="iconProfilePlaceholder" color={color} size={size} />;
}
