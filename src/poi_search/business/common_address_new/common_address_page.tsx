/*
 * Draws the saved-address page and turns the user's actions into Bloc events, store saves and
 * route pushes. Bloc states come back through one listener, which copies the Bloc's addresses into
 * React state, shows toasts and adds the follow-up events. A place picked on the search route goes
 * through dealWithDataWithRes, which saves a home or company directly and hands a favourite to the
 * Bloc. The route enters by commonAddressNewPage, which supplies the Bloc that the page looks up.
 */
import { useEffect, useRef, useState } from 'react';
import { ZVToast } from '../../../car_middle';
import { detach, fireAndForget } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import type { JsonRecord } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../shell';
import { CommonRepo } from '../../network/common_repo';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { ManagementAddressLocation } from '../../util/management_address_location';
import {
  type AddressBookPage,
  AddressBookScreen,
  showOperationSheet,
} from '../common_address/common_address_actions';
import { type AddressSlot, addressOfPlace } from '../common_address/common_address_rules';
import { CommonAddressUbtRepo } from '../common_address/common_address_ubt_repo';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { ENTER_ADDRESS_PAGE, enteredPlace, historyOf } from '../search_poi/addr_bar_widget';
import { CityManager } from '../search_poi/city_manager';
import { PoiSearchRepo } from '../search_poi/poi_search_repo';
import {
  AddModifyAddressEvent,
  CommonAddressBloc,
  DeleteAddressEvent,
  EmptyCommonAddressEvent,
  FrequentCloudAddressState,
  FrequentCloudSwitchAddressState,
  FrequentCloudSwitchEvent,
  GetFrequentAddressEvent,
  GetFrequentAddressState,
  ResortCommonAddressEvent,
  ResortCommonAddressState,
} from './common_address_bloc';

/** The place picked reaches the server's destination history; how that went is only logged. */
export function reportUpdateDestinationPoiItem(place: SearchPoiInfo): void {
  // Both outcomes are handled by the two arguments of then, and nobody waits for the result, so a
  // rejected report does not hold up or fail the save that follows it.
  detach(
    CommonRepo.setHistoryPoi([historyOf(place)]).then(
      (reply) => print(`setHistoryPoi: ${JSON.stringify(reply ?? null)}`),
      (error: unknown) => print('setHistoryPoi failed:', error),
    ),
  );
}

/** Saves a home (1) or company (2) address in the store; false when that failed. */
export async function updateHomeOrCompanyAddress(code: 1 | 2, address: FrequentAddress | undefined) {
  // An undefined address is accepted on purpose: deleteHomeOrCompany passes it to remove the saved
  // one.
  try {
    await ManagementAddressLocation.saveAddress(code, { frequentAddress: address });
    return true;
  } catch (error) {
    print('CommonAddressPage: the address was not saved:', error);
    return false;
  }
}

/**
 * The POI page's answer for an address kind: a home or company is saved here, then the page
 * reloads with its toast; a favourite is the Bloc's to save. Every place picked is reported.
 */
export async function dealWithDataWithRes(
  bloc: CommonAddressBloc,
  result: unknown,
  kind: number,
  action: string,
  id: string | undefined,
  willModifyAddress: FrequentAddress | undefined,
): Promise<void> {
  // A result without a place ends here: nothing is reported, saved or toasted.
  const place = enteredPlace(result);
  if (!place) return;
  reportUpdateDestinationPoiItem(place);
  // Kind 3 is stored under code 1 and kind 4 under code 2. The address is built without the city
  // name here, while the Bloc builds a favourite with it.
  if (kind === 3 || kind === 4) {
    const saved = await updateHomeOrCompanyAddress(
      kind === 3 ? 1 : 2,
      addressOfPlace(place, { withCityName: false }),
    );
    // A failed save adds no event, so the page stays as it is and shows no toast.
    if (saved) bloc.add(new GetFrequentAddressEvent(action === 'modify' ? '修改成功' : '添加成功'));
  } else if (kind === 8) {
    // Any action other than 'modify' counts as an addition.
    bloc.add(new AddModifyAddressEvent(action === 'modify', place, 8, id, willModifyAddress));
  }
}

