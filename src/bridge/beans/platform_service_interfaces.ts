// Services one business offers another through the container: interfaces only, no code.
import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import { createToken, hasMethods } from '../tenvik/token';

/** The card another business offers the hitch passenger while the order waits for a driver. */
export interface PlatformPassengerWaitCrossCardService {
  /** The card for the waiting order the map describes; undefined when there is nothing to show. */
  getCardWidget(args?: JsonRecord): Promise<ReactNode | undefined>;
}

export const PlatformPassengerWaitCrossCardService = createToken<PlatformPassengerWaitCrossCardService>(
  'PlatformPassengerWaitCrossCardService',
  hasMethods('getCardWidget'),
);
