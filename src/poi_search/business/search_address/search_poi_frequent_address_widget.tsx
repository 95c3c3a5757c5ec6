/*
 * Shows the saved addresses as three cells and turns a tap into a chosen place, a request to set
 * an address, or the favourites sheet. The addresses come from the bloc's data states, and the
 * first strip of a bloc asks for them. A tap first passes the login check and then needs known
 * addresses before it is tracked and acted on. Home and company are settled directly, while
 * favourites wait for the sheet's answer. Returning from the management page asks the bloc to read
 * again.
 */
import { type CSSProperties, useEffect } from 'react';
import { fireAndForget } from '../../../platform/detach';
import { showModalBottomSheet, useBuildContext } from '../../../platform/navigation';
import { useBloc, useBlocState, useProvided } from '../../../platform/state';
import { useBusyTap } from '../../../platform/widgets';
import { RouteBuilderGlue } from '../../../shell';
import companyIcon from '../../assets/hitch_ic_address_company.svg';
import homeIcon from '../../assets/hitch_ic_address_home.svg';
import starIcon from '../../assets/poi_ic_common_address_star.svg';
import { FrequentAddress } from '../../network/response/frequent_address_res';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, MEDIUM } from './address_list_style';
import { type CommonAddressAnswer, CommonAddressDialogWidget } from './common_address_dialog_widget';
import {
  type BaseFrequentState,
  FrequentAddressBlocNew,
  FrequentAddressState,
  RefreshFrequentAddressEvent,
} from './frequent_address_bloc_new';
import { SearchPoiInfo } from './search_poi_info';
import { SearchPoiRepo } from './search_poi_repo';

/** The host's login page, opened for a user who is not logged in. */
export const LOGIN_PAGE = '/car_component/user/login_page';
/** The saved-address management page. */
export const COMMON_ADDRESS_PAGE = '/poi_search/common_address_page';

/**
 * Both texts are also sent with the exposure event, so changing the wording changes the tracked
 * values.
 */
const UNSET = '设置地址';
const CHOOSE = '选择地址';

/** Home (3), company (4) or the favourites (8). */
type FrequentKind = 3 | 4 | 8;

/** A saved address as a place of the list: the plain record with the address's fields. */
export function transformFrequentToPOI(address: FrequentAddress): SearchPoiInfo {
  // Missing fields become empty strings and a missing type -1, so the place has no undefined among
  // them. The long address is the main text and the short one the name.
  return SearchPoiInfo.create(address.longAddr ?? '', address.cityCode ?? '', address.cityName ?? '', {
    lng: address.lon ?? '',
    lat: address.lat ?? '',
    name: address.shortAddr ?? '',
    adCode: address.adCode ?? '',
    poiId: address.poiId ?? '',
    addrType: address.addrType ?? -1,
  });
}

/**
 * An address without a usable short text, undefined or empty, shows the text for setting one.
 */
const subtitleOf = (address: FrequentAddress | undefined) =>
  address?.shortAddr !== undefined && address.shortAddr !== '' ? address.shortAddr : UNSET;

/**
 * An undefined list and an empty one both count as having no favourites.
 */
const hasFavourites = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

// Nothing else asks for the saved addresses before a page has closed: each controller's first
// strip does, once.
const firstLoads = new WeakSet<FrequentAddressBlocNew>();

/**
 * Used as the filter of useBlocState, so that states other than data do not replace the addresses
 * already on screen.
 */
const isData = (_previous: BaseFrequentState, next: BaseFrequentState) =>
  next instanceof FrequentAddressState;

export interface SearchPoiFrequentAddressWidgetProps {
  /**
   * Gets a saved home, company or favourite address, already converted to a place.
   */
  onItemChoose: (place: SearchPoiInfo) => void;
  /**
   * Called for an unset home (3) or company (4); favourites do not go this way.
   */
  onAddFrequent: (kind: 3 | 4) => void;
}

/**
 * Home, company and favourites in one band: a set address is one tap away, an unset one leads to
 * its setting. While the addresses are not known (not yet read, or the read failed) the cells say
 * nothing of them, and a tap asks for them again instead of taking them for unset.
 */
