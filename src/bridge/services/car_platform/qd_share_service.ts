import { isBool } from '../../../platform/json';
import type { HostActionMethod } from '../../host_protocol/catalogue';
import { QDCarPlatformKestrov } from './qd_kestrov_manager';

async function answer(
  method: HostActionMethod<'qd_service'>,
  args?: Record<string, unknown>,
): Promise<boolean> {
  const { data } = await QDCarPlatformKestrov.doAction(method, args ? { arguments: args } : {});
  return isBool(data) && data;
}

/** Sharing to the messaging app's mini programs; anything but a boolean answer reads as false. */
export const QDShareService = {
  isWechatAvailable(): Promise<boolean> {
    return answer('isWechatAvailable');
  },

  launchMiniProgram(id: string, path: string, type: number): Promise<boolean> {
    return answer('launchMiniProgram', { id, path, type });
  },
};
