import { redact, redactText } from '../../platform/redact';
import { type StackFrame, stackTraceSegments } from './stack_trace';

/** One frame as the host's crash upload reads it. */
export type EncodedFrame = Record<string, string | number | boolean | null>;

const ASYNC_MARKER: EncodedFrame = { abs_path: '<asynchronous suspension>' };

function parsedUrl(uri: string | undefined): URL | undefined {
  if (uri === undefined) return undefined;
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
}

// The engine's own code: a location without a URL ("<anonymous>", "native") or a "node:" one.
const isCoreLibrary = (url: URL | undefined) => url === undefined || url.protocol === 'node:';
const isLibraryPackage = (url: URL) => url.pathname.includes('/node_modules/');

export function encodeStackTraceFrame(frame: StackFrame): EncodedFrame {
  const url = parsedUrl(frame.uri);
  const lastSegment = url?.pathname.split('/').filter(Boolean).at(-1);
  const core = isCoreLibrary(url);
  const encoded: EncodedFrame = {
    abs_path: core || (url && isLibraryPackage(url)) ? (frame.uri ?? null) : (lastSegment ?? null),
    function: frame.function ?? null,
    lineno: frame.line ?? null,
    colno: frame.column ?? null,
    in_app: !core,
  };
  if (lastSegment !== undefined) encoded.filename = lastSegment;
  return encoded;
}

/** The frames from the outermost call of the oldest segment to the one that raised. */
export function encodeStackTrace(trace: string): EncodedFrame[] {
  const frames: EncodedFrame[] = [];
  stackTraceSegments(trace).forEach((segment, index) => {
    if (index > 0) frames.push(ASYNC_MARKER);
    for (const frame of segment) frames.push(encodeStackTraceFrame(frame));
  });
  return frames.reverse();
}

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    return (
      (Object.getPrototypeOf(error) as { constructor?: { name?: string } } | null)?.constructor?.name ||
      'Object'
    );
  }
  const kind = typeof error;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** An uncaught error and, when known, the text of its stack trace. */
export class ExceptionEvent {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {}

  /**
   * Both values are JSON texts, not nested maps. They leave the device, so the error's text, the
   * stack and each frame's texts go through the same mask as printed lines.
   */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      error: JSON.stringify({ type: typeName(this.error), value: redactText(textForm(this.error)) }),
    };
    if (this.stackTrace !== undefined) {
      json.stackTrace = JSON.stringify({
        parsedTrace: redact(encodeStackTrace(this.stackTrace)),
        originalTrace: redactText(this.stackTrace),
      });
    }
    return json;
  }
}
