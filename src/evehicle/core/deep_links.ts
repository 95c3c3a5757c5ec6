import { appSettings } from '../../platform/app_settings';

/** The host app's deep links start so; empty until the host gave its scheme and host. */
function deepLinkPrefix(): string {
  const { deepLinkScheme: scheme, deepLinkHost: host } = appSettings();
  return scheme && host ? `${scheme}://${host}/` : '';
}

/** The host pages that the e-vehicle pages hand to the host, by the app's deep links. */
export const EvcDeepLinks = {
  /** The host's native bind-by-scan page. */
  get EVEHICLE_SCAN_BIND_BIKE(): string {
    return `${deepLinkPrefix()}evehicle/sale/scan?type=1`;
  },

  /** The host's native transfer input page; `transferInputLink` adds the vehicle. */
  get EVEHICLE_TRANSFER_INPUT(): string {
    return `${deepLinkPrefix()}evehicle/transfer/input`;
  },

  /** Any host page of the app's own deep links ("evehicle/main"). */
  hostPage(path: string): string {
    return `${deepLinkPrefix()}${path}`;
  },
};

/** The transfer input page for one vehicle. */
export function transferInputLink(bikeNo: string): string {
  return `${EvcDeepLinks.EVEHICLE_TRANSFER_INPUT}?${new URLSearchParams({ bikeNo })}`;
}
