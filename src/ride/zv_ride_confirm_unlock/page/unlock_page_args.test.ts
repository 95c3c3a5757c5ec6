import { describe, expect, it } from 'vitest';
import { readUnlockPageArgs, type UnlockPageArgs } from './unlock_page_args';

const read = (args: Record<string, unknown>) => readUnlockPageArgs({ bikeNo: '2100123456', ...args });
const argsOf = (args: Record<string, unknown>): UnlockPageArgs => {
  const result = read(args);
  if (!result.ok) throw new Error(result.error);
  return result.args;
};

describe('readUnlockPageArgs', () => {
  it('gives the defaults for the keys the host left out or sent as null', () => {
    expect(argsOf({ adSource: null, modeType: null })).toEqual({
      businessType: 1,
      bikeNo: '2100123456',
      adSource: '',
      modeType: 0,
      mopedParams: undefined,
      bikeParams: undefined,
      rvqGuid: undefined,
      isUnLock: false,
      bizScene: 0,
    });
  });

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

  it.each([
    [{ bikeNo: undefined }, '"bikeNo" is missing'],
    [{ bikeNo: null }, '"bikeNo" is missing'],
    [{ bikeNo: 2100123456 }, '"bikeNo" is not a text'],
    [{ businessType: '0' }, '"businessType" is not an integer'],
    [{ businessType: 0.5 }, '"businessType" is not an integer'],
    [{ modeType: '3' }, '"modeType" is not an integer'],
    [{ bikeParams: { bikeNo: '1' } }, '"bikeParams" is not a text'],
    [{ mopedParams: 1 }, '"mopedParams" is not a text'],
    [{ rvqGuid: false }, '"rvqGuid" is not a text'],
  ])("%j is the host's error: %s", (args, error) => {
    expect(read(args)).toEqual({ ok: false, error });
  });

  it('reads no inherited key', () => {
    expect(readUnlockPageArgs(Object.create({ bikeNo: 'x' }))).toEqual({
      ok: false,
      error: '"bikeNo" is missing',
    });
  });
});
