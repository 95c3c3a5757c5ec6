import type { PageContext } from '../framework';
import { RideEmotionalDesignCard } from '../shared';
import { RideEngine } from './ride_engine';

/**
 * Holds a page's lock status card, built once, at construction, with the engine's return-check
 * animation (the riding page's) or else its unlock animation, and the unlock page's loading
 * subtitle; without a page context it has no build context.
 */
export class SwitchLockStatus {
  statusCard: RideEmotionalDesignCard | undefined;

  constructor(readonly pageContext: PageContext | undefined) {
    this.statusCard = this.buildStatusCard();
  }

  private buildStatusCard(): RideEmotionalDesignCard | undefined {
    if (this.statusCard) return this.statusCard;
    try {
      const engine = RideEngine.instance;
      return new RideEmotionalDesignCard(
        this.pageContext?.context,
        engine.checkGifUrl ?? engine.unlockGifUrl,
        engine.dataManager?.getUnlockConfirmDetail().unlockLoadingSubTitle,
      );
    } catch {
      return undefined;
    }
  }
}
