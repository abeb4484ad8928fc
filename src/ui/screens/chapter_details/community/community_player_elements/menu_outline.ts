/** Where the owner's menu stands on screen and where its pointer meets the menu icon. */
export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  /** The pointer's tip height inside the menu box. */
  readonly anchorY: number;
}

/** The pointer's length beyond the box's right edge and its half height. */
export const pointerLength = 12;
const pointerHalfHeight = 15;
const screenMargin = 8;

/**
 * The menu to the left of its icon, its pointer's tip at the icon's centre height, the box
 * moved 50 px up from there as far as the screen allows; it stays on screen.
 */
export function menuPlacement(
  icon: { readonly left: number; readonly top: number; readonly size: number },
  menu: { readonly width: number; readonly height: number },
  screen: { readonly width: number; readonly height: number },
): MenuPlacement {
  const centreY = icon.top + icon.size / 2;
  const left = Math.max(screenMargin, icon.left - pointerLength - menu.width);
  const lowest = screen.height - screenMargin - menu.height;
  const top = Math.max(screenMargin, Math.min(centreY - 50 - pointerHalfHeight, lowest));
  const anchorY = Math.min(
    Math.max(centreY - top, pointerHalfHeight + 2),
    menu.height - pointerHalfHeight - 2,
  );
  return { left, top, anchorY };
}

/**
 * The outline as an SVG path: a pointer on the box's right edge, pointing right at `anchorY`,
 * and the box with rounded corners.
 */
export function menuOutlinePath(width: number, height: number, anchorY: number, radius = 2) {
  const r = Math.min(radius, width / 2, height / 2);
  const pointer =
    `M${width} ${anchorY + pointerHalfHeight}` +
    `L${width + pointerLength} ${anchorY}` +
    `L${width} ${anchorY - pointerHalfHeight}Z`;
  const box =
    `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}` +
    `V${height - r}A${r} ${r} 0 0 1 ${width - r} ${height}` +
    `H${r}A${r} ${r} 0 0 1 0 ${height - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
  return pointer + box;
}
