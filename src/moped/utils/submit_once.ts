/**
 * A form's one submit: a press while one is out is dropped, and once one has gone through the page
 * takes no other (its answer is shown and the page closes, or the person leaves it), so a report or
 * an application is never filed twice.
 */
export class SubmitOnce {
  private running = false;
  private done = false;

  /** Runs `send` unless one is out or one went through; `send` answers whether it went through. */
  async run(send: () => Promise<boolean>): Promise<void> {
    if (this.running || this.done) return;
    this.running = true;
    try {
      this.done = await send();
    } finally {
      this.running = false;
    }
  }
}
