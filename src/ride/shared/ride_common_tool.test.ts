import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../platform/preferences';
import { RideCommonTool } from './ride_common_tool';

function fakeStore(stored: Record<string, number | string>) {
  const preferences = {
    getInt: vi.fn(async (key: string) => (typeof stored[key] === 'number' ? stored[key] : undefined)),
    setInt: vi.fn(async (key: string, value: number) => {
      stored[key] = value;
    }),
    setString: vi.fn(async (key: string, value: string) => {
      stored[key] = value;
    }),
  };
  vi.spyOn(Preferences, 'instance').mockReturnValue(preferences as unknown as Preferences);
  return preferences;
}

describe('RideCommonTool', () => {
  it('counts from 0 for a key never written', async () => {
    const stored = {};
    fakeStore(stored);
    expect(await RideCommonTool.getCount('unlock_guide')).toBe(0);
    await RideCommonTool.saveCount('unlock_guide', 3);
    expect(await RideCommonTool.getCount('unlock_guide')).toBe(3);
  });

  it('keeps a non-empty address and ignores an empty one', async () => {
    const stored: Record<string, string> = {};
    const preferences = fakeStore(stored);
    await RideCommonTool.cacheImgToLocal('', 'loading_anim');
    await RideCommonTool.cacheImgToLocal('https://cdn/anim.json', 'loading_anim');
    expect(preferences.setString).toHaveBeenCalledOnce();
    expect(stored).toEqual({ loading_anim: 'https://cdn/anim.json' });
  });
});
