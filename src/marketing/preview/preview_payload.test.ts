/*
 * Checks how raw page arguments become a preview payload: what an accepted ad or layout turns
 * into, which shapes throw a TypeError, and which arguments give a payload that shows nothing. The
 * ad cases share one creative that reads cleanly, so a failing case differs from it in the detail
 * its title names.
 */
import { describe, expect, it } from 'vitest';
import { readPreviewPayload } from './preview_payload';

/**
 * Holds the required keys but no upload flags or tracker lists, so the first test sees what an
 * absent one becomes.
 */
const creative = {
  id: 'c1',
  templateId: 'temp_img',
  templateGuid: 'tg-1',
  advertiser: 'a',
  link: 'l',
  segment: { img: 'x.png' },
  tracker: { task_id: 't1' },
  ext: { recommendText: '广告', other: 1 },
  adUnitId: 'polydex_plugin',
  traceId: 'tr',
  pageId: 'p',
  timestamp: '1',
};

const temp = (ad: Record<string, unknown>) => ({ type: 'temp', adm: [ad] });

describe('readPreviewPayload', () => {
  it('reads an ad strictly: every creative key, the ext to its recommend text, flags false when absent', () => {
    const payload = readPreviewPayload(
      temp({ impid: 'polydex_plugin', ext: { carouselTime: 3 }, creative: [creative] }),
    );
    if (payload.type !== 'temp') throw new Error(payload.type);
    expect(payload.adModel.impid).toBe('polydex_plugin');
    expect(payload.adModel.ext?.carouselTime).toBe(3);
    const [read] = payload.adModel.creative ?? [];
    // An absent imptracker is undefined in the model, yet toJson writes it as null.
    expect(read?.toJson()).toMatchObject({
      id: 'c1',
      templateGuid: 'tg-1',
      tracker: { task_id: 't1' },
      ext: { recommendText: '广告' },
      isUploadForExpose: false,
      imptracker: null,
    });
  });

  // A key set to undefined is rejected just like a missing one. The check for TypeError also
  // accepts its subclasses.
  it.each([
    ['no templateGuid', temp({ impid: 'i', ext: {}, creative: [{ ...creative, templateGuid: undefined }] })],
    ['a tracker that is no map', temp({ impid: 'i', ext: {}, creative: [{ ...creative, tracker: 'x' }] })],
    ['no ext', temp({ impid: 'i', creative: [creative] })],
    ['no impid', temp({ ext: {}, creative: [creative] })],
    ['an empty adm', { type: 'temp', adm: [] }],
    ['a dsl without url', { type: 'dsl', dsl: { data: {} } }],
    ['a dsl whose data is no map', { type: 'dsl', dsl: { data: [], url: 'u' } }],
  ])('%s throws', (_, args) => expect(() => readPreviewPayload(args)).toThrow(TypeError));

  it('a layout with its data copied and the optional link; another type shows nothing', () => {
    const data = { a: { b: 1 } };
    const payload = readPreviewPayload({ type: 'dsl', dsl: { data, url: 'u.json' } });
    expect(payload).toEqual({ type: 'dsl', data, url: 'u.json', link: undefined });
    // toEqual compares by value and would pass for the same object, so identity is checked
    // separately.
    if (payload.type === 'dsl') expect(payload.data).not.toBe(data);
    expect(readPreviewPayload({})).toEqual({ type: 'none' });
    expect(readPreviewPayload({ type: 'other' })).toEqual({ type: 'none' });
  });
});
