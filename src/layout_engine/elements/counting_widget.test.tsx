/*
 * Renders whole layouts on a fake clock and checks what a countdown writes into the data, shows,
 * and tells the observer. While building, the widget puts its texts under PD_TIMER in the list
 * item or the data root, where the text templates below it read them in the same pass. A tick
 * before the deadline builds it again, which refreshes both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { capturePrints } from '../../platform/testing/capture_console';
import { DataParser } from '../parsers/data_parser';
import { SafeMap } from '../parsers/safe_map';
import { ElementTree } from '../widget/element_tree';
import type { PolydexWidgetObserver } from '../widget/polydex_widget_observer';

const NOW = 1_800_000_000_000;
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

/**
 * The escaped dollar stays literal while the prefix is filled in, so an empty prefix gives
 * ${PD_TIMER.hour}, read from the root.
 */
const clock = (prefix: string) => ({
  type: 'text',
  text: ['hour', 'minute', 'second'].map((key) => ({ content: `\${${prefix}PD_TIMER.${key}}` })),
});

function renderTree(document: JsonRecord, data: JsonRecord) {
  const notices: string[] = [];
  const observer: PolydexWidgetObserver = {
    onPolydexActionFinished: (type, { actionContext }) => notices.push(`${type} ${actionContext?.code}`),
  };
  const host = {
    observer,
    didClickUrl: undefined,
    disableGlobalActionHandler: false,
    reportInterceptor: undefined,
  };
  const tree = new ElementTree(host, async () => {}, DataParser.fromData(data, ''), undefined);
  const view = render(tree.buildElement(new SafeMap(document), {}));
  // The same tree and data serve again; the new SafeMap gives the countdown new props and so
  // another build.
  return { notices, rebuild: () => view.rerender(tree.buildElement(new SafeMap(document), {})) };
}

/** The texts of the clocks shown: each a text of three runs. */
const clocks = () =>
  [...document.querySelectorAll('div')]
    .filter(
      (div) => div.childElementCount === 3 && [...div.children].every((child) => child.tagName === 'SPAN'),
    )
    .map((div) => div.textContent);

/** Moves the clock a second at a time, each tick's build committed before the next. */
async function tick(ms: number) {
  // Each committed build restarts the timer, so one long advance would run ticks of a timer that
  // should have been replaced. A part of a second counts as a whole step.
  for (let passed = 0; passed < ms; passed += 1000) await act(() => vi.advanceTimersByTime(1000));
}

describe('CountingWidget', () => {
  it('counts each list item on its own, into the item, with one timer per element', async () => {
    const data = { items: [{ end: String(NOW + 3_725_000) }, { end: String(NOW + 65_000) }] };
    renderTree(
      {
        type: 'container',
        children: [
          {
            type: 'counting',
            'm-for': '${items}',
            deadline: '${listItem.end}',
            children: [clock('listItem.')],
          },
        ],
      },
      data,
    );
    // 3725 s are 1 h 2 min 5 s, and the three runs join without separators.
    expect(clocks()).toEqual(['010205', '000105']);
    await tick(5000);
    expect(clocks()).toEqual(['010200', '000100']);
    expect(data.items.map((item) => (item as JsonRecord).PD_TIMER)).toEqual([
      { hour: '01', minute: '02', second: '00' },
      { hour: '00', minute: '01', second: '00' },
    ]);
    expect(Object.hasOwn(data, 'PD_TIMER')).toBe(false);
    // Five rebuilds have passed, yet two timers remain, because each build's effect stops the
    // previous timer before starting its own.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('publishes into the data root when the deadline reads the root; tells code 0 once when it runs out', async () => {
    const data: JsonRecord = { end: String(NOW + 2_500) };
    const { notices } = renderTree({ type: 'counting', deadline: '${end}', children: [clock('')] }, data);
    expect(data.PD_TIMER).toEqual({ hour: '00', minute: '00', second: '02' });
    await tick(10_000);
    // The last build is at 2 s, when the 0.5 s left truncate to 0. The tick at 3 s finishes
    // without a rebuild; another build would add a 3001 to the notices.
    expect(clocks()).toEqual(['000000']);
    expect(notices).toEqual(['countingAction 0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an expired countdown tells 3001 once per build', async () => {
    const { notices, rebuild } = renderTree(
      { type: 'counting', deadline: String(NOW - 1000), children: [] },
      {},
    );
    // The effect has no dependency list, so it runs after every commit: the first render and two
    // rebuilds make three notices.
    rebuild();
    rebuild();
    expect(notices).toEqual(['countingAction 3001', 'countingAction 3001', 'countingAction 3001']);
  });

  it('a countdown whose content fails shows nothing for itself; its neighbours stand', () => {
    // Has to be in place before rendering, since the failure is printed during the build.
    const printed = capturePrints();
    renderTree(
      {
        type: 'container',
        children: [
          { type: 'text', text: [{ content: '旁边' }] },
          { type: 'counting', deadline: String(NOW + 5000), children: [{ type: 'marquee' }] },
        ],
      },
      {},
    );
    expect(screen.getByText('旁边')).toBeTruthy();
    expect(printed.join('\n')).toContain('type marquee not supported');
  });
});
