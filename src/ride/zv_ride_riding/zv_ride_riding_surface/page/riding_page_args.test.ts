/*
 * Pins how readRidingPageArgs turns the host's argument map into page arguments: missing or null
 * values take the defaults 1 and "0", a text that is no integer gives 0, and a value of another
 * type is refused.
 */
import { describe, expect, it } from 'vitest';
import { readRidingPageArgs } from './riding_page_args';

describe('readRidingPageArgs', () => {
  it.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['no map', undefined, 1, '0'],
    ['an empty map', {}, 1, '0'],
    ['nulls', { businessType: null, autoOpenHelmetLock: null }, 1, '0'],
    ['the integer 1', { businessType: 1 }, 1, '0'],
    ['the text "0"', { businessType: '0' }, 0, '0'],
    ['a text that is no integer', { businessType: 'moped' }, 0, '0'],
    ['a fraction text', { businessType: '1.5' }, 0, '0'],
    ['another integer', { businessType: 2, autoOpenHelmetLock: '1' }, 2, '1'],
  ])('%s', (_case, args, businessType, autoOpenHelmetLock) => {
    const read = readRidingPageArgs(args);
    // A refused read makes the left side false, which equals no array, so the row fails without a
    // separate check of ok.
    expect(read.ok && [read.args.businessType, read.args.autoOpenHelmetLock]).toEqual([
      businessType,
      autoOpenHelmetLock,
    ]);
  });

  it('keeps the whole map for the host-started return', () => {
    const args = { businessType: 1, forget: '1', comParkGuid: 'P1' };
    const read = readRidingPageArgs(args);
    // Identity, not equality: keys the reader ignores, such as comParkGuid, must stay in reach of
    // whoever reads paramsMap.
    expect(read.ok && read.args.paramsMap).toBe(args);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional businessType', { businessType: 1.5 }],
    ['a boolean businessType', { businessType: true }],
    ['a map businessType', { businessType: { value: 1 } }],
    ['a numeric autoOpenHelmetLock', { autoOpenHelmetLock: 1 }],
  ])('refuses %s', (_case, args) => {
    expect(readRidingPageArgs(args).ok).toBe(false);
  });
});
