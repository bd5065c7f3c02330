/**
 * One action at a time for a screen: a second tap while one runs is refused, and the claim is
 * read and taken in the same synchronous step, so two taps before the next render cannot both
 * pass. Once the screen is gone nothing reaches it: no busy notice, no failure report.
 */
export class ActionGate {
  private running = false;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  /** Bound once, so `useSyncExternalStore` keeps one subscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether an action runs now (not as of the last render). */
  readonly isBusy = (): boolean => this.running;

  /** Whether the screen is still shown: a flow checks it after each await. */
  readonly isShown = (): boolean => this.shown;

  /** The screen is shown again (a remount keeps the same gate). */
  show(): void {
    this.shown = true;
  }

  /** The screen is gone: from now on nothing is notified or reported. */
  hide(): void {
    this.shown = false;
  }

  /**
   * Runs `work` unless an action runs; resolves false when it was refused. A failure of `work`
   * (thrown or rejected) goes to `onFailure` while the screen is shown; the claim is released
   * on every path.
   */
  async run(
    work: () => Promise<void> | void,
    onFailure: (error: unknown) => void,
  ): Promise<boolean> {
    if (this.running) return false;
    this.setRunning(true);
    try {
      await work();
    } catch (error) {
      if (this.shown) onFailure(error);
    } finally {
      this.setRunning(false);
    }
    return true;
  }

  private setRunning(value: boolean): void {
    this.running = value;
    if (!this.shown) return;
    for (const listener of [...this.listeners]) listener();
  }
}
