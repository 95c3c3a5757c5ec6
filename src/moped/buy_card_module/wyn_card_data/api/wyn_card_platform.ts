import { platformInfo } from '../../../../platform/platform_info';

/** The platform of card request bodies: 0 on Android, 10 on any other host. */
export const platformCode = (): number => (platformInfo().os === 'android' ? 0 : 10);

/** The platform of card tracking: "0" on Android, "10" on iOS, "" on any other host. */
export function getApiPlatformCode(): string {
  const { os } = platformInfo();
  return os === 'android' ? '0' : os === 'ios' ? '10' : '';
}
