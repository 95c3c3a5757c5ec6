// Reads the text of a JavaScript stack trace (V8's "at" lines, or the "name@location" lines of
// the other engines) into frames, split where the engine marks an asynchronous suspension.

/** One call of a stack trace; what the engine did not give is absent. */
export interface StackFrame {
  readonly function: string | undefined;
  /** The source location as the engine wrote it: a URL, or a marker such as "<anonymous>". */
  readonly uri: string | undefined;
  readonly line: number | undefined;
  readonly column: number | undefined;
}

const V8_FRAME = /^\s*at (?:(async) )?(?:(.*?) \((.*)\)|(.*))$/;
const OTHER_FRAME = /^\s*(async\*)?([^@]*)@(.*)$/;
const POSITION = /^(.*?)(?::(\d+))?(?::(\d+))?$/;

function frame(name: string | undefined, location: string | undefined): StackFrame {
  const [, uri, line, column] = POSITION.exec(location ?? '') ?? [];
  return {
    function: name || undefined,
    uri: uri || undefined,
    line: line === undefined ? undefined : Number(line),
    column: column === undefined ? undefined : Number(column),
  };
}

/**
 * The trace's asynchronous segments, most recent first, each with its most recent call first.
 * Lines that are no frame (the error's message) are skipped.
 */
export function stackTraceSegments(trace: string): StackFrame[][] {
  const lines = trace.split('\n');
  const v8 = lines.some((line) => V8_FRAME.test(line));
  const segments: StackFrame[][] = [[]];
  for (const line of lines) {
    const match = (v8 ? V8_FRAME : OTHER_FRAME).exec(line);
    if (!match) continue;
    const [, suspended, name, located, bare] = match;
    if (suspended && segments.at(-1)?.length) segments.push([]);
    segments.at(-1)?.push(v8 ? frame(name, located ?? bare) : frame(name, located));
  }
  return segments.filter((segment) => segment.length > 0);
}
