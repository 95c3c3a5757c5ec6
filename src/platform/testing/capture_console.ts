import { onTestFinished, vi } from 'vitest';
import { setPrintCollector } from '../print';

type ConsoleMethod = 'log' | 'error' | 'warn' | 'debug';

function partText(part: unknown): string {
  return part instanceof Error ? `${part.name}: ${part.message}` : String(part);
}

/**
 * Keeps one console method's output off the test run for the rest of the test, so a test that
 * provokes a failure can assert on what was written instead of letting it fill the run's output.
 * Returns the calls so far, each as its parts joined by spaces, up to the first line break (a
 * printed failure's stack trace follows there).
 */
export function captureConsole(method: ConsoleMethod = 'log'): () => string[] {
  const spy = vi.spyOn(console, method).mockImplementation(() => {});
  return () => spy.mock.calls.map((parts) => parts.map(partText).join(' ').split('\n')[0] ?? '');
}

/** Keeps what `print` prints off the console for the rest of the test; returns the lines so far. */
export function capturePrints(): readonly string[] {
  const lines: string[] = [];
  setPrintCollector((line) => {
    lines.push(line);
    return false;
  });
  onTestFinished(() => setPrintCollector(undefined));
  return lines;
}
