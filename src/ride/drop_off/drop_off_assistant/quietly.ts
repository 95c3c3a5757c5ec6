/** Runs a step of a return handler; its failure drops the step, so nothing reaches the page from it. */
export function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Dropped with the event or answer it handled.
  }
}
