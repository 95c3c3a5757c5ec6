import { QDLocationService } from '../../../bridge';
import { openMessageLink } from '../../../car_middle';
import { print } from '../../../platform/print';

/**
 * The alert's address with the scene and the driver's city added to its query ("&" after a
 * query it has, before any "#"); the escapes it has stay as they are. An address that is no
 * absolute URL comes back as it was.
 */
export function alertPageAddress(address: string, cityCode: string, cityName: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const added = new URLSearchParams({ bizScene: '202', cityCode, cityName }).toString();
  url.search = url.search === '' ? added : `${url.search}&${added}`;
  return url.href;
}

/**
 * Opens an alert's web page with the driver's city; a location that cannot be read gives an
 * empty city. Only http(s) addresses open, others are printed and dropped.
 */
export async function openAlertWebPage(address: string): Promise<void> {
  let cityCode = '';
  let cityName = '';
  try {
    const location = await QDLocationService.curLocation();
    cityCode = location.cityCode ?? '';
    cityName = location.cityName ?? '';
  } catch (error) {
    print('The alert page opens without a city, the location could not be read:', error);
  }
  openMessageLink(alertPageAddress(address, cityCode, cityName));
}
