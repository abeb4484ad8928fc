/** The skill ring's number of steps; a progress of 1 fills it. */
export const skillRingSteps = 1000;
/** The ring's target while no user is known: full. */
const unknownUserProgress = 10;

/** The step the ring animates to for a user's skill progress (a fraction), clamped to the ring. */
export function skillRingTarget(progress: number | undefined): number {
  const steps = (progress ?? unknownUserProgress) * skillRingSteps;
  if (!Number.isFinite(steps)) return 0;
  return Math.min(skillRingSteps, Math.max(0, steps));
}

/** Where the ring starts, clockwise from the top, and how far it reaches, in degrees. */
export const skillRingStartAngle = 60;
export const skillRingSweep = 340;

/** The two arcs of the ring at a step: the selected part and the rest, in degrees. */
export function skillRingArcs(step: number): {
  readonly selected: readonly [number, number];
  readonly rest: readonly [number, number];
} {
  const current = Math.min(skillRingSteps, Math.max(0, Math.trunc(step)));
  const selectedEnd = skillRingStartAngle + (skillRingSweep * current) / skillRingSteps;
  return {
    selected: [skillRingStartAngle, selectedEnd],
    rest: [selectedEnd, skillRingStartAngle + skillRingSweep],
  };
}

/** An SVG arc path on a circle around (`center`, `center`), angles clockwise from the top. */
export function arcPath(center: number, radius: number, from: number, to: number): string {
  if (to - from <= 0) return '';
  const point = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${center + radius * Math.cos(radians)} ${center + radius * Math.sin(radians)}`;
  };
  const largeArc = to - from > 180 ? 1 : 0;
  return `M ${point(from)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(to)}`;
}
