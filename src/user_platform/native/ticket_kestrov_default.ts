import { KestrovDefaults } from '../../bridge';

/** The host's defaults as the user platform reads them. */
export const TicketKestrovDefault = {
  /** The host's system code; an empty text when the host gave none. */
  async systemCode(): Promise<string> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return defaults.systemCode ?? '';
  },
};
