// The one printing function of product code. A runtime monitor may collect what is printed.
import { redact, redactText } from './redact';

/** Receives each printed line; returning false keeps that line off the console. */
export type PrintCollector = (line: string) => boolean | undefined;

let collector: PrintCollector | undefined;

/** Sets (or with undefined clears) the collector of printed lines. */
export function setPrintCollector(next: PrintCollector | undefined): void {
  collector = next;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      // A cycle or a bigint: fall back to the plain text form.
    }
  }
  return String(part);
}

/**
 * Prints the parts as one line, separated by spaces, with their secrets masked. The console gets
 * the masked parts, so maps stay inspectable there; the collector gets the joined text.
 */
export function print(...parts: unknown[]): void {
  const masked = parts.map((part) => (part instanceof Error ? redactText(partText(part)) : redact(part)));
  if (collector) {
    let keepOffConsole = false;
    try {
      keepOffConsole = collector(redactText(masked.map(partText).join(' '))) === false;
    } catch (error) {
      console.error('Print collector failed:', error);
    }
    if (keepOffConsole) return;
  }
  console.log(...masked);
}