export function SearchPoiFrequentAddressWidget({
  onItemChoose,
  onAddFrequent,
}: SearchPoiFrequentAddressWidgetProps) {
  const context = useBuildContext();
  const repo = useProvided(SearchPoiRepo);
  const bloc = useBloc(FrequentAddressBlocNew);
  const state = useBlocState(bloc, isData);
  const known = state instanceof FrequentAddressState;
  // An empty state stands in until the addresses are known, so the fields can be read. The flag,
  // not the empty fields, tells unknown from unset.
  const data = known ? state : new FrequentAddressState();
  const { homeAddress, companyAddress, collectedAddressList } = data;

  useEffect(() => {
    // Skips the request when data is there or when an earlier strip of the same bloc has already
    // asked, even if that read failed. The bloc is marked before the event is added. The set holds
    // its members weakly, so it does not keep a discarded bloc alive.
    if (bloc.state instanceof FrequentAddressState || firstLoads.has(bloc)) return;
    firstLoads.add(bloc);
    bloc.add(new RefreshFrequentAddressEvent());
  }, [bloc]);

  useEffect(() => {
    // Exposure is sent for each new data state, so a refresh sends it again, and unknown addresses
    // are not reported as unset.
    if (!(state instanceof FrequentAddressState)) return;
    const exposed = (address: FrequentAddress | undefined) => address?.shortAddr ?? UNSET;
    SearchPoiUbtRepo.homeAndCompanyUbtExposeEvent(
      repo.ubtParams,
      repo.pageUbtParams,
      exposed(state.homeAddress),
      exposed(state.companyAddress),
      hasFavourites(state.collectedAddressList) ? CHOOSE : UNSET,
    );
  }, [repo, state]);

  // Undefined is the sign for unset and leads to setting the address; an existing one is chosen at
  // once.
  const clickFrequentAddressFun = (address: FrequentAddress | undefined, kind: 3 | 4) => {
    if (address === undefined) onAddFrequent(kind);
    else onItemChoose(transformFrequentToPOI(address));
  };

  // Tracks the tap with the number of favourites, "0" for no list, then opens the sheet and acts
  // on its answer. The tap handler waits for all of it, including the management page.
  const clickCommonAddressFun = async (favourites: (FrequentAddress | undefined)[] | undefined) => {
    SearchPoiUbtRepo.favoriteAddressUbtButtonEvent(
      repo.ubtParams,
      repo.pageUbtParams,
      String(favourites?.length ?? 0),
    );
    SearchPoiUbtRepo.favoriteAddressUbtPageViewEvent(repo.ubtParams, repo.pageUbtParams);
    // Resolves with what the sheet was closed with; undefined means that it was closed without a
    // choice.
    const answer = await showModalBottomSheet<CommonAddressAnswer>(
      context.navigator,
      (_sheetContext, sheet) => (
        <CommonAddressDialogWidget addressList={favourites} onClose={(value) => sheet.close(value)} />
      ),
      { name: 'common_address_sheet', borderRadius: 8, maxHeightFraction: 1, barrierDismissible: true },
    );
    // Sent for any answer, so the end of the sheet's page view comes before the event that says
    // how it ended.
    SearchPoiUbtRepo.favoriteAddressUbtPageViewOutEvent(repo.ubtParams, repo.pageUbtParams);
    if (answer === undefined) {
      SearchPoiUbtRepo.favoriteAddressCloseUbtButtonEvent(repo.ubtParams, repo.pageUbtParams);
    } else if (answer.action === 'clickItem') {
      const item = answer.item instanceof FrequentAddress ? answer.item : new FrequentAddress();
      // The sequence counts from 1: index 0 is sent as "1", and "0" stands for a missing index.
      SearchPoiUbtRepo.favoriteAddressSelectUbtButtonEvent(repo.ubtParams, repo.pageUbtParams, {
        sequence: answer.index === undefined ? '0' : String(answer.index + 1),
        poiName: item.shortAddr ?? '',
        poiId: item.poiId ?? '',
        poiLon: item.lon ?? '',
        poiLat: item.lat ?? '',
      });
      onItemChoose(transformFrequentToPOI(item));
    } else if (answer.action === 'openPage') {
      SearchPoiUbtRepo.favoriteAddressManagerUbtButtonEvent(repo.ubtParams, repo.pageUbtParams);
      // Waits for the push to settle, because the addresses may have been edited there. A failed
      // push is swallowed so that the refresh below still runs.
      await RouteBuilderGlue.instance
        .push(COMMON_ADDRESS_PAGE, {
          arguments: { entranceSource: 2, sceneType: repo.searchParams.sceneType ?? null, requestCode: 1001 },
        })
        .catch(() => undefined);
      bloc.add(new RefreshFrequentAddressEvent());
    }
  };

  const onFrequentItemClick = async (
    addresses: (FrequentAddress | undefined)[] | undefined,
    kind: FrequentKind,
  ) => {
    // The login check comes first. A user who is not logged in is sent to the login page and the
    // tap ends there, so the cell has to be tapped again afterwards.
    if (!(await repo.checkUserLoginStatus())) {
      fireAndForget(RouteBuilderGlue.instance.pushToNative(LOGIN_PAGE));
      return;
    }
    // The known flag belongs to the render whose cell was tapped. The refresh does not continue
    // the tap; it fills the cells for the next one.
    if (!known) {
      bloc.add(new RefreshFrequentAddressEvent());
      return;
    }
    // Home and company arrive as a list of one, so an undefined first entry means unset and is
    // tracked as "0", a set one as "1".
    const first = addresses?.[0];
    const status = first === undefined ? '0' : '1';
    if (kind === 3) {
      SearchPoiUbtRepo.selectHomeUbtButtonEvent(repo.ubtParams, repo.pageUbtParams, status);
      clickFrequentAddressFun(first, 3);
    } else if (kind === 4) {
      SearchPoiUbtRepo.selectCompanyUbtButtonEvent(repo.ubtParams, repo.pageUbtParams, status);
      clickFrequentAddressFun(first, 4);
    } else {
      // The whole list goes on, since the choice among the favourites is made in the sheet.
      await clickCommonAddressFun(addresses);
    }
  };

  // Built anew on each render, so the tap functions use the addresses and the known flag that the
  // cells are showing.
  const cells: { image: string; title: string; subtitle: string; tap: () => Promise<void> }[] = [
    {
      image: homeIcon,
      title: '家',
      subtitle: known ? subtitleOf(homeAddress) : '',
      // Wrapped in a list to share the handler with the favourites; an unset home gives
      // [undefined], not an empty list.
      tap: () => onFrequentItemClick([homeAddress], 3),
    },
    {
      image: companyIcon,
      title: '公司',
      subtitle: known ? subtitleOf(companyAddress) : '',
      tap: () => onFrequentItemClick([companyAddress], 4),
    },
    {
      image: starIcon,
      title: '收藏',
      subtitle: known ? (hasFavourites(collectedAddressList) ? CHOOSE : UNSET) : '',
      tap: () => onFrequentItemClick(collectedAddressList, 8),
    },
  ];

  // The cells wait on the host's login check: a second tap before it answers opens nothing twice.
  const tap = useBusyTap((cell: (typeof cells)[number]) => cell.tap());
  // The separator is drawn in front of the second and third cells, so there is none at the outer
  // edges. The titles serve as keys and must stay distinct.
  return (
    <div style={styles.strip} data-testid="frequent-address-strip">
      {cells.map((cell, index) => (
        <div key={cell.title} style={styles.cellBox}>
          {index > 0 && <div style={styles.separator} />}
          <FrequentAddressItem {...cell} onTap={() => tap(cell)} />
        </div>
      ))}
    </div>
  );
}

