import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { plainButtonReset } from '../../../../ui_kit';

/** How a part of a marked text is drawn. */
export type HighlightKind = 'normal' | 'highlighted' | 'unclosed';

export interface HighlightPart {
  readonly text: string;
  readonly kind: HighlightKind;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The parts of a text whose pieces between pairs of "#" are marked. Walked by user-perceived
 * character, so an emoji (or a keycap holding "#") is never split or taken for a mark; the
 * marks themselves are dropped. A last "#" without its pair leaves the rest, "#" included, as
 * one unclosed part.
 */
export function highlightParts(text: string): HighlightPart[] {
  if (!text.includes('#')) return [{ text, kind: 'normal' }];
  const parts: HighlightPart[] = [];
  let marks = 0;
  let plain = '';
  let marked: string[] = [];
  for (const { segment } of graphemes.segment(text)) {
    if (segment === '#') marks += 1;
    if (marks === 0) plain += segment;
    else if (marks === 1) marked.push(segment);
    else {
      parts.push({ text: plain, kind: 'normal' });
      parts.push({ text: marked.filter((c) => c !== '#').join(''), kind: 'highlighted' });
      plain = '';
      marked = [];
      marks = 0;
    }
  }
  if (marks === 1) parts.push({ text: plain + marked.join(''), kind: 'unclosed' });
  else if (plain !== '') parts.push({ text: plain, kind: 'normal' });
  return parts;
}

const nearBlack = color(0xff111111);

const sheetStyles: Record<HighlightKind, CSSProperties> = {
  normal: { color: nearBlack, fontSize: 18, fontWeight: 600 },
  highlighted: { color: color(0xfff72626), fontSize: 18, fontWeight: 600 },
  unclosed: { color: color(0xff999999), fontSize: 12 },
};

const noticeBarStyles: Record<HighlightKind, CSSProperties> = {
  normal: { color: nearBlack, fontSize: 12 },
  highlighted: { color: color(0xff0076ff), fontSize: 12 },
  unclosed: { color: color(0xff999999), fontSize: 12 },
};

/** The text with its "#"-marked parts in red (blue, in the notice bar's smaller type). */
export function getHighlighted(text: string, { forNoticeBar = false } = {}): ReactNode {
  const styles = forNoticeBar ? noticeBarStyles : sheetStyles;
  return (
    <span data-testid="highlighted-text">
      {highlightParts(text).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move; their place is their identity.
        <span key={index} data-kind={part.kind} style={styles[part.kind]}>
          {part.text}
        </span>
      ))}
    </span>
  );
}

/** A box filled with the colour, under a left-to-right red gradient when asked, its text centred. */
export function buildButton(
  fill: string,
  onTap: () => void,
  gradient: boolean,
  text: string,
  textStyle: CSSProperties,
): ReactNode {
  return (
    <button
      type="button"
      style={{
        ...plainButtonReset,
        ...buttonBox,
        background: gradient ? `${redGradient}, ${fill}` : fill,
        ...textStyle,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const redGradient = `linear-gradient(to right, ${color(0xffff5e3a)}, ${color(0xfff72626)})`;

const buttonBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 44,
  borderRadius: 22,
  cursor: 'pointer',
};
