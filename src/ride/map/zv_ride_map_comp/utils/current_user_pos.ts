import { LocationService } from '../../../../bridge';
import { MopedMapPointBean } from '../../../ride_contracts';

/** The host's current location; a point without coordinates when it has none or fails. */
export async function currentUserPos(): Promise<MopedMapPointBean> {
  try {
    const location = await LocationService.getCurrentLocation();
    return new MopedMapPointBean(location?.latitude, location?.longitude);
  } catch {
    return new MopedMapPointBean();
  }
}
