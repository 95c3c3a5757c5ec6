import { MethodChannel } from './channels';
import { print } from './print';

export type PermissionKind = 'location' | 'camera' | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

const channel = new MethodChannel('kestrov_permissions');

/** The host's answer as a status; an unknown answer or a failure reads as denied. */
async function askStatus(
  method: 'status' | 'request',
  permission: PermissionKind,
): Promise<PermissionStatus> {
  try {
    const answer = await channel.invokeMethod(method, { permission });
    if (typeof answer === 'string' && STATUSES.includes(answer)) return answer as PermissionStatus;
    print(`Permissions: ${method} of ${permission} answered`, answer);
  } catch (error) {
    print(`Permissions: ${method} of ${permission} failed:`, error);
  }
  return 'denied';
}

/** Permissions the host grants: location, camera and notifications. */
export const Permissions = {
  status: (kind: PermissionKind): Promise<PermissionStatus> => askStatus('status', kind),

  /** Asks the user where the host may still ask; resolves to the status afterwards. */
  request: (kind: PermissionKind): Promise<PermissionStatus> => askStatus('request', kind),

  /** Opens the app's settings page; true when it opened. */
  async openSettings(): Promise<boolean> {
    try {
      return (await channel.invokeMethod('openSettings', {})) === true;
    } catch (error) {
      print('Permissions: openSettings failed:', error);
      return false;
    }
  },
};
