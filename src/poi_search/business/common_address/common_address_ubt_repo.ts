/*
 * Reports the page views and taps of the address book and its edit sheet to UbtUtil, all under one
 * category. Page events go straight to UbtUtil, while taps pass through one helper that sends the
 * caller's base parameters beside the few that belong to a single event. Nothing is kept between
 * calls, so the caller hands in the base parameters each time.
 */
import { type UbtParams, UbtUtil } from '../../util/ubt_util';

const CATEGORY = 'hitch';
const BOOK = 'hitch_address_book';
const EDIT = 'hitch_favorite_address_edit';

/** The tracking's "edit_type" of an address kind: 3 home "1", 4 company "2", 8 favourite "3", else "0". */
export function editTypeOf(kind: number): string {
  // Not the code the store uses: a favourite (8) is "3" here but 4 in storeCodeOf, so neither
  // function can replace the other.
  return kind === 3 ? '1' : kind === 4 ? '2' : kind === 8 ? '3' : '0';
}

/**
 * `own` stays undefined for an event without fields of its own; the two sets travel under separate
 * keys and are not merged here.
 */
const click = (pageId: string, eventId: string, params: UbtParams, own?: UbtParams) =>
  UbtUtil.clickButtonEvent(pageId, CATEGORY, eventId, { baseUbtParams: params, pageUbtParams: own });

/** The saved-address pages' tracking: the address book and its edit sheet. */
export const CommonAddressUbtRepo = {
  addressBookUbtPageEvent: (params: UbtParams) =>
    UbtUtil.pageViewEvent(BOOK, CATEGORY, { baseUbtParams: params }),
  addressBookUbtPageOutEvent: (params: UbtParams) =>
    UbtUtil.pageViewOutEvent(BOOK, CATEGORY, { baseUbtParams: params }),
  addressBookEditUbtPageEvent: (params: UbtParams) =>
    UbtUtil.pageViewEvent(EDIT, CATEGORY, { baseUbtParams: params }),
  addressBookEditUbtPageOutEvent: (params: UbtParams) =>
    UbtUtil.pageViewOutEvent(EDIT, CATEGORY, { baseUbtParams: params }),
  addFavoriteAddressUbtButtonEvent: (params: UbtParams) => click(BOOK, 'add_favorite_address', params),
  setHomeUbtButtonEvent: (params: UbtParams) => click(BOOK, 'set_home', params),
  setCompanyUbtButtonEvent: (params: UbtParams) => click(BOOK, 'set_company', params),
  dragFavoriteAddressUbtButtonEvent: (params: UbtParams) => click(BOOK, 'drag_favorite_address', params),
  backFavoriteAddressUbtButtonEvent: (params: UbtParams) => click(BOOK, 'address_book_back', params),
  // Only the kind is translated, by editTypeOf; the other values go out as given, so the caller
  // turns a position into text first.
  editFavoriteAddressUbtButtonEvent: (
    params: UbtParams,
    sequence: string,
    name: string,
    poiId: string,
    lon: string,
    lat: string,
    kind: number,
  ) =>
    click(BOOK, 'edit_favorite_address', params, {
      address_sequence: sequence,
      POI_name: name,
      POI_id: poiId,
      POI_lon: lon,
      POI_lat: lat,
      edit_type: editTypeOf(kind),
    }),
  cancelOperationUbtButtonEvent: (params: UbtParams, kind: number) =>
    click(EDIT, 'cancel_operation', params, { edit_type: editTypeOf(kind) }),
  deleteAddressUbtButtonEvent: (params: UbtParams, kind: number) =>
    click(EDIT, 'delete_address', params, { edit_type: editTypeOf(kind) }),
  modifyAddressUbtButtonEvent: (params: UbtParams, kind: number) =>
    click(EDIT, 'modify_address', params, { edit_type: editTypeOf(kind) }),
};
