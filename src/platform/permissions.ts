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

/** A yes-or-no question about a permission; anything but true, or a failure, reads as no. */
async function askFlag(method: 'serviceEnabled' | 'shouldShowRationale', permission: PermissionKind) {
  try {
    return (await channel.invokeMethod(method, { permission })) === true;
  } catch (error) {
    print(`Permissions: ${method} of ${permission} failed:`, error);
    return false;
  }
}

/** Permissions the host grants: location, camera and notifications. */
export const Permissions = {
  status: (kind: PermissionKind): Promise<PermissionStatus> => askStatus('status', kind),

  /** Asks the user where the host may still ask; resolves to the status afterwards. */
  request: (kind: PermissionKind): Promise<PermissionStatus> => askStatus('request', kind),

  /** Whether the device's service behind a permission is on (the location switch); false on error. */
  serviceEnabled: (kind: PermissionKind): Promise<boolean> => askFlag('serviceEnabled', kind),

  /** Whether the system would explain the permission before asking again; false on error. */
  shouldShowRationale: (kind: PermissionKind): Promise<boolean> => askFlag('shouldShowRationale', kind),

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
