/*
 * Checks that a reply's spoor is kept only when it is text: the number 7 is dropped, not
 * converted, and written back as null.
 */
import { describe, expect, it } from 'vitest';
import { RideTaskReceiveResult } from './ride_task_receive_result';

describe('RideTaskReceiveResult', () => {
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ spoor: 's1' }, 's1'],
    [{}, undefined],
    [{ spoor: 7 }, undefined],
  ])('%j reads its trace as %j and never fails', (json, spoor) => {
    const result = RideTaskReceiveResult.fromJson(json);
    expect(result.spoor).toBe(spoor);
    expect(result.toJson()).toEqual({ spoor: spoor ?? null });
  });
});
