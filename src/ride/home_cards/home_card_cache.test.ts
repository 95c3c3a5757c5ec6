/*
 * Checks when a home card's list comes from the device and when from the server. The two sources
 * carry different titles, 旧入口 for the stored copy and 新入口 for the server's, so the title of the
 * reply tells which one answered. Preferences and the clock are replaced for a test and restored
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../bridge';
import { Preferences } from '../../platform/preferences';
import { setClockForTests } from '../../platform/time';
import { MopedNetResponse } from '../ride_platform';
import { cachedHomeReply } from './home_card_cache';
import {
  HomeQuickKitResponse,
  registerQuickKitRecords,
} from './ride_home_quick_kit/ride_home_quick_kit_entities';

afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

const dayMs = 24 * 60 * 60 * 1000;
const keys = { time: 'kingTime0', data: 'kingData0' };
const stored = JSON.stringify({ list: [{ title: '旧入口' }] });

/**
 * Runs before cachedHomeReply is called, so the records are registered by the time either the
 * stored data or the server's is decoded.
 */
function answered() {
  registerQuickKitRecords();
  const model = new KestrovNetworkModel();
  model.code = 0;
  model.data = { list: [{ title: '新入口' }] };
  const request = vi.fn(async () => new MopedNetResponse(model, HomeQuickKitResponse));
  return request;
}

function storedAt(time: number | undefined, data: string | undefined) {
  // The clock stands at day 10, so a stored time of 9 * dayMs is one day old and 6 * dayMs is
  // four.
  setClockForTests(() => 10 * dayMs);
  vi.spyOn(Preferences.prototype, 'getInt').mockResolvedValue(time);
  vi.spyOn(Preferences.prototype, 'getString').mockResolvedValue(data);
}

const title = (reply: MopedNetResponse<HomeQuickKitResponse> | undefined) => reply?.data?.list?.[0]?.title;

describe('cachedHomeReply', () => {
  // Ages are cut to whole days: 3 days 23 hours counts as 3 and is still fresh, 4 days is not. A
  // missing time counts as 0, here ten days old. A list of the wrong shape still counts as a
  // stored copy, so its reply has no title instead of the server's.
  it.each([
    ['3 days 23 hours old', 10 * dayMs - (3 * dayMs + 23 * 3600_000), stored, '旧入口', 1],
    ['4 days old', 6 * dayMs, stored, '新入口', 1],
    ['never stored', undefined, stored, '新入口', 1],
    ['stored as "null"', 9 * dayMs, 'null', '新入口', 1],
    ['an empty text', 9 * dayMs, '', '新入口', 1],
    ['text that is no JSON', 9 * dayMs, '{', '新入口', 1],
    ['JSON of another shape, no entries', 9 * dayMs, JSON.stringify({ list: 'x' }), undefined, 1],
    [
      'JSON with one odd entry value',
      9 * dayMs,
      JSON.stringify({ list: [{ title: '旧入口', id: [] }] }),
      '旧入口',
      1,
    ],
  ])('%s: %s, %d request', async (_, time, data, shown, requests) => {
    storedAt(time, data);
    const request = answered();
    expect(title(await cachedHomeReply(keys, HomeQuickKitResponse, request))).toBe(shown);
    // One request in either case: a fresh copy starts its renewal before the reply is returned,
    // and a copy that fails to parse falls through to a single request.
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('a store that cannot be read asks the server', async () => {
    vi.spyOn(Preferences.prototype, 'getInt').mockRejectedValue(new Error('host gone'));
    const request = answered();
    expect(title(await cachedHomeReply(keys, HomeQuickKitResponse, request))).toBe('新入口');
  });
});
