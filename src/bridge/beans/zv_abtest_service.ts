/*
 * Answers `ABTestService` by passing the test name unchanged to `Quillon`, with no caching.
 */
import { Quillon } from '../services/quillon';
import type { ABTestService } from './base_services';

export class ZVQuillonABTestService implements ABTestService {
  isGrayReleaseEnabled(testName: string): Promise<boolean> {
    return Quillon.getGrayReleaseIsEnable(testName);
  }
}
