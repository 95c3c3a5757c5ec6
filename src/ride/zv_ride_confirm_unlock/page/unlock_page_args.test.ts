/*
 * Checks the reading of the unlock page's argument map and its round trip through the map the app
 * itself sends. Texts and plain integers are type-checked strictly and yield an error result,
 * while a few keys are converted leniently and fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { unlockPageArgMap } from '../routes';
import { readUnlockPageArgs, type UnlockPageArgs } from './unlock_page_args';

/**
 * The spread comes last, so a row can override the vehicle number, even with undefined, to make it
 * count as missing.
 */
const read = (args: Record<string, unknown>) => readUnlockPageArgs({ bikeNo: '2100123456', ...args });
const argsOf = (args: Record<string, unknown>): UnlockPageArgs => {
  const result = read(args);
  // Throwing here narrows the result and shows the reader's own message when a case fails
  // unexpectedly.
  if (!result.ok) throw new Error(result.error);
  return result.args;
};

/** The arguments of a map that gives only the vehicle number. */
const defaults: UnlockPageArgs = {
  businessType: 1,
  bikeNo: '2100123456',
  adSource: '',
  modeType: 0,
  mopedParams: undefined,
  bikeParams: undefined,
  rvqGuid: undefined,
  isUnLock: false,
  bizScene: 0,
};

describe('readUnlockPageArgs', () => {
  it('gives the defaults for the keys the host left out or sent as null', () => {
    expect(argsOf({ adSource: null, modeType: null })).toEqual(defaults);
  });

  // The flag and the scene go through text and then integer parsing. Thus 1 and "1" both unlock,
  // whereas true becomes "true", does not parse and counts as false; "1.0" does not parse either,
  // so the scene is 0.
  it.each([
    [{ isUnLock: '1' }, 'isUnLock', true],
    [{ isUnLock: 1 }, 'isUnLock', true],
    [{ isUnLock: 'true' }, 'isUnLock', false],
    [{ isUnLock: true }, 'isUnLock', false],
    [{ isUnLock: '0' }, 'isUnLock', false],
    [{ isUnLock: '' }, 'isUnLock', false],
    [{ bizScene: '1' }, 'bizScene', 1],
    [{ bizScene: 1 }, 'bizScene', 1],
    [{ bizScene: 'free' }, 'bizScene', 0],
    [{ bizScene: '1.0' }, 'bizScene', 0],
    [{ adSource: 5 }, 'adSource', '5'],
    [{ adSource: '2' }, 'adSource', '2'],
    [{ businessType: 0 }, 'businessType', 0],
    [{ businessType: 2 }, 'businessType', 2],
    [{ modeType: 3 }, 'modeType', 3],
  ] as const)('%j gives %s %j', (args, key, value) => {
    expect(argsOf(args)[key]).toBe(value);
  });

  // These keys get no conversion: "0" is refused for the business type although it looks like a
  // number.
  it.each([
    [{ bikeNo: undefined }, '缺少 bikeNo'],
    [{ bikeNo: null }, '缺少 bikeNo'],
    [{ bikeNo: 2100123456 }, 'bikeNo 不是文本'],
    [{ businessType: '0' }, 'businessType 不是整数'],
    [{ businessType: 0.5 }, 'businessType 不是整数'],
    [{ modeType: '3' }, 'modeType 不是整数'],
    [{ bikeParams: { bikeNo: '1' } }, 'bikeParams 不是文本'],
    [{ mopedParams: 1 }, 'mopedParams 不是文本'],
    [{ rvqGuid: false }, 'rvqGuid 不是文本'],
  ])("%j is the host's error: %s", (args, error) => {
    expect(read(args)).toEqual({ ok: false, error });
  });

  it('reads no inherited key', () => {
    // Calls the reader directly, since the helper would add an own vehicle number and hide the
    // inherited one.
    expect(readUnlockPageArgs(Object.create({ bikeNo: 'x' }))).toEqual({
      ok: false,
      error: '缺少 bikeNo',
    });
  });
});

describe('unlockPageArgMap', () => {
  it.each<[string, Partial<UnlockPageArgs>]>([
    ['the defaults', {}],
    ['a bike that unlocks by itself in a free-ride scene', { businessType: 0, isUnLock: true, bizScene: 1 }],
    ['every text given', { adSource: 'scan', mopedParams: '{"a":1}', bikeParams: '{"b":2}', rvqGuid: 'R1' }],
    ['a mode type', { modeType: 3 }],
  ])('reads back as the arguments it was made from: %s', (_case, fields) => {
    const args = { ...defaults, ...fields };
    // The flag travels as 1 or 0, because a boolean true would read back as false. Absent texts
    // are left out of the map and return as undefined.
    expect(readUnlockPageArgs(unlockPageArgMap(args))).toEqual({ ok: true, args });
  });
});
