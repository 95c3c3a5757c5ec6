/*
 * Checks that the ride service answers with the spike model of the host settings passed on that
 * call, 0 included, which a truthiness check would lose.
 */
import { describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { mopedRidingService } from './moped_riding';

describe('the moped riding host', () => {
  it.each([0, 1, 2])('answers the spike model %i that the panel set', async (spikeModel) => {
    const host = { settings: { ...defaultHostSettings, spikeModel }, emitEvent: () => {} };
    const reply = await mopedRidingService['action:/mopedRiding/MopedSpikeBleModelType']?.({}, host);
    expect(reply).toMatchObject({ data: spikeModel });
  });
});
