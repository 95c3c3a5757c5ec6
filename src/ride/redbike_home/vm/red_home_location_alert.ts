import { Permissions } from '../../../platform/permissions';
import { print } from '../../../platform/print';
import { RideCommonAlertTool } from '../../common';
import type { ZVBaseModule } from '../../framework';

/** Asks for location once, when the bottom cards are made, unless it is granted. */
export async function showRedHomeLocationAlert(module: ZVBaseModule): Promise<void> {
  try {
    const status = await Permissions.status('location');
    const page = module.getPageContext();
    const context = page?.context;
    if (status !== 'granted' && context && page?.isDestroyed === false) {
      RideCommonAlertTool.locationAuthorizationAlert(context);
    }
  } catch (error) {
    print(`${module.constructor.name}: no location popup:`, error);
  }
}
