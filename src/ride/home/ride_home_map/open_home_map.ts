import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { ZVPageRouter } from '../../framework';
import { homeMapRouteName } from '../routes';

/** Pushes the home map of a business (0 bike, 1 moped), with a vehicle marker's fields to select. */
export function openRideHomeMap(
  context: BuildContext,
  args: { bizType: number; clickMarker?: JsonRecord },
): Promise<unknown> {
  return ZVPageRouter.openPageName(context, homeMapRouteName, { arguments: args });
}
