import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';

/** The after-sale host functions. */
export const OrbitoPlugin = {
  /** Clears the remotes' bindings on the host; completes at once, without the host's answer. */
  clearBindBracket(uuids: readonly string[]): Promise<void> {
    detach(KestrovManager.doAction('action:/orbito/clearBindBracket', { uuids: JSON.stringify(uuids) }));
    return Promise.resolve();
  },
};
