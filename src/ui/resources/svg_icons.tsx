// The app's icons, drawn with react-native-svg on every platform. `svgIcons` holds the app's
// own pictures under the names of their "assets/svg/<name>.svg" files; `toolkitIcons` the
// standard ones (back arrow, copy, refresh, ...).
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

import { appColors } from './app_styles';
import { DottedLine, IconQuiz, IconSanduhr, QuizThumbnail } from './svg_icons_chapter';
import { IconCoach, IconDelete, IconDownload } from './svg_icons_community';
import {
  FeedbackAvailable,
  FooterExercise,
  IconCheckCircleOutlined,
  IconCone,
  IconFootballShoe,
  IconLockOutlined,
  IconPlus,
  LetsPlay,
  PlayerSignature,
} from './svg_icons_exercise';
import { IconEdit, IconInstagram, IconSettings, IconTikTok } from './svg_icons_profile';
import { IconPlayCircleFilled, IconTrophyFilled } from './svg_icons_profile_lists';
import {
  IconGraduation,
  IconPause,
  IconPlayCircle,
  IconPlayFilled,
  IconPylon,
  IconSkipNext,
  IconVideoPlayerBack10,
  IconVideoPlayerForward10,
} from './svg_icons_video_player';
import { stroke } from './svg_stroke';

/**
 * The contract of each icon here and in the sibling icon files. Those files import it with `import
 * type`, which is erased when compiled, so their reference back to this module makes no cycle at
 * run time. Exporting a real value from here for them to use would create one, because this module
 * imports their components.
 */
export interface IconProps {
  /**
   * Optional because each icon brings its own default, from 10 for the small filled lock to 390
   * for the backdrop. It is normally the width, but `HeaderSuccess` and `IconLogo` read it as the
   * height.
   */
  readonly size?: number;
  /**
   * Required, so a caller has to choose a colour even for a picture such as `QuizThumbnail` that
   * paints itself in fixed colours and ignores it.
   */
  readonly color: string;
}

/**
 * The pattern most icons follow: the path is laid out in a 24 × 24 box and the viewBox scales it
 * to `size`. At the default 20 one unit becomes 20 / 24, about 0.83, and stroke widths shrink by
 * the same factor.
 */
