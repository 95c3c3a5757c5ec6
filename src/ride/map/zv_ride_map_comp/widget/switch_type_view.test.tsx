/*
 * Renders the flip card under fake timers, taps it, and checks which face it shows and what its
 * owner was told. `card` holds the owner's state as a plain object that the component reads
 * through callbacks, so changing it causes no render. Each test taps, moves time with `advance`,
 * then compares `data-on` with the `taps` and `finished` counters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { RideMapSwitchTypeModel } from '../model/ride_map_switch_type_model';
import { SwitchTypeView } from './switch_type_view';

beforeEach(() => vi.useFakeTimers());

/** Fake time forward, with the promise steps of the flip's end between the timers. */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
afterEach(() => vi.useRealTimers());

/** A flip card whose owner applies a finished flip only when `applies` says so. */
function card({ applies = true, isLogin = true, isNotAnmation = false } = {}) {
  const model = new RideMapSwitchTypeModel(undefined, undefined, isLogin);
  const owner = { on: true, taps: 0, finished: 0 };
  renderKitPage(
    <SwitchTypeView
      onIconUrl="on.png"
      offIconUrl="off.png"
      model={model}
      isOn={() => owner.on}
      isNotAnmation={isNotAnmation}
      onTapSwitchType={() => owner.taps++}
      animaFinishCallback={() => {
        owner.finished++;
        // When `applies` is false, `owner.on` keeps its old value, and the view reads that value
        // straight after this callback.
        if (applies) owner.on = !owner.on;
      }}
    />,
  );
  const view = () => screen.getByTestId('switch-type-view');
  const tap = () => act(() => fireEvent.click(view()));
  return { model, owner, view, tap };
}

describe('SwitchTypeView', () => {
  it('flips in 300 ms, shows the other face, and calls back 100 ms later', async () => {
    const { owner, view, tap } = card();
    tap();
    // The run starts at the first frame it sees.
    await advance(340);
    // The flip ends a little after 300 ms and the callback follows 100 ms later. At 340 ms the
    // face has changed but `finished` is still 0; at 440 ms it is 1.
    expect(view().dataset.on).toBe('false');
    expect(owner.finished).toBe(0);
    await advance(100);
    expect(owner.finished).toBe(1);
    expect(view().dataset.on).toBe('false');
    expect(view().querySelector('img')?.getAttribute('src')).toBe('off.png');
  });

  it('turns back when the owner did not apply the flip', async () => {
    const { owner, view, tap } = card({ applies: false });
    tap();
    await advance(420);
    // By 420 ms both the flip and the callback are over: the face went to off, then `isOn()` still
    // said true and set it back.
    expect(owner.finished).toBe(1);
    expect(view().dataset.on).toBe('true');
  });

  it('accepts a tap more than 500 ms after the last accepted one', async () => {
    const { owner, tap } = card();
    tap();
    // Exactly 500 ms is still too early, so the second tap is refused. The third, at 501 ms,
    // counts, which also shows that a refused tap does not restart the wait.
    await advance(500);
    tap();
    await advance(1);
    tap();
    expect(owner.taps).toBe(2);
  });

  it.each([
    ['logged out', { isLogin: false }],
    ['never animated', { isNotAnmation: true }],
  ])('%s, a tap is reported but nothing flips', async (_case, options) => {
    const { owner, view, tap } = card(options);
    tap();
    await advance(600);
    expect([owner.taps, owner.finished, view().dataset.on]).toEqual([1, 0, 'true']);
  });

  it('does not flip while the model may not switch', async () => {
    const { model, owner, tap } = card();
    // Set after rendering without a new render: the tap handler reads the flag from this same
    // model object.
    model.canSwitch = false;
    tap();
    await advance(600);
    expect(owner.finished).toBe(0);
  });
});
