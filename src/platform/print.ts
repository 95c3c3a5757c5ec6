// The one printing function of product code. A runtime monitor may collect what is printed.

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
 * Prints the parts as one line, separated by spaces. The console gets the parts themselves,
 * so objects stay inspectable there; the collector gets the joined text.
 */
export function print(...parts: unknown[]): void {
  if (collector) {
    let keepOffConsole = false;
    try {
      keepOffConsole = collector(parts.map(partText).join(' ')) === false;
    } catch (error) {
      console.error('Print collector failed:', error);
    }
    if (keepOffConsole) return;
  }
  console.log(...parts);
}
