import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { defaultHelmetHost, helmetHost, setHelmetHost } from './helmet_lock';
import { operateLockService, setLockScenario } from './operate_lock';
import type { HostContext, NativeReply } from './types';

/** A bare host recording the helmet's events and the reply in the order they came, with their JSON decoded. */
function hostOn(platform: 'ios' | 'android') {
  const seen: Record<string, unknown>[] = [];
  const host: HostContext = {
    settings: { ...defaultHostSettings, platform },
    emitEvent: (event) => {
      const data = JSON.parse(String(event.data)) as { messageModel: { socketNotifyData: string } };
      const report = JSON.parse(data.messageModel.socketNotifyData);
      seen.push({ push: { ...data, messageModel: undefined, report } });
    },
  };
  const call = (path: 'rideLock' | 'rideUnlock', businessType: number) => {
    const handler = operateLockService[`action:/operateLock/${path}`];
    if (!handler) throw new Error(`no ${path}`);
    const operateData = { bikeNo: 'M1', bikeType: 1, businessType };
    void Promise.resolve(handler({ operateData }, host)).then((reply) => {
      const { type, data } = (reply as NativeReply).data as { type: number; data: string };
      seen.push({ type, data: JSON.parse(data) });
    });
  };
  return { seen, call };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  helmetHost.set(defaultHelmetHost);
});

describe('the helmet lock host', () => {
  it('closes the helmet lock after its delay, then pushes the result: the reply always comes first', async () => {
    const { seen, call } = hostOn('ios');
    setHelmetHost({ delayMs: 2000 });
    call('rideLock', 8);
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ type: 2, data: { result: 0 } }]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen[1]).toMatchObject({ push: { featureType: 1, featureSubType: 7, report: { result: 0 } } });
  });

  it.each<[string, string, unknown, unknown]>([
    [
      'result1',
      'ios',
      { type: 2, data: { result: 1, popWindows: { showPhotoButton: 0 } } },
      { featureSubType: 7, report: { result: 1 } },
    ],
    ['result2', 'ios', { type: 2, data: { result: 2 } }, undefined],
    [
      'fail91',
      'ios',
      {
        type: 3,
        data: {
          errorCode: '91',
          errorData: { errorCode: '91', popWindows: { title: '关头盔锁失败，请整理束带后归还' } },
        },
      },
      { featureSubType: 8 },
    ],
    [
      'fail88',
      'android',
      {
        type: 3,
        data: {
          nameValuePairs: {
            errorCode: '88',
            errorData: { nameValuePairs: { popWindows: { nameValuePairs: {} } } },
          },
        },
      },
      { featureSubType: 8 },
    ],
  ])('a helmet lock answering %s on %s', async (scenario, platform, answer, push) => {
    const { seen, call } = hostOn(platform as 'ios' | 'android');
    setLockScenario('helmetLock', scenario);
    call('rideLock', 8);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen[0]).toMatchObject(answer as object);
    if (push) expect(seen[1]).toMatchObject({ push });
    else expect(seen).toHaveLength(1);
  });

  it('offers the photo appeal in a failure’s pop-up when switched on', async () => {
    const { seen, call } = hostOn('ios');
    setLockScenario('helmetLock', 'fail92');
    setHelmetHost({ photoButton: true });
    call('rideLock', 8);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen[0]).toMatchObject({ data: { errorData: { popWindows: { showPhotoButton: 1 } } } });
  });

  it.each<[string, unknown, number]>([
    ['result0', { type: 2, data: { result: 0 } }, 5],
    ['result0Face', { type: 2, data: { result: 0, faceRecognition: true } }, 5],
    ['result1', { type: 2, data: { result: 1 } }, 6],
    ['fail', { type: 3, data: { errorCode: '93' } }, 6],
  ])('a helmet unlock answering %s, then its push', async (scenario, answer, subType) => {
    const { seen, call } = hostOn('ios');
    setLockScenario('helmetUnlock', scenario);
    call('rideUnlock', 3);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toMatchObject([answer, { push: { featureType: 0, featureSubType: subType } }]);
  });

  it('leaves the other locks and unlocks to the lock host, and refuses unknown switches', async () => {
    const { seen, call } = hostOn('ios');
    call('rideLock', 2);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen[0]).toMatchObject({ type: 2, data: { lockSuccess: true } });
    expect(() => setLockScenario('helmetLock', 'fail')).toThrow();
    expect(() => setHelmetHost({ delayMs: -1 })).toThrow();
  });
});
