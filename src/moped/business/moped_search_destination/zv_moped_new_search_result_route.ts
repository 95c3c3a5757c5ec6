import { detach } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { type MopedAction, MopedNativeChannelDelegate } from '../../utils';

/** A coordinate as a decimal text: a whole number keeps its ".0"; none, or one no number, is "0.0". */
export function numText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A send that failed gives none. */
const orNone = (action: Promise<MopedAction>): Promise<MopedAction | null> => action.catch(() => null);

/** The destination-search pages' native actions: geocoding, guidance, native and web pages. */
export class ZVMopedNewSearchResultRoute {
  private static instance: ZVMopedNewSearchResultRoute | undefined;

  static getInstance(): ZVMopedNewSearchResultRoute {
    ZVMopedNewSearchResultRoute.instance ??= new ZVMopedNewSearchResultRoute();
    return ZVMopedNewSearchResultRoute.instance;
  }

  static resetForTests(): void {
    ZVMopedNewSearchResultRoute.instance = undefined;
  }

  getLocationInfo(lat?: number, lng?: number): Promise<MopedAction | null> {
    return orNone(
      MopedNativeChannelDelegate.doSearchAction('MopedAppUiGetLocationInfo', {
        params: { lat: numText(lat), lng: numText(lng) },
      }),
    );
  }

  /** Guidance to the point; without both coordinates the host gets an empty map. */
  routerGuid(lat?: number, lng?: number): Promise<MopedAction | null> {
    const params = lat !== undefined && lng !== undefined ? { lat, lng } : {};
    return orNone(MopedNativeChannelDelegate.doAction('MopedAppUiSearchSkipRouterGuid', { params }));
  }

  /** Sent, not waited for; a failure shows nothing. */
  skipNativeNativeJump(params: JsonRecord): void {
    detach(orNone(MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', { params })));
  }

  /** Sent, not waited for; a failure shows nothing. */
  skipNativeWeb(params: JsonRecord): void {
    detach(orNone(MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', { params })));
  }

  /** The native page the url names, with what that page reads. */
  skipNativePage(
    url: string,
    options: { searchLat?: number; searchLng?: number } = {},
  ): Promise<MopedAction | null> {
    const params: JsonRecord = { url };
    if (url === '/moped/home') params.key_moped_scan = true;
    else if (url === '/moped/unlock') params.isUnLock = 1;
    else if (url === '/moped/riding' && options.searchLat !== undefined && options.searchLng !== undefined) {
      params.lat = options.searchLat;
      params.lng = options.searchLng;
    }
    return orNone(MopedNativeChannelDelegate.doAction('MopedAppUiSearchSkipNative', { params }));
  }
}
