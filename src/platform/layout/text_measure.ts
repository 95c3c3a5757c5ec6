import { CJK_FAMILY } from '../fonts/cjk';
/** What decides the size of a run of text. */
export interface TextStyleSpec {
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; 1.2 when not given. */
  readonly lineHeight?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface TextLayout extends TextSize {
  readonly lines: readonly string[];
  /** True when the text needed more lines than `maxLines`; `lines` holds only the first ones. */
  readonly didExceedMaxLines: boolean;
}

/** The width of a text in one line. */
export type WidthOf = (text: string) => number;

const DEFAULT_FAMILY = CJK_FAMILY;
const WIDE = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;
// A wide character breaks anywhere; other text breaks at white space.
const TOKENS = new RegExp(`\\s+|${WIDE.source}|[^\\s${WIDE.source.slice(1, -1)}]+`, 'gu');

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  // jsdom has no canvas: its getContext only reports that it is missing.
  const isJsdom = typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom');
  context =
    typeof document === 'undefined' || isJsdom ? null : document.createElement('canvas').getContext('2d');
  return context;
}

function cssFont(style: TextStyleSpec): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? DEFAULT_FAMILY}`;
}

function graphemes(text: string): string[] {
  return [...text];
}

/** The width function for a style: the canvas's measure, or an estimate where there is no canvas. */
export function widthOf(style: TextStyleSpec): WidthOf {
  const spacing = style.letterSpacing ?? 0;
  const ctx = canvasContext();
  if (ctx) {
    const font = cssFont(style);
    return (text) => {
      ctx.font = font;
      return ctx.measureText(text).width + spacing * graphemes(text).length;
    };
  }
  return (text) =>
    graphemes(text).reduce((sum, ch) => sum + (WIDE.test(ch) ? 1 : 0.55) * style.fontSize + spacing, 0);
}

/**
 * The largest whole font size from `start` down to 1 at which the text fits on one line of
 * `maxWidth`; 1 when none does.
 */
export function fitFontSize(
  text: string,
  style: TextStyleSpec,
  maxWidth: number,
  start: number,
  measure: (style: TextStyleSpec) => WidthOf = widthOf,
): number {
  for (let size = Math.floor(start); size > 1; size -= 1)
    if (measure({ ...style, fontSize: size })(text) <= maxWidth) return size;
  return 1;
}

/** Lays the text out in lines of at most `maxWidth`, breaking greedily; "\n" always breaks. */
export function breakLines(text: string, width: WidthOf, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    let wrapped = false;
    const wrap = () => {
      lines.push(line.trimEnd());
      line = '';
      wrapped = true;
    };
    for (const token of paragraph.match(TOKENS) ?? []) {
      const space = /^\s+$/u.test(token);
      // White space where a line wrapped is dropped, as at the end of the line before.
      if (space && line === '' && wrapped) continue;
      if (width(line + token) <= maxWidth) {
        line += token;
      } else if (space) {
        wrap();
      } else {
        if (line.trim() !== '') wrap();
        // A token wider than the line is cut between characters.
        for (const ch of graphemes(token)) {
          if (line !== '' && width(line + ch) > maxWidth) wrap();
          line += ch;
        }
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

function lineHeightOf(style: TextStyleSpec): number {
  return style.fontSize * (style.lineHeight ?? 1.2);
}

/** The size of the text in one line. */
export function measureText(text: string, style: TextStyleSpec): TextSize {
  return { width: widthOf(style)(text), height: lineHeightOf(style) };
}

/** The text laid out in lines no wider than `maxWidth`, at most `maxLines` of them. */
export function layoutText(
  text: string,
  style: TextStyleSpec,
  maxWidth: number,
  maxLines?: number,
): TextLayout {
  const width = widthOf(style);
  const all = breakLines(text, width, maxWidth);
  const lines = maxLines === undefined ? all : all.slice(0, maxLines);
  return {
    lines,
    width: Math.max(0, ...lines.map(width)),
    height: lines.length * lineHeightOf(style),
    didExceedMaxLines: lines.length < all.length,
  };
}

/** Where an ellipsis goes when a one-line text is too wide: 0 the start, 1 the middle, else the end. */
export type EllipsisMode = number;

/**
 * The character boundary nearest to the horizontal offset x of the text laid out in one line
 * (0 at or before its start, the character count at or after its end), by binary search over the
 * prefixes' widths.
 */
export function positionForOffset(chars: readonly string[], x: number, width: WidthOf): number {
  let low = 0;
  let high = chars.length;
  // The last boundary whose prefix is no wider than x.
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (width(chars.slice(0, mid).join('')) <= x) low = mid;
    else high = mid - 1;
  }
  if (low >= chars.length) return low;
  const before = width(chars.slice(0, low).join(''));
  const after = width(chars.slice(0, low + 1).join(''));
  return x - before <= after - x ? low : low + 1;
}

/**
 * The text shortened with "…" to fit `maxWidth` on one line: unchanged when it fits; else, with
 * a = maxWidth − 2 × the ellipsis's width and w the text's width (both rounded up), the tail from
 * the offset w − a (mode 0), the head to a / 5 and the tail from w − (a − a / 5) (mode 1), or the
 * head to one character before the offset a (any other mode).
 */
export function ellipsize(text: string, mode: EllipsisMode, maxWidth: number, width: WidthOf): string {
  const full = Math.ceil(width(text));
  if (full <= maxWidth) return text;
  const chars = graphemes(text);
  const available = maxWidth - 2 * Math.ceil(width('…'));
  const boundaryAt = (x: number) => positionForOffset(chars, x, width);
  if (mode === 0) return `…${chars.slice(boundaryAt(full - available)).join('')}`;
  if (mode === 1) {
    const head = chars.slice(0, boundaryAt(available / 5)).join('');
    const tail = chars.slice(boundaryAt(full - (available - available / 5))).join('');
    return `${head}…${tail}`;
  }
  return `${chars.slice(0, Math.max(0, boundaryAt(available) - 1)).join('')}…`;
}
