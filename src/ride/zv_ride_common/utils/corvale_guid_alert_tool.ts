import type { BuildContext } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { RideSPUtil } from '../../ride_platform';
import { GuidDialog } from './guid_dialog';

/** True once the first-time guide (with its countdown) was shown on this device. */
export const corvaleGuidFlowKey = 'ixo_new_red_bike_flow';
/** How many times the guide was shown on this device. */
export const corvaleGuidCountKey = 'ixo_new_red_bike_corvale_guid_count';

/** The corvale bike's return guide, shown before its unlock. */
export const CorvaleGuidAlertTool = {
  /**
   * Shows the guide; the first showing on the device locks its button for a countdown. Without
   * a context the unlock goes on at once. `onContinue` runs once, after the guide has closed. The
   * flag and the count only record the showing: the guide opens whether the host keeps them or not.
   */
  async corvaleOpenLockGuid(context: BuildContext | undefined, onContinue: () => void): Promise<void> {
    if (!context) {
      onContinue();
      return;
    }
    const preferences = Preferences.instance();
    const shownBefore = (await preferences.getBool(corvaleGuidFlowKey)) === true;
    if (!shownBefore) await RideSPUtil.record(corvaleGuidFlowKey, true);
    await CorvaleGuidAlertTool.showGuidDialog(context, onContinue, !shownBefore);
  },

  /** Counts the showing, then opens the guide. */
  async showGuidDialog(context: BuildContext, onContinue: () => void, isFirstTime: boolean): Promise<void> {
    const count = (await Preferences.instance().getInt(corvaleGuidCountKey)) ?? 0;
    await RideSPUtil.record(corvaleGuidCountKey, count + 1);
    new GuidDialog(onContinue, isFirstTime).show(context);
  },
};
