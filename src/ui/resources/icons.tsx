// The app's icons, drawn with react-native-svg on every platform.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height, so icons are square; each icon has its own default. `color`
 * has no default and paints every line or fill.
 */
export interface IconProps {
  readonly size?: number;
  readonly color: string;
}

/**
 * The outline look shared by the icons. The width of 2 is in viewBox units and scales with the
 * icon: at size 20 it draws 2 × 20 / 24, about 1.7 wide. `fill: 'none'` keeps closed shapes
 * hollow, and `as const` keeps 'round' a literal type rather than a plain string.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * Coordinates are on a 24 by 24 grid whatever the `size`. The single outline rises to the roof at
 * (12, 3) and steps in at the bottom for a door from x 9 to 15.
 */
export function IconHome({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Radius 9 plus half the line width reaches 10 from the centre, which stays inside the 24-unit
 * box.
 */
export function IconFootball({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="m12 7 4 3-1.5 4.5h-5L8 10z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * One closed path, symmetric about x = 12; the final curves dip to (12, 6) for the neckline.
 */
export function IconTrikot({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 3 6l2 5 2-1v11h10V10l2 1 2-5-5-3c-.5 2-2 3-4 3S8.5 5 8 3z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The bowl's half circle of radius 5 starts at y = 9, so its lowest point is y = 14, just where
 * the stem begins.
 */
export function IconTrophy({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The shoulders are an open half circle of radius 8 whose top, y = 13, lies just below the head's
 * lower edge at y = 12.
 */
export function IconUser({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 21a8 8 0 0 1 16 0" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Here the body is filled and only the shackle is a line. `strokeWidth` has to follow the spread
 * to override its 2; at the default size of 10, a width of 3 draws 1.25 instead of about 0.8.
 */
export function IconLockFilled({ size = 10, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={12} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke(color)} strokeWidth={3} />
    </Svg>
  );
}

/**
 * An `rx` of 5 is half the body's width of 10, which rounds both ends completely.
 */
export function IconBug({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={8} width={10} height={12} rx={5} {...stroke(color)} />
      <Path
        d="M9 5l1.5 2M15 5l-1.5 2M3 13h4M17 13h4M4 8l3 2M20 8l-3 2M4 19l3-2M20 19l-3-2M12 11v8"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The frame's path stays open at the upper right, leaving room for the arrow that runs out to (20,
 * 4).
 */
export function IconOpenInBrowser({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The arc takes the long way round, counter-clockwise from (20, 11), and the arrowhead's corner
 * sits on that same starting point. Moving one means moving the other.
 */
export function IconRefresh({ size = 30, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Mirror image of `IconArrowForward` about x = 12. The direction is fixed in the path and does not
 * depend on the layout direction.
 */
export function IconArrowBack({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(color)} />
    </Svg>
  );
}

export function IconArrowForward({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h16M14 6l6 6-6 6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The rear sheet is an open line showing just its left and top edges, so nothing of it shows
 * through the hollow front sheet.
 */
export function IconCopy({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={9} width={11} height={11} rx={2} {...stroke(color)} />
      <Path d="M5 15V5a1 1 0 0 1 1-1h9" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The sign is centred on (7, 12), and the digit is a separate stroke to its right.
 */
export function IconPlusOne({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12h8M7 8v8M15 8l3-2v13" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The same path as `IconPlusOne` without the sign's upright, so the two line up side by side.
 */
export function IconMinusOne({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12h8M15 8l3-2v13" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Two diagonals between 6 and 18 cross at the centre, (12, 12).
 */
export function IconClose({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" {...stroke(color)} />
    </Svg>
  );
}
