/*
 * Runs the timed device answers on fake timers: a test starts an operation, moves the clock, then
 * compares what reached a recording host. The chosen answers live in a module-wide store and the
 * waiting timers in a module-wide map, so tests share both. For that reason the choices go back to
 * automatic after each test, or a "hold" left behind would silence the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AUTO_ANSWERS,
  answerByItself,
  answeredByHand,
  DEVICE_PAUSE_MS,
  deviceAnswers,
  setDeviceAnswer,
} from './device_answers';
import './evehicle_ble_key';
import { evehicleAudioService } from './evehicle_audio';
import { type HostContext, handlerOf } from './types';

function device() {
  const events: Record<string, unknown>[] = [];
  // Only these two members exist, hence the cast through unknown; code reading another host member
  // gets undefined here.
  const host = { settings: {}, emitEvent: (event: Record<string, unknown>) => events.push(event) };
  return { host: host as unknown as HostContext, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  deviceAnswers.set(AUTO_ANSWERS);
});

describe('a device answers by itself', () => {
  it('with its success after the pause, as the remote reports a binding', async () => {
    const { host, events } = device();
    answerByItself('bind', host);
    // At 1499 of 1500 ms the timer has not fired; the next, longer advance covers the rest of the
    // pause and the script's own steps.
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
    // The event name is matched to dfu's listener, which clears that timer alone; unbound waits
    // under its own key.
    answeredByHand('onDfuProgressChanged');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.map((event) => event.__event_name__)).toEqual(['unboundResultListener']);
  });

  it('with a success the host does itself, where it has one; another outcome the panel chose', async () => {
    const { host, events } = device();
    const closed = vi.fn();
    answerByItself('handLock', host, closed);
    await vi.advanceTimersByTimeAsync(DEVICE_PAUSE_MS);
    expect(closed).toHaveBeenCalledOnce();
    setDeviceAnswer('handLock', 'hold');
    // The callback stands in only for "auto", so passing it again under "hold" leaves the count at
    // one.
    answerByItself('handLock', host, closed);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(closed).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });

  it('the speaker plays a message through, and a stop before it starts leaves it silent', async () => {
    const { host, events } = device();
    const call = (path: string) => handlerOf(evehicleAudioService, path)?.({}, host);
    call('action:/evcAudio/startPlay');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.map((event) => [event.__event_name__, event.code])).toEqual([
      ['playAudioStatus', 1],
      ['playAudioStatus', 2],
    ]);
    call('action:/evcAudio/startPlay');
    // The stop lands within the pause, so the second play adds no events; slice(2) skips the two
    // from the first play.
    call('action:/evcAudio/stopPlay');
    call('action:/evcAudio/deleteUserVoice');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.slice(2)).toEqual([{ __event_name__: 'deleteUserVoiceResultListener', code: 0 }]);
  });

  // An answer must report on the operation's own event: unboundSuccess exists but is refused for
  // bind.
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
