import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext, Route } from '../../../../platform/navigation';
import { ZVRideRidingSkipUtils as RideCommonSkip } from '../../../common';
import { confirmUnlockRouteName } from '../../../framework';
import { RideConfirmUnlockUbt } from '../../../zv_ride_confirm_unlock';
import { openRidingSurface, type RidingOpenArgs } from '../routes';

/** Opens the riding page, or any URL, from inside the app. */
export const ZVRideRidingSkipUtils = {
  /** The ride libraries' own, which cannot reach up to this feature. */
  skipOtherPage: RideCommonSkip.skipOtherPage,

  /**
   * Pushes a riding page; the helmet opens by itself only for a moped with `autoOpen`. From the
   * unlock page it takes the unlock pages' place below it; a page that cannot be built or pushed
   * is reported as a crash.
   */
  skipNewRiding(
    context: BuildContext | undefined,
    businessType: number,
    autoOpen: boolean,
    { fromUnlock = false }: { fromUnlock?: boolean } = {},
  ): void {
    if (!context) return;
    const autoOpenHelmetLock = businessType === 1 && autoOpen ? '1' : '0';
    if (!fromUnlock) fireAndForget(RideConfirmUnlockUbt.toRidingClick('other'));
    detach(
      pushRiding(context, { businessType, autoOpenHelmetLock, fromUnlock }).catch(() =>
        RideConfirmUnlockUbt.toRidingClick('crash'),
      ),
    );
  },
};

async function pushRiding(context: BuildContext, args: RidingOpenArgs): Promise<void> {
  await openRidingSurface(context, args, args.fromUnlock ? keepFromUnlock : undefined);
  if (args.fromUnlock) fireAndForget(RideConfirmUnlockUbt.confirmUnlockGoToRiding());
}

/** Every route examined is reported; the unlock pages right below the new page go. */
function keepFromUnlock(route: Route): boolean {
  const name = route.settings.name;
  fireAndForget(RideConfirmUnlockUbt.toRidingClick('confirm', { route: name }));
  return name !== confirmUnlockRouteName;
}
