/** What the guard needs of an opened popup: the promise that settles when it closes. */
export interface OpenedPopup {
  readonly result: Promise<unknown>;
}

/**
 * One popup at a time from one tap target: a tap while the request before the popup runs, or
 * while the popup it opened is still open, does nothing (a quick double tap would stack two).
 */
export class PopupGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs `open` unless a run is under way. `open` gives the popup it opened, or nothing when it
   * opened none (a refusal toast, a failed request); the guard frees itself when that popup closes.
   */
  async run(open: () => Promise<OpenedPopup | null | undefined | void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let popup: OpenedPopup | null | undefined | void;
    try {
      popup = await open();
    } finally {
      if (!popup) this.busy = false;
    }
    if (popup)
      void popup.result.then(
        () => (this.busy = false),
        () => (this.busy = false),
      );
  }
}
