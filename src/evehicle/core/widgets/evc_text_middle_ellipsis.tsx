import type { CSSProperties } from 'react';
import { useSize, type WidthOf, widthOf } from '../../../platform/layout';

const ELLIPSIS = '...';
const DEFAULT_FONT_SIZE = 14;

/** How the text is shortened: the one mode, keeping both ends. */
export enum EvcTextOverflow {
  ellipsisMiddle = 'ellipsisMiddle',
}

/**
 * The measure of one line of text in the caller's font size alone: weight, family and spacing
 * play no part.
 */
export function _renderParagraph(fontSize: number | undefined): WidthOf {
  return widthOf({ fontSize: fontSize ?? DEFAULT_FONT_SIZE });
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
const splitsPair = (text: string, at: number) =>
  at > 0 && at < text.length && isHigh(text.charCodeAt(at - 1)) && isLow(text.charCodeAt(at));

/**
 * The text as it fits in `maxWidth`: unchanged when narrower, else its start and end around
 * "...", each side given half of what is left. Positions count UTF-16 units; a cut that would
 * split a surrogate pair moves outward, dropping the whole character.
 */
export function _finalString(maxWidth: number, text: string, measure: WidthOf): string {
  if (text === '') return text;
  const width = (s: string) => Math.ceil(measure(s));
  if (width(text) < maxWidth) return text;
  const n = text.length;
  const e = width(ELLIPSIS);
  const half = (maxWidth - e) / 2;

  let lo = 0;
  let hi = n;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (width(text.slice(0, mid)) <= half) lo = mid;
    else hi = mid;
  }
  const p = lo;

  lo = p;
  hi = n;
  while (hi - lo > 1) {
    const mid = Math.ceil((lo + hi) / 2);
    if (width(text.slice(mid)) > half) lo = mid;
    else hi = mid;
  }
  const s = hi;

  const remaining = maxWidth - width(text.slice(0, p)) - width(text.slice(s)) - e;
  const a = width(text.slice(p, p + 1));
  const b = width(text.slice(s - 1, s));
  let start = p;
  let end = s;
  if (remaining >= a && remaining >= b) start = a >= b ? p + 1 : p;
  else if (remaining >= a) start = p + 1;
  else if (remaining >= b) end = s - 1;

  if (splitsPair(text, start)) start -= 1;
  if (splitsPair(text, end)) end += 1;
  return `${text.slice(0, start)}${ELLIPSIS}${text.slice(end)}`;
}

export interface EvcTextMiddleEllipsisProps {
  text: string;
  style?: CSSProperties & { fontSize?: number };
}

// As wide as the parent offers, whether it stands in a block or a row.
const line: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One line of text that keeps its start and end when too wide, "..." between them. */
export function EvcTextMiddleEllipsis({ text, style }: EvcTextMiddleEllipsisProps) {
  const [ref, size] = useSize<HTMLDivElement>();
  const fontSize = style?.fontSize;
  const shown = size === undefined ? text : _finalString(size.width, text, _renderParagraph(fontSize));
  return (
    <div ref={ref} style={{ ...line, ...style }} data-overflow={EvcTextOverflow.ellipsisMiddle}>
      {shown}
    </div>
  );
}
