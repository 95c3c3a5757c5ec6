import { loadChunk } from '../../platform/load_chunk';
import { loadOnce } from '../../platform/maybe_promise';
import { confirmUnlockRouteName } from '../framework';

/** The unlock feature's route names. */
export const ConfirmUnlockRoutes = { confirmUnlock: confirmUnlockRouteName } as const;

/** The unlock page's code, loaded when the route first opens and kept. */
export const loadConfirmUnlockPage = loadOnce(() =>
  loadChunk(() => import('./page/ride_confirm_unlock_page')).then((module) => module.RideConfirmUnlockPage),
);
