import { type SvgIconName, svgIcons } from '@/ui/resources/svg_icons';

/** The app's icon "assets/svg/<name>.svg" tinted in `color`, `size` wide and high. */
export function SvgIcon({
  name,
  color,
  size,
}: {
  readonly name: SvgIconName;
  readonly color: string;
  readonly size: number;
}) {
  const Icon = svgIcons[name];
  return <Icon color={color} size={size} />;
}
