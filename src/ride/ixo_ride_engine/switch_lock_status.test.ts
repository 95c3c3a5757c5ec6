import { afterEach, describe, expect, it } from 'vitest';
import { RideEngine } from './ride_engine';
import { SwitchLockStatus } from './switch_lock_status';

afterEach(() => RideEngine.resetForTests());

describe('SwitchLockStatus', () => {
  it('builds its card at once, with the engine’s unlock animation, even without a page context', () => {
    RideEngine.instance.unlockGifUrl = 'https://img.example.invalid/unlock.json';
    const status = new SwitchLockStatus(undefined);
    expect(status.statusCard).toMatchObject({
      context: undefined,
      loadingImageUrl: 'https://img.example.invalid/unlock.json',
      loadingSubTitle: undefined,
    });
  });
});