/** One cell of the strip (`getFrequentAddressItem`): image, title and subtitle, tappable across its width. */
function FrequentAddressItem({
  image,
  title,
  subtitle,
  onTap,
}: {
  image: string;
  title: string;
  /**
   * Empty while the addresses are not known.
   */
  subtitle: string;
  onTap: () => void;
}) {
  // The label makes the title alone the button's accessible name, so it stays the same whatever
  // address the subtitle shows.
  return (
    <button type="button" style={styles.cell} onClick={onTap} aria-label={title}>
      <img src={image} alt="" style={styles.icon} />
      <span style={styles.texts}>
        <span style={styles.title}>{title}</span>
        <span style={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The saved-address band's look, shared by the address and the carpool pages. */
export const savedAddressStyles = {
  strip: { display: 'flex', height: 64, marginBottom: 8, background: AddressColors.white },
  cellBox: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch' },
  separator: { width: 0.5, margin: '21.5px 0', background: AddressColors.lightGrey, flexShrink: 0 },
  cell: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    border: 'none',
    background: 'none',
    padding: '0 0 0 15px',
    textAlign: 'left',
    cursor: 'pointer',
    font: 'inherit',
  },
  icon: { width: 16, height: 16, flexShrink: 0 },
  texts: { display: 'flex', flexDirection: 'column', marginLeft: 5.5, minWidth: 0 },
  title: { fontSize: 15, fontWeight: MEDIUM, color: AddressColors.dark },
  subtitle: {
    marginTop: 2.5,
    fontSize: 12,
    color: AddressColors.grey,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The strip uses the exported styles unchanged, so an adjustment made for this band also reaches
 * the other users of savedAddressStyles.
 */
const styles = savedAddressStyles;
