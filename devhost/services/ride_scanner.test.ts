/*
 * Checks how the scanner page's close result becomes an unlock page or a refusal. The table cases
 * call unlockArgsOf directly, while the open and refuse cases go through afterNativePageClosed, so
 * they also cover finding the page by its link. The host is a stub that records openUrl calls, and
 * refusals are read from the shared nativeToast store, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNativePageClosed, nativePagePresets } from './native_page_presets';
import { NOT_A_VEHICLE_TOAST, UNLOCK_SCANS, unlockArgsOf } from './ride_scanner';
import { nativeToast } from './toast';
import type { HostContext } from './types';

const UNLOCK = 'zv/ride/page/confirm_unlock';
const SCANNER_LINK = 'kestrov://app/moped/scan/code?source=home';

function scannerHost() {
  const openUrl = vi.fn(async () => true);
  return { host: { settings: {}, emitEvent: vi.fn(), openUrl } as unknown as HostContext, openUrl };
}

afterEach(() => nativeToast.set(undefined));

describe('the ride scanner', () => {
  it('is found by its deep link and offers every vehicle, a code of no vehicle and leaving', () => {
    const labels = nativePagePresets(SCANNER_LINK).map((preset) => preset.label);
    expect(labels).toEqual([...UNLOCK_SCANS.map((scan) => scan.label), '非车辆二维码', '取消']);
    expect(nativePagePresets(SCANNER_LINK).every((preset) => preset.closes)).toBe(true);
  });

  // Each row is a close result and the fields expected of its arguments, undefined meaning no
  // vehicle. The padded ' 5100077777 ' is trimmed before its first digit is read, so the 5 makes
  // it a moped; '8800123456' would be one too, but businessType 0 wins.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a typed bike number', { bikeNo: '2180099999' }, { businessType: 0, bikeNo: '2180099999' }],
    ['a typed moped number', { bikeNo: ' 5100077777 ' }, { businessType: 1, bikeNo: '5100077777' }],
    ['a number told to be a moped', { bikeNo: '2180099999', businessType: 1 }, { businessType: 1 }],
    ['a number told to be a bike', { bikeNo: '8800123456', businessType: 0 }, { businessType: 0 }],
    ['no number', { code: 'https://pay.example.invalid' }, undefined],
    ['an empty number', { bikeNo: '  ' }, undefined],
    ['a number that is no text', { bikeNo: 2180099999 }, undefined],
  ])('reads %s', (_case, result, expected) => {
    const args = unlockArgsOf(result);
    if (expected === undefined) expect(args).toBeUndefined();
    else expect(args).toMatchObject(expected);
  });

  it("a typed number's vehicle carries that number in its scan", () => {
    const bike = unlockArgsOf({ bikeNo: '2180099999' });
    expect(JSON.parse(String(bike?.bikeParams))).toMatchObject({ bikeNo: '2180099999', readResult: 1 });
    const moped = unlockArgsOf({ bikeNo: '5100077777' });
    // In the service area of 上海市, where the rider and the moped stand.
    expect(JSON.parse(String(moped?.mopedParams))).toMatchObject({ bikeNo: '5100077777', areaId: '310100' });
  });

  it('a scan opens the unlock page with its arguments; a code of no vehicle is refused; leaving does nothing', () => {
    const { host, openUrl } = scannerHost();
    const moped = UNLOCK_SCANS.find((scan) => scan.label === '助力车');
    // The preset's mopedParams is already text, so unlockArgsOf hands the result back as it stands
    // and equal arguments reach openUrl.
    afterNativePageClosed(SCANNER_LINK, { ...moped?.args }, host);
    expect(openUrl).toHaveBeenCalledWith(UNLOCK, moped?.args);

    afterNativePageClosed(SCANNER_LINK, { code: 'https://pay.example.invalid' }, host);
    expect(nativeToast.value?.message).toBe(NOT_A_VEHICLE_TOAST);

    // Cleared so that the last check proves leaving raised no toast of its own.
    nativeToast.set(undefined);
    afterNativePageClosed(SCANNER_LINK, null, host);
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(nativeToast.value).toBeUndefined();
  });

  it("another page's close result opens nothing", () => {
    const { host, openUrl } = scannerHost();
    // Both results carry a bike number that afterRideScan would open the unlock page for, so the
    // page name must keep them from it.
    afterNativePageClosed('moped/scan_qr_code', { type: 'b', bikeNo: '1100123456' }, host);
    afterNativePageClosed('kestrov://app/moped/other', { bikeNo: '1100123456' }, host);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
