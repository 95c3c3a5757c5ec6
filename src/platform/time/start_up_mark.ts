/**
 * Marks a moment of start-up on the page's performance timeline as "app:<name>", where the
 * start-up benchmark and the browser's profiler read it.
 */
export function markStartUp(name: string): void {
  performance.mark?.(`app:${name}`);
}