/** The saved-address page on the local store, with the cloud-sync switch when the server shows it. */
export function CommonAddressNewPage() {
  const bloc = useBloc(CommonAddressBloc);
  const context = useBuildContext();
  // These are copies for drawing. Changing the Bloc's fields does not redraw the page; the
  // listener below has to copy them over.
  const [homeAddress, setHome] = useState<FrequentAddress | undefined>();
  const [companyAddress, setCompany] = useState<FrequentAddress | undefined>();
  const [favourites, setFavourites] = useState<readonly AddressSlot[]>([]);
  const [showSynchronize, setShowSynchronize] = useState(false);
  const [isUploadAddress, setUploadAddress] = useState(false);
  // A ref rather than state, because it must change at once: a second tap may come before the next
  // render.
  const searching = useRef(false);

  // There is no dependency list, so the dark icons are set again after each render, one frame
  // later.
  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
  });

  // The address search opens on the location city only if it is known by then (else on the city
  // list): its first fix starts with this page rather than with the tap.
  useEffect(() => void CityManager.getInstance(), []);

  useLifecycleWidgetPage({
    resume: () => CommonAddressUbtRepo.addressBookUbtPageEvent(bloc.baseUbtParams),
    pause: () => CommonAddressUbtRepo.addressBookUbtPageOutEvent(bloc.baseUbtParams),
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof FrequentCloudAddressState) {
      // Comparing with true makes an undefined answer count as false.
      setShowSynchronize(state.showSynchronize === true);
      setUploadAddress(state.isUploadAddress === true);
      // The first load of the addresses is asked for here, after the switch is known. A failed
      // switch request gives this state too, so it does not block the load.
      bloc.add(new GetFrequentAddressEvent());
    } else if (state instanceof FrequentCloudSwitchAddressState) {
      // After a failure this is the position from before the tap, so the switch stays where it was
      // and the toast tells why.
      setUploadAddress(state.isUploadAddress === true);
      if (state.toastString) ZVToast.showToast(state.toastString);
    } else if (state instanceof GetFrequentAddressState) {
      // Also runs for a failed load or a refused repeat; the Bloc then still holds its earlier
      // addresses and the page does not go blank.
      setHome(bloc.homeAddress);
      setCompany(bloc.companyAddress);
      setFavourites(bloc.collectedAddressList ?? []);
      if (state.toastString) ZVToast.showToast(state.toastString);
      // The resulting EmptyCommonAddressState matches no branch here, so the exchange ends with
      // it.
      bloc.add(new EmptyCommonAddressEvent());
    } else if (state instanceof ResortCommonAddressState) {
      setFavourites(bloc.collectedAddressList ?? []);
      bloc.add(new EmptyCommonAddressEvent());
    }
  });

  const addAddress = async (
    kind: number,
    action: string,
    id: string | undefined,
    willModifyAddress: AddressSlot,
  ) => {
    // One search at a time: further calls are dropped until the search page has answered and its
    // place has been dealt with.
    if (searching.current) return;
    searching.current = true;
    try {
      const args = PoiSearchRepo.createStarPoiInitConfig(kind).toMap();
      const result = await RouteBuilderGlue.instance.push(ENTER_ADDRESS_PAGE, { arguments: args });
      await dealWithDataWithRes(bloc, result, kind, action, id, willModifyAddress);
    } finally {
      // In finally, so that a rejected push does not leave adding and modifying blocked for good.
      searching.current = false;
    }
  };

  // Reloads without a toast when the removal worked; after a failure the page keeps the address.
  const deleteHomeOrCompany = async (code: 1 | 2) => {
    if (await updateHomeOrCompanyAddress(code, undefined)) bloc.add(new GetFrequentAddressEvent());
  };

  const page: AddressBookPage = {
    baseUbtParams: bloc.baseUbtParams,
    addAddress: (kind, action, { id, willModifyAddress }) =>
      detach(addAddress(kind, action, id, willModifyAddress)),
    showOperationSheetWidget: (address, kind, { id, index }) =>
      fireAndForget(
        showOperationSheet(context, bloc.baseUbtParams, address, kind, index).then(async (choice) => {
          // An answer other than 'del', 'modify' or 'add' does nothing.
          if (choice === 'del') {
            // A home or company is removed by saving nothing in its place, a favourite by the
            // Bloc's own event.
            if (kind === 3 || kind === 4) await deleteHomeOrCompany(kind === 3 ? 1 : 2);
            else if (kind === 8) bloc.add(new DeleteAddressEvent(address));
          } else if (choice === 'modify' || choice === 'add') {
            // The choice doubles as the action, so 'modify' later selects the toast 修改成功, and the
            // address the sheet was opened for goes along as the one being replaced.
            await addAddress(kind, choice, id, address);
          }
        }),
      ),
    reorder: (list) => {
      // Drawn before the save, so the moved row stays where it was dropped. If the save fails, the
      // Bloc's reload puts the stored order back.
      setFavourites(list);
      bloc.add(new ResortCommonAddressEvent(list));
    },
    back: () => detach(RouteBuilderGlue.instance.pop()),
  };

  // The switch asks for the opposite of the position drawn and does not move by itself: it changes
  // when the Bloc's state arrives. Without showSynchronize it is not passed at all.
  return (
    <AddressBookScreen
      page={page}
      homeAddress={homeAddress}
      companyAddress={companyAddress}
      favourites={favourites}
      cloudSync={
        showSynchronize
          ? { on: isUploadAddress, onChange: () => bloc.add(new FrequentCloudSwitchEvent(!isUploadAddress)) }
          : undefined
      }
    />
  );
}

/**
 * Kept at module level so that the count outlives a closed page.
 */
let opened = 0;

/** The route's page: each opening has its own Bloc, made from the route's arguments. */
export const commonAddressNewPage = (args: JsonRecord) => {
  // A new number gives a new key (common_address_new_1, then common_address_new_2), which makes
  // React mount a fresh provider with its own Bloc. Call this once for an opening and not on each
  // render, or the page would lose its state.
  opened += 1;
  return (
    <BlocProvider
      key={`common_address_new_${opened}`}
      token={CommonAddressBloc}
      create={() => new CommonAddressBloc(args)}
    >
      <CommonAddressNewPage />
    </BlocProvider>
  );
};
