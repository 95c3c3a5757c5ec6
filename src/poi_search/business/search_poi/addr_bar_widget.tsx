/*
 * Draws the bar of saved addresses and runs what follows a tap. A tap is first tracked, then
 * passes the login check, and after that depends on the cell: favourites open a sheet, a set
 * address goes straight to `onItemTap`, and an unset one opens the entry page. A place that comes
 * back from there is sent to the history and saved, and a successful save schedules a reload event
 * for the controller. The bar keeps no address state of its own; it shows whatever view model it
 * is given.
 */
import { type CSSProperties, useEffect } from 'react';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { showModalBottomSheet, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useBloc } from '../../../platform/state';
import { useTimers } from '../../../platform/time';
import { useBusyTap } from '../../../platform/widgets';
import { RouteBuilderGlue } from '../../../shell';
import companyIcon from '../../assets/hitch_ic_address_company.svg';
import homeIcon from '../../assets/hitch_ic_address_home.svg';
import starIcon from '../../assets/poi_ic_common_address_star.svg';
import { CommonRepo } from '../../network/common_repo';
import { FrequentAddress } from '../../network/response/frequent_address_res';
import { ContextUtil } from '../../util/context_util';
import { ManagementAddressLocation } from '../../util/management_address_location';
import { bareButton } from '../search_address/address_list_style';
import {
  type CommonAddressAnswer,
  CommonAddressDialogWidget,
} from '../search_address/common_address_dialog_widget';
import {
  HistoryDestinationInfo,
  HistoryDestinationLocation,
} from '../search_address/history_destination_info';
import { LOGIN_PAGE, savedAddressStyles } from '../search_address/search_poi_frequent_address_widget';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { type AddrBarTag, InitAddrListModelChangeEvent, PoiSearchBloc } from './poi_search_bloc';
import { PoiSearchRepo } from './poi_search_repo';
import {
  type AddrBarViewModel,
  type BaseAddrItemViewModel,
  CompanyAddrItemViewModel,
  HomeAddrItemViewModel,
  StarAddrItemViewModel,
} from './poi_view_models';

/** The page that enters a home or company address. */
export const ENTER_ADDRESS_PAGE = '/poi_search/common_address/poi';
/** The wait before the list reloads after the saved addresses changed. */
export const RELOAD_DELAY_MS = 300;

/**
 * Keyed by the item's title as shown, so a changed title needs the same change here or its cell
 * loses its icon.
 */
const ICONS: Readonly<Record<string, string>> = {
  家: homeIcon,
  公司: companyIcon,
  收藏: starIcon,
};

/** The place an entry page answered with, none for any other answer. */
export function enteredPlace(result: unknown): SearchPoiInfo | undefined {
  if (!isRecord(result) || !isRecord(result.searchResultParams)) return undefined;
  const place = result.searchResultParams.searchResult;
  // A cancel answers with an empty text here, which is no record and so counts as no place.
  if (!isRecord(place)) return undefined;
  // Fields of the wrong type can make the parsing throw, for example a name of 7; such an answer
  // is treated like a cancel.
  try {
    return SearchPoiInfo.fromJson(place as JsonRecord);
  } catch {
    return undefined;
  }
}

/**
 * Missing or unreadable text gives 0 instead of NaN, so the history entry gets a finite number:
 * "120.15" becomes 120.15, undefined becomes 0.
 */
const decimal = (text: string | undefined) => {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
};

/** The new home or company as a history destination of the server. */
export function historyOf(poi: SearchPoiInfo): HistoryDestinationInfo {
  // Absent fields go out as empty texts, and an absent distance as 0.
  return HistoryDestinationInfo.of({
    address: poi.address ?? '',
    city: poi.cityName ?? '',
    distance: poi.distance ?? 0,
    uid: poi.poiId ?? '',
    citycode: poi.cityCode ?? '',
    adcode: poi.adCode ?? '',
    district: poi.district ?? '',
    type: poi.type ?? '',
    name: poi.name ?? '',
    location: HistoryDestinationLocation.of(decimal(poi.lng), decimal(poi.lat)),
  });
}

export interface AddrBarWidgetProps {
  viewModel: AddrBarViewModel | undefined;
  onItemTap?: (place: SearchPoiInfo, tag: AddrBarTag) => void;
}

