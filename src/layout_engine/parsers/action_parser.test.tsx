/*
 * Checks when an action map counts as something to tap, and what the tap detector built around an
 * element does. The verdict tests hand maps straight to hasAction; the rendering tests go through
 * buildAction, which asks hasAction first and so gives back either a wrapper or the bare child.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionParser } from './action_parser';
import { DataParser } from './data_parser';
import { SafeMap } from './safe_map';

const parser = DataParser.fromData({ url: 'https://h.example/p', n: 1, gateway: 'marketing' }, '');
/**
 * Both kinds of value are covered here: "i-module" resolves through the data to "marketing", while
 * "a-module" is a literal.
 */
const complete = {
  params: { action: 'orrin.task.jumpEvent' },
  config: { 'i-module': '${gateway}', 'a-module': 'mk' },
};

describe('ActionParser.hasAction', () => {
  it.each<[string, unknown, boolean]>([
    ['a click URL', { click: { url: '${url}' } }, true],
    ['an empty click URL', { click: { url: '' } }, true],
    ['a URL resolving to no text', { click: { url: '${n}' } }, false],
    ['a complete HTTP action', { click: { shttp: complete } }, true],
    [
      'an HTTP action without "a-module"',
      { click: { shttp: { ...complete, config: { 'i-module': 'x' } } } },
      false,
    ],
    [
      'an HTTP action whose gateway resolves to nothing',
      { click: { shttp: { ...complete, config: { 'i-module': '${none}', 'a-module': 'mk' } } } },
      false,
    ],
    ['no click', { report: {} }, false],
    ['no map', 'click', false],
  ])('%s: %s', (_, action, expected) => {
    // "${n}" resolves to the number 1, so the URL check fails and the verdict falls to hasHttp,
    // which finds no "shttp" either.
    expect(ActionParser.hasAction(new SafeMap(action), parser)).toBe(expected);
  });
});

describe('ActionParser.buildAction', () => {
  it('hands the action and the scope to the callback on every tap', async () => {
    const onTap = vi.fn();
    const scope = new SafeMap({ id: 1 });
    const element = new SafeMap({ action: { click: { url: '' } } });
    render(ActionParser.buildAction(<span>领取</span>, element, parser, onTap, scope));
    await userEvent.click(screen.getByText('领取'));
    await userEvent.click(screen.getByText('领取'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledWith(element.get('action'), { scope });
  });

  it('returns the child itself when the element cannot be tapped', () => {
    const child = <span>文字</span>;
    // toBe compares identity, so even a wrapper that renders the same would fail.
    expect(ActionParser.buildAction(child, new SafeMap({ type: 'text' }), parser, vi.fn())).toBe(child);
  });
});
