import type { CSSProperties } from 'react';

/** One run of a styled text. */
export interface TextSpanPart {
  readonly text: string;
  readonly style: CSSProperties;
}

/** A styled text: its runs in order. */
export type TextSpan = readonly TextSpanPart[];

const MARKED = /###([\s\S]*?)###/g;

/**
 * A server text whose runs between "###" marks are highlighted: the marks go, every run (plain
 * or highlighted) is trimmed, and an absent or empty text is an empty span.
 */
export function splitTextByCharacter(
  text: string | null | undefined,
  normal: CSSProperties,
  highlight: CSSProperties,
): TextSpan {
  if (!text) return [];
  const parts: TextSpanPart[] = [];
  let end = 0;
  for (const match of text.matchAll(MARKED)) {
    const before = text.slice(end, match.index);
    if (before !== '') parts.push({ text: before.trim(), style: normal });
    parts.push({ text: match[0].replaceAll('###', '').trim(), style: highlight });
    end = match.index + match[0].length;
  }
  if (end < text.length) parts.push({ text: text.slice(end).trim(), style: normal });
  return parts;
}

/** A span on screen; the block's own style (lines, alignment) around it. */
export function RichText({
  span,
  style,
  testId,
}: {
  span: TextSpan;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={style}>
      {span.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a span's runs never reorder
        <span key={index} style={part.style}>
          {part.text}
        </span>
      ))}
    </div>
  );
}

/** Lines clamped with an ellipsis at the end. */
export function clampLines(lines: number): CSSProperties {
  return lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}
