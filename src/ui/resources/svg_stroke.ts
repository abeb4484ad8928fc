/** The outline style of the app's line icons: round ends and joins, no fill. */
export const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;
