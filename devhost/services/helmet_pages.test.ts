import { describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import {
  DEVHOST_HELMET_PHOTO,
  faceVerify,
  helmetReturnFailedTakePhoto,
  mopedHelmetFaultReportTakePhoto,
} from './helmet_pages';
import type { HostContext } from './types';

/** A host whose native pages close at once with the given result, noting which opened. */
function hostClosingWith(result: Record<string, unknown> | null) {
  const opened: string[] = [];
  const host: HostContext = {
    settings: defaultHostSettings,
    emitEvent: () => {},
    openNativePage: async (pageName) => {
      opened.push(pageName);
      return result;
    },
  };
  return { host, opened };
}

describe('the helmet native pages', () => {
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['verified', { result: 1 }, { result: 1 }],
    [
      'failed with a pop-up',
      { result: 0, responseData: '{"popWindows":{}}' },
      { result: 0, responseData: '{"popWindows":{}}' },
    ],
    ['closed without a result', null, null],
  ])('the face check answers its close result: %s', async (_, result, data) => {
    const { host, opened } = hostClosingWith(result);
    expect(await faceVerify({ bizType: '2' }, host)).toEqual({ code: 0, msg: 'success', data });
    expect(opened).toEqual(['rideMainFlowInfo/faceVerify']);
  });

  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['a photo', { data: 'p1' }, 'p1'],
    ['none', {}, null],
    ['closed by back', null, null],
  ])('the photo step answers %s', async (_, result, data) => {
    const { host } = hostClosingWith(result);
    expect((await helmetReturnFailedTakePhoto({}, host))?.data).toEqual(data);
  });

  it('a bare host verifies and photographs at once; the fault report does not wait for its page', async () => {
    const bare: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
    expect((await faceVerify({}, bare))?.data).toEqual({ result: 1 });
    expect((await helmetReturnFailedTakePhoto({}, bare))?.data).toBe(DEVHOST_HELMET_PHOTO);
    const { host, opened } = hostClosingWith(null);
    expect(await mopedHelmetFaultReportTakePhoto({ bikeNo: 'M1' }, host)).toMatchObject({ code: 0 });
    expect(opened).toEqual(['mopedRiding/MopedHelmetFaultReportTakePhoto']);
  });
});
