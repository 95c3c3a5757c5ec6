/*
 * Renders the layout widget against a fake native host and a stubbed document fetch, then checks
 * the page, the analytics sent to the host and the number of loads. Most view tests go through one
 * helper that stubs the fetch, renders and waits for the load to settle; the others do these steps
 * themselves to refuse the document or watch the calls. The statics are called directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { captureConsole } from '../../platform/testing/capture_console';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { LocalData } from '../parsers/local_data';
import { PolydexServiceError, Service } from '../service/service';
import { layoutHost } from '../testing/polydex_host';
import { PolydexWidget } from './polydex_widget';
import type { PolydexWidgetObserver } from './polydex_widget_observer';
import type { PolydexWidgetProps } from './polydex_widget_props';

let host: ReturnType<typeof layoutHost>;
beforeEach(() => {
  // Runs before each test because layoutHost registers its clean-up with onTestFinished, which
  // needs a running test; that clean-up restores the spies, so no stubbed document reaches the
  // next test.
  host = layoutHost();
});

const text = (content: string, more: JsonRecord = {}) => ({ type: 'text', text: [{ content }], ...more });
const column = (...children: unknown[]) => ({
  type: 'container',
  layout: { 'flex-direction': 'column' },
  children,
});

/**
 * The fetch is stubbed before rendering because the load starts in an effect of the first render.
 * The default data pairs the boolean true with the text "true" for the condition test; props come
 * last and can replace it.
 */
async function show(document: unknown, props: Partial<PolydexWidgetProps> = {}) {
  vi.spyOn(Service, 'fetchJsonStyle').mockResolvedValue(JSON.stringify(document));
  const view = render(
    <PolydexWidget styleUrl="https://s.example/t.json" data={{ yes: true, word: 'true' }} {...props} />,
  );
  await act(() => drainTasks());
  return view;
}

/**
 * Gives the state of each tracked event in order, so comparing with a one-entry list also proves
 * that nothing was reported twice.
 */
async function performanceStates() {
  await drainTasks();
  return host.actions
    .filter((action) => action.path === 'action:/analytics/pointEventTrack')
    .map((action) => ((action.params as JsonRecord).properties as JsonRecord).state);
}

const errorView = () => <p>出错了</p>;

/**
 * Throws when React renders it, not when its JSX is created, so the try around the element build
 * cannot catch it and only an error boundary can.
 */
function Broken(): never {
  throw new Error('broken view');
}

