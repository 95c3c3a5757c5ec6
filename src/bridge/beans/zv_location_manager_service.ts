/*
 * Answers `LocationManagerService` by asking `LocationService` anew on each call; undefined is a
 * possible answer.
 */
import { type LocationInfo, LocationService } from '../services/location_service';
import type { LocationManagerService } from './base_services';

export class ZVLocationManagerService implements LocationManagerService {
  currentLocation(): Promise<LocationInfo | undefined> {
    return LocationService.getCurrentLocation();
  }
}
