/**
 * Runs one piece of work at a time: a call while one is running is ignored (a second tap on a
 * button that loads, then opens a page). The guard clears when the work ends, also on failure.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(work: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
