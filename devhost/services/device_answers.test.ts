import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerByItself,
  answeredByHand,
  DEVICE_PAUSE_MS,
  deviceAnswers,
  setDeviceAnswer,
} from './device_answers';
import './evehicle_ble_key';
import type { HostContext } from './types';

function device() {
  const events: Record<string, unknown>[] = [];
  const host = { settings: {}, emitEvent: (event: Record<string, unknown>) => events.push(event) };
  return { host: host as unknown as HostContext, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  deviceAnswers.set({ bind: 'auto', dfu: 'auto', unbound: 'auto' });
});

describe('a device answers by itself', () => {
  it('with its success after the pause, as the remote reports a binding', async () => {
    const { host, events } = device();
    answerByItself('bind', host);
    await vi.advanceTimersByTimeAsync(DEVICE_PAUSE_MS - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.map((event) => event.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(events.every((event) => event.__event_name__ === 'bindResultListener')).toBe(true);
  });

  it.each<[string, string, unknown[]]>([
    ['held, not at all', 'hold', []],
    ['with the outcome the panel chose', 'unboundNetFail', [-18]],
  ])('%s', async (_case, answer, codes) => {
    const { host, events } = device();
    setDeviceAnswer('unbound', answer);
    answerByItself('unbound', host);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.map((event) => event.code)).toEqual(codes);
  });

  it("not once the same kind of event was sent by hand; another kind's answer goes on", async () => {
    const { host, events } = device();
    answerByItself('dfu', host);
    answerByItself('unbound', host);
    answeredByHand('onDfuProgressChanged');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.map((event) => event.__event_name__)).toEqual(['unboundResultListener']);
  });

  it.each([
    ['bind', 'bindFail13', undefined],
    ['bind', 'unboundSuccess', /Unknown answer/],
    ['fly', 'auto', /Unknown device operation/],
  ])('the panel sets %s to %s', (operation, answer, error) => {
    if (error) expect(() => setDeviceAnswer(operation, answer)).toThrow(error);
    else {
      setDeviceAnswer(operation, answer);
      expect(deviceAnswers.value.bind).toBe(answer);
    }
  });
});
