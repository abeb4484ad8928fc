/**
 * Lets what a test started run to its next wait: pending promise chains and zero-delay timers
 * (real timers; a component test on Jest's fake timers uses `settleRendering` of
 * render_app).
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
