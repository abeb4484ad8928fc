/** The profile header's heights above the top safe-area inset. */
export const profileHeaderCollapsedHeight = 84;
export const profileHeaderExpandedHeight = 375;
/** Where the header counts as fully expanded, above the inset. */
const fullyExpandedAt = 327;

/** How the profile header lays out its layers at one height. */
export interface ProfileHeaderLayout {
  /** 0 collapsed .. 1 expanded. */
  readonly progress: number;
  /** The eased spacing factor of the description's gaps. */
  readonly spacing: number;
  /** Opacity of name, badge, attributes, title and ring. */
  readonly opacity: number;
  /** Width and height of the profile picture's circle. */
  readonly avatarSize: number;
  /** Top of the description (badge, name, attributes). */
  readonly descriptionTop: number;
  /** Top of the avatar column. */
  readonly avatarTop: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The header's layout for its current height `height` (from the top of the screen) under the
 * top inset `topInset`.
 */
export function profileHeaderLayout(height: number, topInset: number): ProfileHeaderLayout {
  const collapsed = topInset + profileHeaderCollapsedHeight;
  const progress = clamp01((height - collapsed) / (fullyExpandedAt + topInset - collapsed));
  const spacing = progress < 0.5 ? 2 * progress * progress : 1 - Math.pow(2 - 2 * progress, 2) / 2;
  const opacity = Math.pow(progress, 5);
  const avatarSize = height / 4 > 0.6 * collapsed ? height / 4 : 0.35 * collapsed;
  return {
    progress,
    spacing,
    opacity,
    avatarSize,
    descriptionTop: ((fullyExpandedAt + topInset) / 2 + (1.25 * avatarSize) / 2) * opacity,
    avatarTop: (1 - progress) * topInset,
  };
}