describe('PolydexWidget views', () => {
  it('shows the document once loaded, and reports "599" once after the first build', async () => {
    const { container } = await show(column(text('你好')));
    expect(screen.getByText('你好')).toBeTruthy();
    expect(container.querySelector('[data-polydex-status]')?.getAttribute('data-polydex-status')).toBe(
      'fetch_style_success',
    );
    expect(await performanceStates()).toEqual(['599']);
  });

  it.each<[string, Partial<PolydexWidgetProps>, string | undefined]>([
    ['its own error view', { onErrorWidgetBuilder: errorView }, '出错了'],
    [
      "the observer's error view",
      { polydexListener: { onPolydexErrorWidgetBuilder: () => <p>观察者</p> } },
      '观察者',
    ],
    ['an empty box without either', {}, undefined],
  ])('a refused document shows %s', async (_, props, shown) => {
    // Rendered by hand, since the show helper would stub a fetch that succeeds.
    vi.spyOn(Service, 'fetchJsonStyle').mockRejectedValue(new PolydexServiceError('拒绝'));
    const { container } = render(<PolydexWidget styleUrl="https://s.example/t.json" {...props} />);
    await act(() => drainTasks());
    // A missing holder gives undefined rather than an empty text, so the row without an error view
    // still fails if the status is wrong.
    const holder = container.querySelector('[data-polydex-status="fetch_style_error"]');
    expect(holder?.textContent).toBe(shown ?? '');
  });

  // Each of these throws while the elements are built. The second row has a valid text before the
  // unknown type, yet the error view replaces the whole layout. The first row's reason has two
  // spaces because the missing type is read as an empty text.
  it.each<[string, unknown, string]>([
    ['a root without type', { children: [] }, 'type  not supported'],
    ['an unknown child type', column(text('前'), { type: 'marquee' }), 'type marquee not supported'],
    [
      'a colour that is not hexadecimal',
      { ...text('x'), style: { background: '#GGHHII' } },
      'Not a hexadecimal colour',
    ],
  ])('%s shows the error view and reports "598"', async (_, document, reason) => {
    await show(document, { onErrorWidgetBuilder: errorView });
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(await performanceStates()).toEqual(['598']);
    const report = host.actions.find((action) => action.path === 'action:/analytics/pointEventTrack');
    expect(report?.params).toMatchObject({ properties: { fail_desc: expect.stringContaining(reason) } });
  });

  // With the default data, "${yes}" gives the boolean true, "${word}" only the text "true", and
  // "${none}" names no entry, so just the first of the three is shown.
  it('shows an element only for "m-if" the boolean true; an empty "m-if" counts as none', async () => {
    await show(
      column(
        text('真', { 'm-if': '${yes}' }),
        text('文字 true', { 'm-if': '${word}' }),
        text('没有', { 'm-if': '${none}' }),
        text('空条件', { 'm-if': '' }),
      ),
    );
    expect(['真', '文字 true', '没有', '空条件'].map((label) => screen.queryByText(label) !== null)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('custom elements: "c-" types and "customer" keys ask the observer; none takes no room', async () => {
    const asked: string[] = [];
    const observer: PolydexWidgetObserver = {
      // A "c-" element passes its full type as the key, a "customer" element its "key" entry.
      // Recording a data value beside the key shows that the observer also receives the layout's
      // data.
      onPolydexCustomerView: (key, data) => {
        asked.push(`${key} ${String(data?.word)}`);
        return key === 'nothing' ? undefined : <span>视图 {key}</span>;
      },
    };
    const { container } = await show(
      column(
        { type: 'c-mask-view' },
        { type: 'customer', key: 'banner' },
        { type: 'customer', key: 'nothing' },
      ),
      { polydexListener: observer },
    );
    expect(screen.getByText('视图 c-mask-view')).toBeTruthy();
    expect(screen.getByText('视图 banner')).toBeTruthy();
    // Checks neither order nor repeats, so a view may be asked for more than once as React renders
    // again.
    expect(asked).toEqual(expect.arrayContaining(['c-mask-view true', 'banner true', 'nothing true']));
    // Without an observer the elements are empty, and the column holds nothing.
    container.remove();
    const bare = await show(column({ type: 'c-x' }, { type: 'customer', key: 'k' }));
    // Counts element children rather than text: an empty wrapper would have no text either, but
    // would still be a child of the column.
    expect(bare.container.querySelector('[data-polydex-box] > div')?.childElementCount).toBe(0);
  });

  it('a stateful element whose view fails leaves an empty place; the layout stands', async () => {
    // React logs errors that a boundary catches, so the console is captured for this expected
    // failure.
    captureConsole('error');
    await show(column(text('旁边'), { type: 'c-broken' }), {
      polydexListener: { onPolydexCustomerView: () => <Broken /> },
      onErrorWidgetBuilder: errorView,
    });
    expect(screen.getByText('旁边')).toBeTruthy();
    expect(screen.queryByText('出错了')).toBeNull();
  });

  // Unlike "c-" elements, a "customer" view has no boundary of its own, so its error climbs to the
  // one around the whole widget.
  it('a view that fails outside the stateful elements shows the error view; a new URL tries again', async () => {
    captureConsole('error');
    const failing = { onPolydexCustomerView: () => <Broken /> };
    const { rerender } = await show(column(text('旁边'), { type: 'customer', key: 'k' }), {
      polydexListener: failing,
      onErrorWidgetBuilder: errorView,
    });
    expect(screen.getByText('出错了')).toBeTruthy();
    vi.mocked(Service.fetchJsonStyle).mockResolvedValue(JSON.stringify(text('新的')));
    // The failed layout compares data and URL with those it failed with and retries when either
    // differs; here both do. The failing observer stays, but the new document has no custom
    // element to ask it about.
    rerender(
      <PolydexWidget
        styleUrl="https://s.example/new.json"
        polydexListener={failing}
        onErrorWidgetBuilder={errorView}
      />,
    );
    await act(() => drainTasks());
    expect(screen.getByText('新的')).toBeTruthy();
  });

  // The first flow child is the dividing line: two layers come before it and one after. Flow
  // children share a single box, so the second one joins the first even though a layer stands
  // between them in the document.
  it('positioned children before any flow child lie behind it, the others in front', async () => {
    const layer = (label: string) => text(label, { layout: { position: 'absolute', left: '0', top: '0' } });
    const { container } = await show({
      type: 'container',
      children: [layer('后一'), layer('后二'), text('流一'), layer('前一'), text('流二')],
    });
    const stack = container.querySelector('[data-polydex-stack]');
    const order = [...(stack?.children ?? [])].map((child) =>
      child.hasAttribute('data-polydex-layer') ? `layer ${child.textContent}` : `flow ${child.textContent}`,
    );
    expect(order).toEqual(['layer 后一', 'layer 后二', 'flow 流一流二', 'layer 前一']);
  });

  it('a data object that is the same one starts no load; another one does', async () => {
    const fetch = vi.spyOn(Service, 'fetchJsonStyle').mockResolvedValue(JSON.stringify(text('x')));
    const data = { a: 1 };
    const { rerender } = render(<PolydexWidget styleUrl="https://s.example/t.json" data={data} />);
    await act(() => drainTasks());
    // Counts loads by their refresh of the local values. layoutHost has already spied on this
    // method and the first load has called it, so the earlier calls are cleared first.
    const expressionRuns = vi.spyOn(LocalData.instance, 'asyncLocal');
    expressionRuns.mockClear();
    // The new callback makes the props differ, but the load effect depends only on the identity of
    // the data and on the URL.
    rerender(<PolydexWidget styleUrl="https://s.example/t.json" data={data} didClickUrl={() => {}} />);
    await act(() => drainTasks());
    expect(expressionRuns).not.toHaveBeenCalled();
    rerender(<PolydexWidget styleUrl="https://s.example/t.json" data={{ a: 2 }} />);
    await act(() => drainTasks());
    expect(expressionRuns).toHaveBeenCalledTimes(1);
    // The second load ran with the new data but the same URL, and it did not fetch the document
    // again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('PolydexWidget statics', () => {
  // Unreadable input gives undefined instead of an exception. A six-digit colour gains full
  // opacity: FF5526 becomes 0xffff5526.
  it.each<[string, () => unknown, unknown]>([
    ['parsePixel of 12px', () => PolydexWidget.parsePixel('12px'), 12],
    ['parsePixel of a word', () => PolydexWidget.parsePixel('abc'), undefined],
    ['parseGradient of ""', () => PolydexWidget.parseGradient(''), undefined],
    ['fromHex of a text that is not hexadecimal', () => PolydexWidget.fromHex('#GGHHII'), undefined],
    ['fromHex of ""', () => PolydexWidget.fromHex(''), undefined],
    ['fromHex of #FF5526', () => PolydexWidget.fromHex('#FF5526'), 0xffff5526],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('updateData replaces the contents in place, own entries only', () => {
    const data: JsonRecord = { old: 1 };
    // JSON.parse makes "__proto__" an ordinary own entry, whereas an object literal would set the
    // prototype. The update must copy it as an entry and leave the target's real prototype alone.
    const incoming = JSON.parse('{"b": 2, "__proto__": {"polluted": true}, "a": 1}') as JsonRecord;
    PolydexWidget.updateData(data, incoming);
    expect(Object.keys(data)).toEqual(['b', '__proto__', 'a']);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(({} as JsonRecord).polluted).toBeUndefined();
    // Nothing to copy means nothing is cleared. Passing the object to itself matters most:
    // emptying it before copying would lose the contents.
    for (const untouched of [undefined, {}, data]) {
      PolydexWidget.updateData(data, untouched);
      expect(Object.keys(data)).toEqual(['b', '__proto__', 'a']);
    }
    const none: JsonRecord | undefined = undefined;
    expect(() => PolydexWidget.updateData(none, { a: 1 })).not.toThrow();
  });
});
