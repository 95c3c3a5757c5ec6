/*
 * Mounts `RideNewTabVM` on a fake host and checks what the rider sees, which page events go out
 * and which clicks are tracked. `shownSwitch` builds page, view model and rendered slot, and hands
 * back helpers that read them. Taps run against a hand-driven clock, because the tap guard judges
 * them by the time passed since the last one. Each test flushes the host first, since the switch
 * appears only after the tab answer has arrived.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { setClockForTests } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { RideHomeEvent, ZVRideHomeSelectTabEvent } from '../../ride_contracts';
import { type RideTabHostState, rideTabHost } from '../testing/ride_tab_host';
import { RideNewTabVM } from './ride_new_tab_vm';

/**
 * Shared by the tests and only ever moved forward, by `tap`; the clock callback reads it afresh on
 * each call, so raising it is enough to let time pass.
 */
let time = 10_000;
afterEach(() => setClockForTests(undefined));

async function shownSwitch(state: Partial<RideTabHostState> = {}) {
  setClockForTests(() => time);
  const host = await rideTabHost(state);
  const context = new PageContext('home#1', new BaseNotify());
  const posts: string[] = [];
  context.listen('home#1', RideHomeEvent, (e) => posts.push(`mode ${e.mode}`));
  context.listen('home#1', ZVRideHomeSelectTabEvent, (e) => posts.push(`biz ${e.biz}`));
  // With -1 no initial tab applies, so the focus comes from the server's answer.
  const vm = new RideNewTabVM(context, -1).start();
  render(<div data-testid="slot">{vm.renderWidget({} as BuildContext)}</div>);
  const clicks = () =>
    host.actions
      .filter((action) => action.path === 'action:/analytics/clickEventTrack')
      .map((action) => (action.params as { properties: { tab_type: string } }).properties.tab_type);
  const tab = (name: string) => screen.getByRole('tab', { name });
  const tap = async (name: string, after = 600) => {
    time += after;
    await act(async () => tab(name).click());
    await act(host.flush);
  };
  return { host, posts, clicks, tab, tap };
}

describe('RideNewTabVM', () => {
  it('shows the switch with the server’s focus once the answer arrives', async () => {
    const { tab, host } = await shownSwitch();
    await act(host.flush);
    expect(tab('单车').getAttribute('aria-selected')).toBe('true');
    expect(tab('助力车').getAttribute('aria-selected')).toBe('false');
  });

  it('a tap switches and posts; a tap on the selected tab is only tracked; a quick second tap is dropped', async () => {
    const { tab, tap, posts, clicks, host } = await shownSwitch();
    await act(host.flush);
    expect(tab('单车')).toBeDefined();
    // Loading has already posted a mode and a business; emptying the log leaves just what the taps
    // cause.
    posts.length = 0;
    await tap('助力车');
    expect(tab('助力车').getAttribute('aria-selected')).toBe('true');
    expect(posts).toEqual(['mode moped', 'biz moped']);
    await tap('助力车');
    expect(posts).toEqual(['mode moped', 'biz moped']);
    // 500 ms after the last accepted tap falls inside the guard, while the default 600 ms lies
    // outside it.
    await tap('单车', 500);
    expect(tab('助力车').getAttribute('aria-selected')).toBe('true');
    // Two entries for three taps: the switch and the repeated tap are tracked, but the dropped one
    // returns before `RideTabUbt.itemClick`.
    await vi.waitFor(() => expect(clicks()).toEqual(['2', '2']));
  });

  // One entry in `bizTabs` misses the length of 2 the widget asks for, so it renders a bare div,
  // yet the model still posts moped for the rest of the page.
  it('shows an empty box when the place offers one business', async () => {
    const { posts, host } = await shownSwitch({
      server: () => ({ code: 0, msg: '', data: { bizTabs: [1] } }),
    });
    await act(host.flush);
    expect(posts).toEqual(['mode moped', 'biz moped']);
    expect(host.tabPosts()).toHaveLength(1);
    expect(screen.getByTestId('slot').innerHTML).toBe('<div></div>');
  });
});
