/*
 * Feeds showRefusal hand-made states on a rendered kit page and checks what comes out: the events
 * reaching a recording sink, the boolean it returns and the calls to a stubbed pushToNative. The
 * clock is faked, so a dialog and the promise behind it move on only when a test calls run. The
 * last table checks the text runs that the cancel tip builds from the count of refusals left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../platform/testing/fake_host';
import { RouteBuilderGlue } from '../../../../shell';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import {
  type BaseCancelEvent,
  ChangeListenStatusState,
  ChangeOrderStatusEvent,
  InfoCollectionState,
  QASubmitEvent,
  QASubmitState,
} from './base_cancel_bloc';
import { InfoCollectionBean } from './info_collection_bean';
import { EconomicListenCancelTipWidget } from './listen_cancel/view/economic_listen_cancel_page';
import { showRefusal } from './refusal_dialogs';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  new FakeHost();
  // Spying on the prototype also catches calls made through RouteBuilderGlue.instance. The mock
  // must return a promise, because openH5Page hands the result to fireAndForget.
  push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async advance lets promise callbacks run between timers, which a dialog's answer needs since
 * its event is added in a then; act applies the React updates this causes.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The case's fields are spread last, so a case can replace needCollection: true with false.
 */
const collection = (fields: Record<string, unknown>) =>
  new InfoCollectionState(InfoCollectionBean.fromMap({ needCollection: true, ...fields }));

/** Shows what the state asks for; gives the events sent and whether the state was a refusal's. */
async function react(state: Parameters<typeof showRefusal>[0]) {
  const { context } = renderKitPage();
  const events: BaseCancelEvent[] = [];
  // The return value is taken before the clock moves: showRefusal answers at once and waits for no
  // dialog.
  const handled = showRefusal(state, context, { add: (event) => events.push(event) });
  await run(400);
  return { events, handled };
}

describe('the refusals every result page shows', () => {
  it.each([
    [
      'type 2 opens its page',
      collection({ collectionType: 2, url: 'https://h5.test/c' }),
      'https://h5.test/c',
    ],
    ['type 2 without an address opens an empty one', collection({ collectionType: 2 }), ''],
    ['type 3 does nothing', collection({ collectionType: 3, url: 'https://h5.test/c' }), undefined],
    [
      'no collection needed does nothing',
      collection({ needCollection: false, collectionType: 2 }),
      undefined,
    ],
    ['no bean does nothing', new InfoCollectionState(undefined), undefined],
  ])('an info collection of %s', async (_name, state, url) => {
    const { handled } = await react(state);
    expect(handled).toBe(true);
    // An undefined url stands for no call at all, whereas '' still expects one call, carrying an
    // empty address. Handled is true in both cases, as the state's type alone decides it.
    expect(push.mock.calls).toEqual(url === undefined ? [] : [['/platform/open/h5', { urlParams: { url } }]]);
  });

  // The first two cases give no main button text, so the dialog falls back to 确认绿码; the third
  // supplies its own and has no second button.
  it.each([
    ['确认绿码', { subButton: '取消' }, true],
    ['取消', { subButton: '取消' }, false],
    ['知道了', { button: '知道了' }, true],
  ])('type 1 asks the question; %s (texts %o) answers %s', async (button, texts, answer) => {
    const { events } = await react(collection({ collectionType: 1, content: '请确认健康码', ...texts }));
    expect(screen.getByText('请确认健康码')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await run(400);
    expect(events).toEqual([new QASubmitEvent(answer)]);
  });

  it('a valid answer listens again from the answer; an invalid one does nothing; other states are not refusals', async () => {
    const [reopen, ...more] = (await react(new QASubmitState(true))).events;
    expect(more).toEqual([]);
    expect(reopen).toBeInstanceOf(ChangeOrderStatusEvent);
    expect((reopen as ChangeOrderStatusEvent).sourceType).toBe(4);
    // The page shows its loading overlay until the request has ended.
    expect(document.querySelector('[data-economic-loading]')).not.toBeNull();
    // The sink only records the event and no request runs, so the test calls onSettled itself to
    // take the overlay down.
    act(() => (reopen as ChangeOrderStatusEvent).onSettled?.());
    expect(document.querySelector('[data-economic-loading]')).toBeNull();
    expect((await react(new QASubmitState(false))).events).toEqual([]);
    expect((await react(new ChangeListenStatusState(true, undefined, false))).handled).toBe(false);
  });
});

describe('the refusals left today', () => {
  it.each([
    [3, ['今天还可以拒单', ' 3 ', '次，用完后将无法使用听单功能']],
    [1, ['今天还可以拒单', ' 1 ', '次，用完后将无法使用听单功能']],
    [0, ['今日拒单次数已用完，如需继续接单请去「选单大厅」']],
    [-1, ['今日拒单次数已用完，如需继续接单请去「选单大厅」']],
  ])('%i left', (count, texts) => {
    const runs = EconomicListenCancelTipWidget.getCancelTitleMessage(count);
    expect(runs.map((run) => run.text)).toEqual(texts);
    // Only a positive count gives three runs, the number being a run of its own so that it can
    // have a colour; 0 and -1 give a single run and skip this check.
    if (runs.length === 3) expect(runs[1]?.color).toBe('rgba(254, 146, 34, 1)');
  });
});
