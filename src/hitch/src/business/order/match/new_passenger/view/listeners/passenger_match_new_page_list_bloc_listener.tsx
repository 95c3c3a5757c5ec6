import { type ReactNode, useRef } from 'react';
import { detach } from '../../../../../../../../platform/detach';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { print } from '../../../../../../../../platform/print';
import { useBloc, useBlocListener } from '../../../../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { PassengerMatchNewListBloc } from '../../bloc/list/passenger_match_new_list_bloc';
import {
  PassengerMatchNewListInviteStatusEvent,
  PassengerMatchNewListUpdateMatchListEvent,
} from '../../bloc/list/passenger_match_new_list_event';
import {
  type PassengerMatchNewListBaseState,
  PassengerMatchNewListPushDriverInfoState,
  PassengerMatchNewListPushOrderDetailState,
} from '../../bloc/list/passenger_match_new_list_state';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import type { PassengerMatchListDriverCardVM } from '../../view_model/passenger_match_list_driver_card_vm';

export const DRIVER_DETAIL_PAGE = '/hitch/order/detail/driver';

/** What the list's reactions reach. */
export interface ListListenerDeps {
  readonly repo: PassengerMatchNewPageRepo;
  readonly list: PassengerMatchNewListBloc;
}

/**
 * Whether the driver detail page's result invites the card: a map whose "invited" is the card's
 * id (its driverGuid, else its journeyLineIdString, else ""). Anything else invites nobody.
 */
export function isInvitedBy(result: unknown, card: PassengerMatchListDriverCardVM): boolean {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return false;
  const invited = (result as JsonRecord).invited;
  return typeof invited === 'string' && invited === card.driverKey;
}

async function showDriverInfo(deps: ListListenerDeps, state: PassengerMatchNewListPushDriverInfoState) {
  if (state.driverId === undefined) return;
  let changed = false;
  try {
    changed = await HitchPlugin.showDriverInfoDialog({
      driverId: state.driverId,
      driverOrderId: state.driverKey,
    });
  } catch (error) {
    print('hitch list: the driver info dialog failed:', error);
  }
  if (changed) deps.list.add(new PassengerMatchNewListUpdateMatchListEvent());
}

/** The driver detail page; the return skips the page's reload, and an invitation marks the card. */
async function openDriverDetail(deps: ListListenerDeps, state: PassengerMatchNewListPushOrderDetailState) {
  deps.repo.skipNextResumeRefresh = true;
  let result: unknown;
  try {
    result = await RouteBuilderGlue.instance.pushToNativeAndPendResult(DRIVER_DETAIL_PAGE, state.args);
  } catch (error) {
    print('hitch list: the driver detail page failed:', error);
    return;
  }
  const card = state.card;
  if (!isInvitedBy(result, card)) return;
  card.isInvite = true;
  if (card.matchInfo) card.matchInfo.isInvite = true;
  deps.list.add(new PassengerMatchNewListInviteStatusEvent());
}

/** One list state's reaction; the list's own states pass. */
export function reactToListState(deps: ListListenerDeps, state: PassengerMatchNewListBaseState): void {
  if (state instanceof PassengerMatchNewListPushDriverInfoState) detach(showDriverInfo(deps, state));
  else if (state instanceof PassengerMatchNewListPushOrderDetailState) detach(openDriverDetail(deps, state));
}

/** What the driver list's one-off states do on the page: the host's driver dialog and detail page. */
export function PassengerMatchNewPageListBlocListener({ children }: { children?: ReactNode }) {
  const list = useBloc(PassengerMatchNewListBloc);
  const deps = useRef<ListListenerDeps>({ repo: useBloc(PassengerMatchNewPageRepo), list });
  useBlocListener(list, (state: PassengerMatchNewListBaseState | undefined) => {
    if (state) reactToListState(deps.current, state);
  });
  return children;
}
