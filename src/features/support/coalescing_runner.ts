/**
 * Runs one task at a time. A request while it runs is not dropped: however many arrive, exactly one more run
 * follows the current one, so news that came in during a run is always read.
 */
export class CoalescingRunner {
  #running = false;
  #again = false;

  constructor(
    private readonly task: () => Promise<void>,
    /** Checked before each further run: false once the owner has gone. */
    private readonly alive: () => boolean = () => true,
  ) {}

  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs now, or once more after the current run. Task failures are the task's own to handle. */
  async request(): Promise<void> {
    if (this.#running) {
      this.#again = true;
      return;
    }
    this.#running = true;
    try {
      do {
        this.#again = false;
        await this.task();
      } while (this.#again && this.alive());
    } finally {
      this.#running = false;
      this.#again = false;
    }
  }

  /** When a run is going on, asks for one more after it (its answer may predate a change); otherwise nothing. */
  requestAfterCurrent(): void {
    if (this.#running) this.#again = true;
  }
}
