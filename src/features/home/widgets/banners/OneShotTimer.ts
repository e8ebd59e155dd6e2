/** A timer that fires once after its interval and can be started over with the same interval. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly intervalMs: number,
    private readonly onFire: () => void,
  ) {}

  /** Starts the interval from now, dropping a firing still due. */
  restart(): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.onFire();
    }, this.intervalMs);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
