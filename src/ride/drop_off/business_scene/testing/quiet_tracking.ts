import { vi } from 'vitest';
import { RideUbt } from '../../../ixo_ride_engine';

/** With no host in unit tests, the scene's events stop at the tracking's door. */
export function quietTracking(): void {
  vi.spyOn(RideUbt, 'send').mockImplementation(() => undefined);
  vi.spyOn(RideUbt, 'scanReqId').mockResolvedValue('S1');
  vi.spyOn(RideUbt, 'userPosition').mockResolvedValue({ userLng: '121.4', userLat: '31.2' });
}
