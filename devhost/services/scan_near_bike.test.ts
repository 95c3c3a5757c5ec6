/*
 * Drives the scan handler and its shared sheet store together: a request puts the sheet up and
 * stays pending until an answer settles it. Each case therefore starts the request, inspects or
 * answers the sheet, and only then awaits the reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerScanNearBike, scanNearBikeCode, scanNearBikeSheet } from './scan_near_bike';
import type { HostContext, NativeReply } from './types';

const host = {} as HostContext;

// The store outlives a case, so a sheet left by a failed one is answered here.
afterEach(() => answerScanNearBike(undefined));

const asked = (params: Record<string, unknown>) => scanNearBikeCode(params, host) as Promise<NativeReply>;

describe('the scan page for a nearby bike', () => {
  it.each<[string, string | undefined, unknown]>([
    ['a typed bike number answers it', 'B1024', { bikeNo: 'B1024' }],
    ['leaving answers no map', undefined, null],
  ])('%s', async (_case, typed, data) => {
    const reply = asked({ orderGuid: 'G1', bikeNo: 'B1' });
    expect(scanNearBikeSheet.value).toMatchObject({ orderGuid: 'G1', bikeNo: 'B1' });
    answerScanNearBike(typed);
    expect(await reply).toMatchObject({ code: 0, data });
    expect(scanNearBikeSheet.value).toBeUndefined();
  });

  it('a second scan leaves the first page', async () => {
    const first = asked({ bikeNo: 'B1' });
    const second = asked({ bikeNo: 7 });
    expect((await first).data).toBeNull();
    // The number 7 is not text, so the sheet gets an empty string.
    expect(scanNearBikeSheet.value?.bikeNo).toBe('');
    answerScanNearBike('B2');
    expect((await second).data).toEqual({ bikeNo: 'B2' });
  });
});
