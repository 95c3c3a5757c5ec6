/*
 * Checks how a text is split at its # marks and in which colour the marked parts are drawn, first
 * on the plain part lists and then on rendered output.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getHighlighted, highlightParts } from './z_pkg_sheet_widgets';

const n = (text: string) => ({ text, kind: 'normal' });
const h = (text: string) => ({ text, kind: 'highlighted' });
const u = (text: string) => ({ text, kind: 'unclosed' });

// An opening mark without a partner keeps its # and the rest of the text in one unclosed part:
// "a#b#c#d" ends in "c#d". A leading mark yields an empty normal part first, but a closing mark at
// the end adds none after it.
describe('highlightParts', () => {
  it.each([
    ['no mark', '今天再完成Y单即可解锁众包任务', [n('今天再完成Y单即可解锁众包任务')]],
    ['one marked part', '今天再完成#2#单即可', [n('今天再完成'), h('2'), n('单即可')]],
    ['two marked parts', 'a#b#c#d#e', [n('a'), h('b'), n('c'), h('d'), n('e')]],
    ['a single mark', '再完成#2单', [u('再完成#2单')]],
    ['a text wholly marked', '#众包#', [n(''), h('众包')]],
    ['an unclosed mark after a pair', 'a#b#c#d', [n('a'), h('b'), u('c#d')]],
    ['an empty pair', 'a##b', [n('a'), h(''), n('b')]],
    ['emoji inside the marks', '得#👨‍👩‍👧🧧#奖励', [n('得'), h('👨‍👩‍👧🧧'), n('奖励')]],
    ['a keycap is no mark', '按#️⃣键#红包#', [n('按#️⃣键'), h('红包')]],
    ['a keycap inside the marks is kept', '#按#️⃣#', [n(''), h('按#️⃣')]],
  ])('%s', (_, text, parts) => {
    expect(highlightParts(text)).toEqual(parts);
  });
});

describe('getHighlighted', () => {
  it('draws marked parts red, and blue in the notice bar', () => {
    const { container, rerender } = render(getHighlighted('再完成#2#单'));
    const marked = () => container.querySelector<HTMLElement>('[data-kind="highlighted"]');
    expect(container.textContent).toBe('再完成2单');
    expect(marked()?.style.color).toBe('rgb(247, 38, 38)');
    rerender(getHighlighted('再完成#2#单', { forNoticeBar: true }));
    expect(marked()?.style.color).toBe('rgb(0, 118, 255)');
  });
});
