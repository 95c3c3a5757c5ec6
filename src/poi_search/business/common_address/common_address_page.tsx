import { useEffect, useRef, useState } from 'react';
import { QDLocationService } from '../../../bridge';
import { ZVToast } from '../../../car_middle';
import { detach, fireAndForget } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import type { JsonRecord } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../shell';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { PoiLocation } from '../search_address/poi_location';
import { SearchConfig } from '../search_address/search_config';
import { type AddressBookPage, AddressBookScreen, showOperationSheet } from './common_address_actions';
import {
  AddModifyAddressEvent,
  CommonAddressBloc,
  DeleteAddressEvent,
  EmptyCommonAddressEvent,
  GetFrequentAddressEvent,
  GetFrequentAddressState,
  ResortCommonAddressEvent,
  ResortCommonAddressState,
} from './common_address_bloc';
import { type AddressSlot, placeOfSearchText } from './common_address_rules';
import { CommonAddressUbtRepo } from './common_address_ubt_repo';

/** The host's address search, which answers with the place chosen. */
export const ADDRESS_MANAGER_PAGE = '/za_ved/search_address/manager';
/** The named event by which the host's search may hand over the place instead. */
export const ADDRESS_RESULT_EVENT = 'addr_bar_widget_key';

/**
 * The host search's answer for an address kind: a new or changed favourite is the Bloc's to
 * save; home and company the host saved itself, so the page only reloads with its toast.
 * Whether the answer carried a place.
 */
export function dealWithDataWithRes(
  bloc: CommonAddressBloc,
  result: unknown,
  kind: number,
  action: string,
  id: string | undefined,
): boolean {
  const place = placeOfSearchText(result);
  if (!place) return false;
  if (kind === 8) bloc.add(new AddModifyAddressEvent(place, 8, id));
  else if (kind === 3 || kind === 4) {
    if (action === 'modify') bloc.add(new GetFrequentAddressEvent('修改成功'));
    else if (action === 'add') bloc.add(new GetFrequentAddressEvent('添加成功'));
  }
  return true;
}

/** The host search's parameters for an address kind, around the current location. */
export function searchParamsOf(kind: number, sceneType: number, location: PoiLocation): JsonRecord {
  return SearchConfig.of({
    searchType: kind,
    sceneType,
    businessType: 3,
    needLocation: 1,
    defLocation: location,
    ubtSituation: 4,
  }).toMap();
}

/** The saved-address page on the server's copy: home, company and the ordered favourites. */
export function CommonAddressPage() {
  const bloc = useBloc(CommonAddressBloc);
  const context = useBuildContext();
  const [homeAddress, setHome] = useState<FrequentAddress | undefined>();
  const [companyAddress, setCompany] = useState<FrequentAddress | undefined>();
  const [favourites, setFavourites] = useState<readonly AddressSlot[]>([]);
  const removeListener = useRef<(() => void) | undefined>(undefined);
  const searching = useRef(false);

  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
  });

  useEffect(() => () => removeListener.current?.(), []);

  useLifecycleWidgetPage({
    resume: () => CommonAddressUbtRepo.addressBookUbtPageEvent(bloc.baseUbtParams),
    pause: () => CommonAddressUbtRepo.addressBookUbtPageOutEvent(bloc.baseUbtParams),
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof GetFrequentAddressState) {
      setHome(bloc.homeAddress);
      setCompany(bloc.companyAddress);
      setFavourites(bloc.collectedAddressList ?? []);
      if (state.toastString) ZVToast.showToast(state.toastString);
      bloc.add(new EmptyCommonAddressEvent());
    } else if (state instanceof ResortCommonAddressState) {
      setFavourites(bloc.collectedAddressList ?? []);
      bloc.add(new EmptyCommonAddressEvent());
    }
  });

  const addAddress = async (kind: number, action: string, id: string | undefined) => {
    if (searching.current) return;
    searching.current = true;
    // The host may answer by the route's result, by the named event, or both, in either order:
    // each is looked at, one without a place is passed over, and the place goes in once.
    let placed = false;
    const deliver = (result: unknown) => {
      if (!placed) placed = dealWithDataWithRes(bloc, result, kind, action, id);
    };
    removeListener.current?.();
    removeListener.current = RouteBuilderGlue.instance.addContainerEventListener(
      ADDRESS_RESULT_EVENT,
      deliver,
    );
    try {
      const location = PoiLocation.fromLocationInfo(await QDLocationService.curLocation());
      const searchParams = searchParamsOf(kind, bloc.sceneType, location);
      deliver(
        await RouteBuilderGlue.instance.pushToNativeAndPendResult(ADDRESS_MANAGER_PAGE, { searchParams }),
      );
    } catch (error) {
      print('CommonAddressPage: the address search did not open:', error);
    } finally {
      searching.current = false;
    }
  };

  const page: AddressBookPage = {
    baseUbtParams: bloc.baseUbtParams,
    addAddress: (kind, action, { id }) => detach(addAddress(kind, action, id)),
    showOperationSheetWidget: (address, kind, { id, index }) =>
      fireAndForget(
        showOperationSheet(context, bloc.baseUbtParams, address, kind, index).then((choice) => {
          if (choice === 'del') bloc.add(new DeleteAddressEvent(address));
          else if (choice === 'modify' || choice === 'add') detach(addAddress(kind, choice, id));
        }),
      ),
    reorder: (list) => {
      setFavourites(list);
      bloc.add(new ResortCommonAddressEvent(list));
    },
    back: () => {
      // Pushed onto another page, it leaves that page be: only its own container's root closes it.
      if (context.navigator.isFirst(context.route)) detach(RouteBuilderGlue.instance.closeCurrent());
      else detach(RouteBuilderGlue.instance.pop());
    },
  };

  return (
    <AddressBookScreen
      page={page}
      homeAddress={homeAddress}
      companyAddress={companyAddress}
      favourites={favourites}
    />
  );
}

let opened = 0;

/** The route's page: each opening has its own Bloc, made from the route's arguments. */
export const commonAddressPage = (args: JsonRecord) => {
  opened += 1;
  return (
    <BlocProvider
      key={`common_address_${opened}`}
      token={CommonAddressBloc}
      create={() => new CommonAddressBloc(args)}
    >
      <CommonAddressPage />
    </BlocProvider>
  );
};