/** Home, company and favourites: a set address is chosen, an unset one entered, favourites picked from a sheet. */
export function AddrBarWidget({ viewModel, onItemTap }: AddrBarWidgetProps) {
  const bloc = useBloc(PoiSearchBloc);
  const context = useBuildContext();
  const timers = useTimers();

  // biome-ignore lint/correctness/useExhaustiveDependencies: exposed once per bar
  useEffect(() => {
    // The empty dependency list means that a later view model is not reported; the exposure
    // carries the one present at mount.
    bloc.ubtAddrBarExpose(viewModel);
  }, []);

  const reloadLater = () => {
    timers.setTimeout(() => bloc.add(new InitAddrListModelChangeEvent()), RELOAD_DELAY_MS);
  };

  // `type` is the numbering of the save call, 1 for home and 2 for company. The place's name
  // becomes the short address and its address the long one.
  const updateHomeOrCompanyAddress = async (type: 1 | 2, poi: SearchPoiInfo) => {
    const frequentAddress = FrequentAddress.of({
      lon: poi.lng,
      lat: poi.lat,
      adCode: poi.adCode,
      cityCode: poi.cityCode,
      longAddr: poi.address,
      shortAddr: poi.name,
      poiId: poi.poiId,
    });
    try {
      await ManagementAddressLocation.saveAddress(type, { frequentAddress });
    } catch {
      // Nothing was stored, so a reload would bring no change; the failure ends here without a
      // message.
      return;
    }
    reloadLater();
  };

  // `searchType` is the entry page's numbering, 3 for home and 4 for company, and is mapped to 1
  // or 2 before saving.
  const enterAddress = async (searchType: 3 | 4) => {
    const args = PoiSearchRepo.createStarPoiInitConfig(searchType).toMap();
    const poi = enteredPlace(await RouteBuilderGlue.instance.push(ENTER_ADDRESS_PAGE, { arguments: args }));
    if (!poi) return;
    // Recording the history is a side task: it is not awaited, and its failure is swallowed, so
    // neither a slow nor a failed reply holds up the save.
    detach(
      CommonRepo.setHistoryPoi([historyOf(poi)]).then(
        (reply) => print(`setHistoryPoi: ${JSON.stringify(reply)}`),
        () => undefined,
      ),
    );
    await updateHomeOrCompanyAddress(searchType === 3 ? 1 : 2, poi);
  };

  const clickCommonAddressFun = async (favourites: StarAddrItemViewModel['addressList']) => {
    bloc.ubtFavoriteAddrDlgPvIn();
    const answer = await showModalBottomSheet<CommonAddressAnswer>(
      context.navigator,
      (_sheetContext, sheet) => (
        <CommonAddressDialogWidget addressList={favourites} onClose={(value) => sheet.close(value)} />
      ),
      { name: 'common_address_sheet', borderRadius: 8, maxHeightFraction: 1, barrierDismissible: true },
    );
    // Tracked before the answer is looked at, so each way of leaving the sheet reports its exit
    // exactly once.
    bloc.ubtFavoriteAddrDlgPvOut();
    // The sheet closed without naming an action, as its close button does; this is tracked as a
    // close and nothing is chosen.
    if (answer === undefined) {
      bloc.ubtFavoriteAddrDlgCloseBtnClick();
    } else if (answer.action === 'clickItem') {
      const item = answer.item instanceof FrequentAddress ? answer.item : new FrequentAddress();
      // Positions are tracked from 1, so index 2 is reported as 3; 0 stands for an answer without
      // an index.
      bloc.ubtFavoriteAddrDlgItemClick(item, answer.index === undefined ? 0 : answer.index + 1);
      // The choice is passed on 300 ms after the sheet's answer, not at once. It shares its length
      // with the reload delay, so changing that constant moves both.
      timers.setTimeout(() => onItemTap?.(SearchPoiInfo.fromFrequentAddress(item), '6'), RELOAD_DELAY_MS);
    } else if (answer.action === 'openPage') {
      bloc.ubtFavoriteAddrDlgManagerClick();
      // The addresses may have been edited on that page, so the reload follows whether or not
      // opening it failed.
      await bloc.openCommonAddressPage().catch(() => undefined);
      reloadLater();
    }
  };

  const onTapWrapper = async (item: BaseAddrItemViewModel) => {
    // The tag tells the receiver of `onItemTap` where a place came from: "4" home, "5" company,
    // "6" favourites.
    let tag: AddrBarTag;
    if (item instanceof HomeAddrItemViewModel) {
      tag = '4';
      bloc.ubtAddrBarHomeClick(item.data !== undefined);
    } else if (item instanceof CompanyAddrItemViewModel) {
      tag = '5';
      bloc.ubtAddrBarCompanyClick(item.data !== undefined);
    } else {
      tag = '6';
      bloc.ubtAddrBarFavoriteClick(
        item instanceof StarAddrItemViewModel ? (item.addressList?.length ?? 0) : 0,
      );
    }
    // Comes after the tracking, so clicks of logged-out users are counted too. The tap ends at the
    // login page and is not resumed afterwards.
    if (!(await ContextUtil.checkUserLoginStatus())) {
      await RouteBuilderGlue.instance.pushToNative(LOGIN_PAGE);
      return;
    }
    // Must precede the check of `item.data`: favourites work from their address list, and an empty
    // list still opens the sheet.
    if (item instanceof StarAddrItemViewModel) {
      await clickCommonAddressFun(item.addressList);
      return;
    }
    if (item.data === undefined) {
      // The test on the tag both narrows its type and leaves an item of another kind without
      // effect when it has no data.
      if (tag === '4' || tag === '5') await enterAddress(tag === '4' ? 3 : 4);
      return;
    }
    onItemTap?.(item.data, tag);
  };

  // A tap waits on the host's login check: a second one before it answers opens nothing twice.
  const tap = useBusyTap(onTapWrapper);
  // Without a view model the bar is still drawn, just with no cells.
  const items = viewModel?.items ?? [];
  return (
    <div style={styles.bar} data-testid="poi-addr-bar">
      {items.map((item, index) => (
        <div key={item.title} style={styles.cellBox}>
          <button type="button" style={styles.cell} aria-label={item.title} onClick={() => tap(item)}>
            <img src={ICONS[item.title]} alt="" style={styles.icon} />
            <span style={styles.texts}>
              <span style={styles.title}>{item.title}</span>
              <span style={styles.subtitle}>{item.subTitle}</span>
            </span>
          </button>
          {index < items.length - 1 && <div style={styles.separator} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Later spreads win: `bareButton` overrides the shared cell style where both set a property, and
 * the padding here overrides both. The bar reuses the shared strip but drops its bottom margin.
 */
const styles = {
  ...savedAddressStyles,
  bar: { ...savedAddressStyles.strip, marginBottom: 0, flexShrink: 0 },
  cell: { ...savedAddressStyles.cell, ...bareButton, padding: '0 0 0 15px' },
} satisfies Record<string, CSSProperties>;
