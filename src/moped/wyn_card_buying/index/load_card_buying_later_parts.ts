import { NETWORK_FAILURE_MESSAGE } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { loadChunk } from '../../../platform/load_chunk';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { TextToast } from '../../../ui_kit';

/** The purchase page's dialogs and sheets, not on its first frame. */
export const loadCardBuyingLaterParts = () => loadChunk(() => import('./card_buying_later_parts'));

/**
 * The dialogs' code for a tap that opens one: undefined when it did not come, once the rider is
 * told so (the next tap asks again).
 */
export async function laterPartsForTap(context: BuildContext) {
  try {
    return await loadCardBuyingLaterParts();
  } catch (error) {
    print('The purchase page dialogs did not load:', error);
    detach(new TextToast(context, NETWORK_FAILURE_MESSAGE).show());
    return undefined;
  }
}
