// The numbers of the paged dialog's layout, kept apart from the views so they can be checked.

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Margins of the white area inside the dialog's space. */
export const standardDialogInsets: EdgeInsets = { left: 20, top: 30, right: 20, bottom: 40 };

export const closeButtonSize = 32;

/** The close button's circle sits centred on the white area's top-right corner. */
export function closeButtonPosition(insets: EdgeInsets): { top: number; right: number } {
  return { top: insets.top - closeButtonSize / 2, right: insets.right - closeButtonSize / 2 };
}

/** The breadcrumbs' bottom edge: 12 px above the white area's bottom edge. */
export function breadCrumbsBottom(insets: EdgeInsets): number {
  return insets.bottom + 12;
}

export interface DialogContentLayout {
  /** Where the coloured shape's box begins; its slanted top edge starts 100 px lower on the left. */
  readonly shapeTop: number;
  readonly shapeHeight: number;
  /** The text column, 25 px from the sides. */
  readonly columnTop: number;
  readonly columnBottom: number;
  readonly columnSide: number;
}

/** The slant of the shape's top edge: from the box's top on the right to 100 px lower on the left. */
export const shapeSlant = 100;

export function dialogContentLayout(page: {
  readonly maxHeight: number;
  readonly shapeTop: number;
  readonly topOffset: number;
  readonly bottom: number;
}): DialogContentLayout {
  const shapeTop = page.maxHeight * page.shapeTop;
  return {
    shapeTop,
    shapeHeight: Math.max(0, page.maxHeight - shapeTop),
    columnTop: page.maxHeight * clamp(page.shapeTop + 0.1, 0, 1) + page.topOffset,
    columnBottom: page.bottom,
    columnSide: 25,
  };
}

/** The shape's outline in its own box: (0, 100) → (width, 0) → (width, height) → (0, height). */
export function trianglePath(width: number, height: number): string {
  return `M0 ${shapeSlant} L${width} 0 L${width} ${height} L0 ${height} Z`;
}

/**
 * The page a pager stands on once it has come to rest; none while it is between pages.
 * react-native-web reports no end of a swipe, so the offsets are all there is.
 */
export function settledPage(offset: number, pageWidth: number, pageCount: number) {
  if (pageWidth <= 0) return undefined;
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > 1) return undefined;
  return clamp(page, 0, pageCount - 1);
}

export interface ScrollThumb {
  readonly top: number;
  readonly height: number;
}

/** The always-visible scrollbar thumb; none when everything fits. */
export function scrollThumb(
  viewport: number,
  content: number,
  offset: number,
  minimum = 24,
): ScrollThumb | undefined {
  if (viewport <= 0 || content <= viewport) return undefined;
  const height = Math.min(viewport, Math.max(minimum, (viewport * viewport) / content));
  const travel = clamp(offset / (content - viewport), 0, 1);
  return { top: travel * (viewport - height), height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
