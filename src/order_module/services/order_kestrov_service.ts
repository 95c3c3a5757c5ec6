import { KestrovDefaults, LocationInfo, LocationService } from '../../bridge';

export const TicketKestrovDefault = {
  /** The host's system code; "" when it has none. */
  async systemCode(): Promise<string> {
    const { systemCode } = await KestrovDefaults.getDefaultsInfo();
    return systemCode ?? '';
  },
};

export const TicketKestrovLocation = {
  /** The host's location; the default record (empty texts, coordinates 0) when it has none. */
  async getCurrentLocation(): Promise<LocationInfo> {
    return (await LocationService.getCurrentLocation()) ?? new LocationInfo();
  },
};
