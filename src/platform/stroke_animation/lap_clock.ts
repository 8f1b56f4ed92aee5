/**
 * Time run by an animation that can be held, so that a copy drawn later starts where the others are: it counts
 * only while running, from `startMs`.
 */
export class LapClock {
  private held: number;
  private since: number | null = null;

  constructor(
    private readonly now: () => number = () => performance.now(),
    startMs = 0,
  ) {
    this.held = startMs;
  }

  setRunning(running: boolean): void {
    if (running && this.since === null) this.since = this.now();
    if (!running && this.since !== null) {
      this.held += this.now() - this.since;
      this.since = null;
    }
  }

  get running(): boolean {
    return this.since !== null;
  }

  get elapsedMs(): number {
    return this.held + (this.since === null ? 0 : this.now() - this.since);
  }
}