export function IconHome({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The path's leading lowercase `m` counts as absolute, so the pentagon starts at (12, 7), and the
 * pairs after it are relative steps: (16, 10), then (14.5, 14.5).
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
 * The pin's round top is a half circle of radius 6 from (6, 10) to (18, 10), so its centre is (12,
 * 10). The inner ring uses the same centre and has to move with it.
 */
export function IconDestination({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" {...stroke(color)} />
      <Circle cx={12} cy={10} r={2.2} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The bubble's left edge runs from the tail's tip at (4, 20) straight up to the corner at (4, 5),
 * which is why one closed path is enough.
 */
export function IconComment({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Drawn in a 48 unit box, so a given stroke width looks half as heavy as in a 24 unit icon of the
 * same size. The dot is the half-unit line at the end of the path, not a circle, and therefore
 * follows the stroke's colour and width.
 */
export function Faq({ size = 80, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} {...stroke(color)} />
      <Path d="M18 19a6 6 0 1 1 8 5.6c-1.3.5-2 1.5-2 2.9V30M24 35v.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The curve ends at (40, 10), and the head's middle point is that same spot: (32, 4) plus (8, 6).
 * Move both together, or the head comes off the shaft.
 */
export function Arrow({ size = 48, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M8 40C12 22 24 12 40 10M32 4l8 6-7 7" {...stroke(color)} />
    </Svg>
  );
}

/** Stretches to `size` wide and `height` high (square without it). */
export function ChapterSuccess({
  size = 100,
  height = size,
  color,
}: IconProps & { readonly height?: number }) {
  // `height` can default to `size` only because `size` is destructured before it. With the aspect
  // ratio switched off, both axes scale on their own: 390 wide and 200 high stretches x by 3.9 and
  // y by 2. The translucent white slope is painted second so that it lightens the lower part of
  // the coloured ground.
  return (
    <Svg width={size} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={100} fill={color} />
      <Path d="M0 70 100 45V100H0z" fill={appColors.white} opacity={0.25} />
    </Svg>
  );
}

/**
 * A shirt in one outline; the closing curve is the neckline, dipping from (16, 3) to (12, 6) and
 * rising again to (8, 3).
 */
export function IconTrikot({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 3 6l2 5 2-1v11h10V10l2 1 2-5-5-3c-.5 2-2 3-4 3S8.5 5 8 3z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Cup, both handles, stem and foot are subpaths of one path. The component is registered under two
 * names in `svgIcons`, so a change to the drawing or to the default size shows in both places.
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
 * The shoulders are a half circle of radius 8 around (12, 21), with the top at y = 13. The head
 * ends at y = 12, which leaves one unit between the two lines.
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
 * `strokeWidth` stands after the spread because the later prop wins; placed before it, a width
 * from `stroke` would replace it. The shackle is this heavy because the icon is tiny: 3 units at
 * the default size 10 are only 1.25 points.
 */
export function IconLockFilled({ size = 10, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={12} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke(color)} strokeWidth={3} />
    </Svg>
  );
}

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
 * The frame's outline stops short of the top right corner, leaving room for the arrow that leaves
 * through it.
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
 * The arc starts at (20, 11), exactly where the arrow head has its corner, and runs anticlockwise
 * to (17.7, 16.7). Its large-arc flag of 1 picks the long way round; with 0 only a short piece on
 * the right would be left.
 */
export function IconRefresh({ size = 30, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The mirror image of `IconArrowForward` about x = 12. It points left whatever the layout
 * direction, since nothing here flips it for right-to-left text.
 */
export function IconArrowBack({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(color)} />
    </Svg>
  );
}

export function IconChevronRight({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 5 7 7-7 7" {...stroke(color)} />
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
 * The rear sheet is drawn only as its left and top edges, so no line of it runs through the
 * unfilled front sheet.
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
 * The digit is a path rather than text, so it needs no font. `IconMinusOne` repeats the same
 * coordinates without the upright bar of the plus; keep the two in step so that they match as a
 * pair.
 */
export function IconPlusOne({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12h8M7 8v8M15 8l3-2v13" {...stroke(color)} />
    </Svg>
  );
}

export function IconMinusOne({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12h8M15 8l3-2v13" {...stroke(color)} />
    </Svg>
  );
}

export function IconClose({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The width after the spread overrides the one from `stroke`: 3 units come out as 2 points at the
 * default size 16.
 */
export function IconCheck({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5 9.5 18 20 6.5" {...stroke(color)} strokeWidth={3} />
    </Svg>
  );
}

/**
 * The body is the same path as in `IconCamera`; only the lens is replaced by two arcs with arrow
 * corners.
 */
export function IconCameraRotate({ size = 28, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(color)} />
      <Path
        d="M9 13a3 3 0 0 1 5.5-1.6M15 13a3 3 0 0 1-5.5 1.6M14.5 9.5v2h-2M9.5 16.5v-2h2"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function IconCamera({ size = 30, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(color)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(color)} />
    </Svg>
  );
}

export function IconGallery({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Circle cx={8.5} cy={10} r={1.5} {...stroke(color)} />
      <Path d="m3 17 5-5 4 4 3-3 6 6" {...stroke(color)} />
    </Svg>
  );
}

export function IconHelpMobile({ size = 36, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2} {...stroke(color)} />
      <Path d="M10 9a2 2 0 1 1 2.5 1.9c-.4.1-.5.5-.5.9V13M12 16v.01" {...stroke(color)} />
    </Svg>
  );
}

export function IconPlay({ size = 40, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15L19.5 12z" fill={color} />
    </Svg>
  );
}

/**
 * Reaches from x = 15 to 7 with a fixed 2.5 unit stroke, heavier and set further left than a
 * mirrored `IconChevronRight` would be.
 */
export function IconBackwards({ size = 32, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 7 12l8 8" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  );
}

export function IconSuccess({ size = 80, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="m7 12.5 3.5 3.5L17 9" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  );
}

/** The wave behind the upload approval's header; stretched over the width. */
export function HeaderSuccess({ size = 113, color }: IconProps) {
  // `size` is the height here, while the width fills the parent. Without a kept aspect ratio the
  // wave stretches sideways only: at the default height on a parent 780 wide, x doubles and y
  // stays at scale 1.
  return (
    <Svg width="100%" height={size} viewBox="0 0 390 113" preserveAspectRatio="none">
      <Rect x={0} y={0} width={390} height={113} fill={color} />
      <Path d="M0 80 C120 40 250 120 390 60 V113 H0z" fill={appColors.white} opacity={0.25} />
    </Svg>
  );
}

/**
 * The second path is the fold of the paper plane. It joins the notch at (11, 14.5) to the nose at
 * (21, 4), both corners of the outline above.
 */
export function IconSend({ size = 40, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 21 4l-7.5 18-2.5-7.5z" {...stroke(color)} />
      <Path d="m11 14.5 10-10.5" {...stroke(color)} />
    </Svg>
  );
}

export function IconUserProblemQuestion({ size = 80, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H9l-5 4z" {...stroke(color)} />
      <Path d="M10 8.5a2 2 0 1 1 2.5 1.9c-.4.1-.5.5-.5.9v.7M12 13.5v.01" {...stroke(color)} />
    </Svg>
  );
}

export function IconArticle({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={1.5} {...stroke(color)} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * `color` paints only the disc. The bubble has a fixed white, so passing that same white would
 * hide it, and it must come after the disc to lie on top.
 */
export function IconFeedbackCircle({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 8.5h10v6h-5l-3 2.5v-2.5H7z" fill={appColors.white} />
    </Svg>
  );
}

/**
 * Radius 10.5 plus half the stroke, 1.25, gives 11.75, which just fits the 12 units from centre to
 * edge. A thicker ring needs a smaller radius, or its sides are cut off.
 */
export function IconPlusCircle({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}

export function IconBookmark({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-6-4.5L6 21z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Uses the same outline as `IconBookmark`, so swapping one for the other does not move the shape.
 * The stroke in the fill colour widens the solid form by one unit on each side; a bare fill would
 * end at the path itself.
 */
export function IconBookmarkFilled({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-6-4.5L6 21z" fill={color} {...{ stroke: color, strokeWidth: 2 }} />
    </Svg>
  );
}

export function IconFlag({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 21V4M5 4h12l-2.5 4.5L17 13H5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The dots sit at y = 5, 12 and 19, seven units apart and centred in the box.
 */
export function IconMore({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/**
 * Registered twice, as `iconEye` and as the toolkit's `visibility`, so an edit here reaches both
 * sets.
 */
export function IconEye({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
    </Svg>
  );
}

/** The outlined eye with a stroke across: the toolkit's "visibility off". */
export function IconVisibilityOff({ size = 20, color }: IconProps) {
  // The first two shapes are copies of those in `IconEye`. Change them together, or the eye jumps
  // when a control switches between the two states.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path d="M4 4l16 16" {...stroke(color)} />
    </Svg>
  );
}

export function IconSubtitle({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...stroke(color)} />
      <Path d="M6 13h4M13 13h5M6 16h8" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Same frame and lines as `IconSubtitle`, but `color` now fills the plate and the lines are fixed
 * black. They have to follow the plate in order to be visible.
 */
export function IconSubtitleActive({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill={color} />
      <Path d="M6 13h4M13 13h5M6 16h8" {...stroke(appColors.black)} />
    </Svg>
  );
}

/** The word mark: a slanted V in a parallelogram. */
export function IconLogo({ size = 40, color }: IconProps) {
  // `size` is the height and the width follows as 2.5 times it, matching the 100 × 40 box: the
  // default 40 gives 100 × 40 points. The letters are polygons, so no font is involved, and the
  // group hands its fill to both.
  return (
    <Svg width={size * 2.5} height={size} viewBox="0 0 100 40">
      <Polygon points="8,0 100,0 92,40 0,40" fill="none" stroke={color} strokeWidth={3} />
      <G fill={color}>
        <Polygon points="22,8 30,8 38,26 46,8 54,8 42,32 34,32" />
        <Polygon points="60,8 82,8 80,14 66,14 62,32 56,32" />
      </G>
    </Svg>
  );
}

/** The outlines of "iconClap" in its 24 × 24 box, for the browser's plain `<svg>` of it too. */
export const clapIconPaths = [
  'M8.5 11.5 5.2 8.2a1.4 1.4 0 0 1 2-2l4.3 4.3M10 9 6.7 5.7a1.4 1.4 0 0 1 2-2l5.6 5.6-.3-2.6a1.3 1.3 0 0 1 2.6-.3l.6 5.4a6 6 0 0 1-1.7 4.9l-.6.6a6 6 0 0 1-8.5 0l-3.6-3.6a1.4 1.4 0 0 1 2-2l2.2 2.2M7 13.5l-2.3-2.3a1.4 1.4 0 0 1 2-2L9 11.5',
  'M15 2.5 15.5 1M18.5 3.5l1-1.2M20 6.5l1.5-.4',
] as const;

/**
 * Each path string doubles as its React key, which works because the entries of `clapIconPaths`
 * differ. A repeated outline there would give two children the same key.
 */
export function IconClap({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {clapIconPaths.map((d) => (
        <Path key={d} d={d} {...stroke(color)} />
      ))}
    </Svg>
  );
}

export function IconShare({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 15V3M7.5 7.5 12 3l4.5 4.5M5 12v8h14v-8" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The connecting lines start and stop about 2.5 units from the centres, the radius of the rings.
 * Drawn from centre to centre they would show inside the unfilled circles.
 */
export function IconShare3Dots({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} {...stroke(color)} />
      <Circle cx={6} cy={12} r={2.5} {...stroke(color)} />
      <Circle cx={18} cy={19} r={2.5} {...stroke(color)} />
      <Path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" {...stroke(color)} />
    </Svg>
  );
}

/** The open ring around avatars: three quarters of a circle. */
export function IconIncompleteArc({ size = 45, color }: IconProps) {
  // Starts at the top, (24, 2.5), and runs clockwise to the left, (2.5, 24), so the gap is the
  // upper left quarter. Radius 21.5 plus half the stroke is 22.75, inside the 24 units available.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 2.5A21.5 21.5 0 1 1 2.5 24"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The shapes of "iconProfilePlaceholder" in its 32 × 32 box, for the browser's plain `<svg>` too. */
export const profilePlaceholderShapes = {
  disc: { cx: 16, cy: 16, r: 16, opacity: 0.35 },
  head: { cx: 16, cy: 12.5, r: 5.5 },
  body: 'M6.5 26.5a10 10 0 0 1 19 0A15.9 15.9 0 0 1 16 32a15.9 15.9 0 0 1-9.5-5.5z',
} as const;

export function IconProfilePlaceholder({ size = 32, color }: IconProps) {
  // `disc` and `head` are sets of circle props to spread, whereas `body` is a plain path string.
  // Only `disc` carries an opacity, which is how a single colour yields a pale ground with a solid
  // figure on it.
  const { disc, head, body } = profilePlaceholderShapes;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle {...disc} fill={color} />
      <Circle {...head} fill={color} />
      <Path d={body} fill={color} />
    </Svg>
  );
}

/**
 * Shares its ring and triangle with `IconPlayCircle`, which fills the triangle instead of
 * outlining it.
 */
export function IconPlayOutlined({ size = 13, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M10 8.5v7l5.5-3.5z" {...stroke(color)} />
    </Svg>
  );
}

export function IconInfo({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M12 11v6" {...stroke(color)} />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

/**
 * Painting order matters: the white window lies on the hull and would be hidden if drawn before
 * it. The window keeps its white whatever `color` is.
 */
export function IconRocket({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2c3 2.2 4.6 5.6 4.6 9.6 0 1.6-.3 3.1-.8 4.4H8.2c-.5-1.3-.8-2.8-.8-4.4C7.4 7.6 9 4.2 12 2z"
        fill={color}
      />
      <Circle cx={12} cy={10} r={1.8} fill={appColors.white} />
      <Path d="M7.6 12.5 4.5 15.6 5 19l3.4-2.2zM16.4 12.5l3.1 3.1L19 19l-3.4-2.2z" fill={color} />
      <Path d="M10 17h4l-.6 3.2L12 22l-1.4-1.8z" fill={color} />
    </Svg>
  );
}

// Twelve rays fanning out from the top centre of a square; callers tint it translucent.
const shineRays = Array.from({ length: 12 }, (_, index) => {
  // Gives a point on a circle of radius 150 around (50, 0), as an "x,y" string. The half turn is
  // cut into 24 steps of 7.5 degrees, and since y grows downwards, step 0 points right, step 12
  // straight down to "50.0,150.0" and step 24 left. The far corners of the square are only about
  // 112 units away, so the rays reach beyond its edges.
  const point = (step: number) => {
    const angle = (Math.PI * step) / 24;
    return `${(50 + 150 * Math.cos(angle)).toFixed(1)},${(150 * Math.sin(angle)).toFixed(1)}`;
  };
  // A ray covers one step and the next step stays empty. Index 0 gives "50,0 200.0,0.0
  // 198.7,19.6"; index 11 uses steps 22 and 23, so the fan begins flush with the top edge on the
  // right and ends with a gap on the left.
  return `50,0 ${point(index * 2)} ${point(index * 2 + 1)}`;
});

/**
 * The ray strings are computed once when the module loads, and rendering only maps over them. They
 * serve as keys too, being distinct because each ray has its own angles.
 */
export function Shine({ size = 100, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <G fill={color}>
        {shineRays.map((points) => (
          <Polygon key={points} points={points} />
        ))}
      </G>
    </Svg>
  );
}

/**
 * What a component must look like to enter the tables below. Extra props are fine if optional,
 * like the `height` of `ChapterSuccess`; under strict function types a required one is rejected,
 * as callers of a table entry pass only `IconProps`.
 */
export type SvgIconComponent = (props: IconProps) => ReactElement;

/**
 * The app's pictures by the name of their "assets/svg/<name>.svg" file; an unknown name does
 * not type-check. Add one entry per line.
 */
export const svgIcons = {
  Flag: IconFlag,
  headerSuccess: HeaderSuccess,
  iconArticle: IconArticle,
  iconGraduation: IconGraduation,
  iconPlayCircle: IconPlayCircle,
  iconPylon: IconPylon,
  videoPlayerBack10: IconVideoPlayerBack10,
  videoPlayerForward10: IconVideoPlayerForward10,
  iconBookmark: IconBookmark,
  iconBackwards: IconBackwards,
  iconBookmarkFilled: IconBookmarkFilled,
  iconCameraRotate: IconCameraRotate,
  iconCamera: IconCamera,
  iconClap: IconClap,
  iconCheck: IconCheck,
  iconChevronRight: IconChevronRight,
  iconClose: IconClose,
  iconCoach: IconCoach,
  iconDelete: IconDelete,
  iconDownload: IconDownload,
  iconEye: IconEye,
  iconFeedbackCircle: IconFeedbackCircle,
  iconFootball: IconFootball,
  iconGallery: IconGallery,
  iconHelpMobile: IconHelpMobile,
  iconHome: IconHome,
  iconInfo: IconInfo,
  iconLockFilled: IconLockFilled,
  iconMore: IconMore,
  iconPlay: IconPlay,
  iconRocket: IconRocket,
  iconTrikot: IconTrikot,
  iconComment: IconComment,
  faq: Faq,
  arrow: Arrow,
  chapterSuccess: ChapterSuccess,
  iconDestination: IconDestination,
  iconTrophy: IconTrophy,
  // The introduction's big trophy is the same cup.
  iconTrophyChallenges: IconTrophy,
  iconUser: IconUser,
  iconUserProblemQuestion: IconUserProblemQuestion,
  incompleteArc: IconIncompleteArc,
  iconPlayOutlined: IconPlayOutlined,
  iconPlusCircle: IconPlusCircle,
  iconProfilePlaceholder: IconProfilePlaceholder,
  iconShare: IconShare,
  iconSend: IconSend,
  iconShare3Dots: IconShare3Dots,
  iconSuccess: IconSuccess,
  logo: IconLogo,
  shine: Shine,
  subtitle: IconSubtitle,
  subtitleActive: IconSubtitleActive,
  letsPlay: LetsPlay,
  footerExercise: FooterExercise,
  iconFootballShoe: IconFootballShoe,
  iconCone: IconCone,
  iconPlus: IconPlus,
  feedbackAvailable: FeedbackAvailable,
  iconLockOutlined: IconLockOutlined,
  iconCheckCircleOutlined: IconCheckCircleOutlined,
  signature: PlayerSignature,
  dottedLine: DottedLine,
  iconQuiz: IconQuiz,
  iconSanduhr: IconSanduhr,
  quizThumbnail: QuizThumbnail,
  iconSettings: IconSettings,
  iconEdit: IconEdit,
  iconInstagram: IconInstagram,
  iconTikTok: IconTikTok,
  iconTrophyFilled: IconTrophyFilled,
} as const satisfies Record<string, SvgIconComponent>;

/**
 * Derived from the keys, so a new entry extends the type and a renamed one breaks its callers at
 * compile time. This depends on `satisfies`, which checks the table without widening it;
 * annotating it as a `Record<string, ...>` would turn this type into plain `string`.
 */
export type SvgIconName = keyof typeof svgIcons;

/** The toolkit's standard icons, which have no asset file. */
export const toolkitIcons = {
  arrowBack: IconArrowBack,
  arrowForward: IconArrowForward,
  visibility: IconEye,
  visibilityOff: IconVisibilityOff,
  pause: IconPause,
  play: IconPlayFilled,
  playCircleFilled: IconPlayCircleFilled,
  skipNext: IconSkipNext,
  bug: IconBug,
  copy: IconCopy,
  minusOne: IconMinusOne,
  openInBrowser: IconOpenInBrowser,
  plusOne: IconPlusOne,
  refresh: IconRefresh,
} as const satisfies Record<string, SvgIconComponent>;
