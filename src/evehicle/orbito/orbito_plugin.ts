import { KestrovManager } from '../../bridge';
import type { ZUVStore } from './entities/zuv_store';

/** The after-sale host functions; each completes at once, without the host's answer. */
export const OrbitoPlugin = {
  /** Navigation to a store, its coordinates in the store's map. */
  convertToNavigatorPage(store: ZUVStore | undefined): Promise<void> {
    KestrovManager.send('action:/orbito/convertToNavigatorPage', store?.toJson());
    return Promise.resolve();
  },

  /** The host's maintenance appointment at a store. */
  gotoAppointmentMaintainPage(store: ZUVStore | undefined): Promise<void> {
    KestrovManager.send('action:/orbito/gotoAppointmentMaintainPage', store?.toJson());
    return Promise.resolve();
  },

  /** The user's after-sale orders. */
  gotoMyOrderPage(): Promise<void> {
    KestrovManager.send('action:/orbito/gotoMyOrderPage');
    return Promise.resolve();
  },

  /** Clears the remotes' bindings on the host. */
  clearBindBracket(uuids: readonly string[]): Promise<void> {
    KestrovManager.send('action:/orbito/clearBindBracket', { uuids: JSON.stringify(uuids) });
    return Promise.resolve();
  },
};
