/**
 * The one timer of a live template's update checks. It runs while started and on screen; back on
 * screen it checks at once when a whole period has gone by since the last check (or the start),
 * otherwise when that period ends, then every period.
 */
export class LiveUpdateWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private onScreen = false;
  private lastCheck = 0;

  constructor(
    private readonly period: number,
    private readonly check: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get watching(): boolean {
    return this.running;
  }

  /** A fresh start: the next check one period from now. */
  start(): void {
    this.running = true;
    this.lastCheck = this.now();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
  }

  setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) {
      return;
    }
    this.onScreen = onScreen;
    this.schedule();
  }

  private schedule(): void {
    this.clear();
    if (!this.running || !this.onScreen) {
      return;
    }
    const due = this.lastCheck + this.period - this.now();
    if (due <= 0) {
      this.tick();
    } else {
      this.timer = setTimeout(() => this.tick(), due);
    }
  }

  private tick(): void {
    this.timer = undefined;
    this.lastCheck = this.now();
    this.check();
    this.schedule();
  }

  private clear(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
