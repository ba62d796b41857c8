/** The text of a page's snack bar while it shows; a new text restarts the time. */
export class SnackTimer {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `changed` runs when the text goes by itself. */
  constructor(private readonly changed: () => void) {}

  show(text: string, ms: number): void {
    this.stop();
    this.text = text;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.text = null;
      this.changed();
    }, ms);
  }

  /** Stops the time (a page that has gone); the text stays as it is. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
