// What the cross-sell card loads with its first request: its view model, request, view and tracking.
import type { ReactNode } from 'react';
import { fireAndForget } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { openRedirect, trackClick, trackExpose } from './cross_card_tracking';
import { passengerWaitCrossCard } from './passenger_wait_cross_card';
import { PassengerWaitCrossVM } from './passenger_wait_cross_vm';
import type { PlatformPassengerWaitCrossCardImpl } from './platform_passenger_wait_cross_card_impl';

export { trackClick, trackExpose };

/** The card for the waiting order, exposed once; none when there is no recommendation. */
export async function getCardWidget(
  impl: PlatformPassengerWaitCrossCardImpl,
  args: JsonRecord,
): Promise<ReactNode | undefined> {
  impl.vm ??= new PassengerWaitCrossVM();
  const vm = impl.vm;
  const info = await vm.loadData(args);
  if (!info) return undefined;
  fireAndForget(impl.trackExposeCard(info));
  return passengerWaitCrossCard(vm, info, () => {
    fireAndForget(impl.trackClickButton(info));
    openRedirect(info);
  });
}
