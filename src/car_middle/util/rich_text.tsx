import type { CSSProperties, ReactNode } from 'react';

/** A styled, optionally tappable piece of text; a span with children draws them in its place. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
  readonly children?: readonly TextSpan[];
}

export type SpanBuilder = (text: string) => TextSpan;

/** A marked part: opened by `start`, closed by `end` (one character each), drawn by `builder`. */
export class SplitTarget {
  constructor(
    readonly start: string,
    readonly end: string,
    readonly builder: SpanBuilder,
  ) {}
}

/** An opening character on the stack: its target and position. */
class _SplitItem {
  constructor(
    readonly target: SplitTarget,
    readonly index: number,
  ) {}
}

/** A recorded part: from just after its opening character up to its closing one (`length`). */
export class _SpanItem {
  constructor(
    readonly index: number,
    readonly length: number,
    readonly textSpan: TextSpan,
  ) {}

  toString(): string {
    return `index: ${this.index} length: ${this.length} textSpan: ${this.textSpan.text ?? ''}`;
  }
}

/**
 * Splits a text at its outermost pairs of markers: each pair's inside is drawn by its target's
 * builder (split again for nested pairs), the text around by `defaultBuilder`, so k pairs give
 * 2k + 1 spans. A pair counts only when nothing else stays open around it; unpaired or crossed
 * markers stay plain text.
 */
export function parseRichText(
  text: string,
  targets: readonly SplitTarget[],
  defaultBuilder: SpanBuilder,
): TextSpan[] {
  const open: _SplitItem[] = [];
  const parts: _SpanItem[] = [];
  for (let p = 0; p < text.length; p++) {
    const char = text[p];
    const opening = targets.find((target) => target.start === char);
    if (opening) {
      open.push(new _SplitItem(opening, p));
      continue;
    }
    const closing = targets.find((target) => target.end === char);
    const top = closing && open.pop();
    if (!closing || !top || top.target !== closing || open.length > 0) continue;
    const inner = text.slice(top.index + 1, p);
    const spans = parseRichText(inner, targets, closing.builder);
    const span = spans.length > 1 ? { children: spans } : closing.builder(inner);
    parts.push(new _SpanItem(top.index + 1, p, span));
  }
  const result: TextSpan[] = [];
  let from = 0;
  for (const part of parts) {
    result.push(defaultBuilder(text.slice(from, part.index - 1)), part.textSpan);
    from = part.length + 1;
  }
  result.push(defaultBuilder(text.slice(from)));
  return result;
}

function drawSpan(span: TextSpan, key: number): ReactNode {
  const { text, style, onTap, children } = span;
  const content = (
    <>
      {text}
      {children?.map(drawSpan)}
    </>
  );
  if (!onTap) {
    return (
      <span key={key} style={style}>
        {content}
      </span>
    );
  }
  return (
    <button key={key} type="button" style={{ ...tappable, ...style }} onClick={() => onTap()}>
      {content}
    </button>
  );
}

// A tappable span stays a run of the text around it.
const tappable: CSSProperties = { all: 'unset', display: 'inline', cursor: 'pointer' };

/** Draws a span tree as one run of text. */
export function RichText({ spans, style }: { spans: readonly TextSpan[]; style?: CSSProperties }) {
  return <span style={style}>{spans.map(drawSpan)}</span>;
}
