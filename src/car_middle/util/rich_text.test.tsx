/*
 * Tests how marked text is split into spans and how those spans are drawn. The parser cases
 * compare strings: tagged builders record who drew each piece, and show() flattens the span tree,
 * with angle brackets around children. The last test parses a sentence, renders it and clicks in
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _SpanItem, parseRichText, RichText, SplitTarget, type TextSpan } from './rich_text';

// Each builder tags its spans, so a result shows which builder drew which text.
const tagged =
  (tag: string) =>
  (text: string): TextSpan => ({ text: `${tag}(${text})` });
const D = tagged('D');
const T = new SplitTarget('[', ']', tagged('T'));
const T2 = new SplitTarget('{', '}', tagged('T2'));

/** A span tree as text: a leaf its text, a parent its children in brackets. */
const show = (spans: readonly TextSpan[]): string[] =>
  spans.map((span) => (span.children ? `<${show(span.children).join(' ')}>` : (span.text ?? '')));

describe('parseRichText', () => {
  // In "[a{b}c]" the "}" closes its pair while "[" is still open, so nothing is recorded yet. The
  // "]" then empties the stack, and the inside is split again with T as the default builder,
  // giving T(a) T2(b) T(c).
  it.each<[string, readonly SplitTarget[], string[]]>([
    ['', [T], ['D()']],
    ['abc', [T], ['D(abc)']],
    ['a[b]c', [T], ['D(a)', 'T(b)', 'D(c)']],
    ['[b]', [T], ['D()', 'T(b)', 'D()']],
    ['[]', [T], ['D()', 'T()', 'D()']],
    ['[a]b[c]', [T], ['D()', 'T(a)', 'D(b)', 'T(c)', 'D()']],
    ['[a{b}c]', [T, T2], ['D()', '<T(a) T2(b) T(c)>', 'D()']],
    ['[x{a}', [T, T2], ['D([x{a})']],
    ['[x{a} [b]', [T, T2], ['D([x{a} [b])']],
    ['a]b[c]', [T], ['D(a]b)', 'T(c)', 'D()']],
    ['[a{b]c}', [T, T2], ['D([a{b]c})']],
    ['|a|b|', [new SplitTarget('|', '|', tagged('P'))], ['D(|a|b|)']],
    ['<a>[b]', [new SplitTarget('<', '>', tagged('A')), T], ['D()', 'A(a)', 'D()', 'T(b)', 'D()']],
    ['[a]', [new SplitTarget('[[', ']]', tagged('X'))], ['D([a])']],
  ])('%j', (text, targets, expected) => {
    // Text around a pair gives a span even when empty, hence D() on both sides of "[b]". In
    // "[a{b]c}" the "]" pops the "{" and the "}" pops the "[", so neither pair matches and all
    // stays plain.
    expect(show(parseRichText(text, targets, D))).toEqual(expected);
  });

  it('lets an opening character win over a closing one, the first target over later ones', () => {
    // This target ends with the character that opens T. The parser looks for an opening first and
    // moves on when it finds one, so "[" is not tried as an ending.
    const closesOnOpen = new SplitTarget('(', '[', tagged('C'));
    expect(show(parseRichText('[a]', [T, closesOnOpen], D))).toEqual(['D()', 'T(a)', 'D()']);
    const first = new SplitTarget('[', ']', tagged('F'));
    expect(show(parseRichText('[a]', [first, T], D))).toEqual(['D()', 'F(a)', 'D()']);
  });

  it('writes a recorded part as its positions and text', () => {
    expect(String(new _SpanItem(2, 4, { text: 'b' }))).toBe('index: 2 length: 4 textSpan: b');
  });
});

describe('RichText', () => {
  it('draws the spans in order and taps only the tappable one', () => {
    const onTap = vi.fn();
    const link = new SplitTarget('[', ']', (text) => ({ text, style: { color: 'red' }, onTap }));
    render(<RichText spans={parseRichText('请阅读[协议]后确认', [link], (text) => ({ text }))} />);
    // The parent is RichText's outer span, so its text proves the pieces join in order with
    // nothing between them.
    expect(screen.getByText('请阅读').parentElement?.textContent).toBe('请阅读协议后确认');
    fireEvent.click(screen.getByText('后确认'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '协议' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
