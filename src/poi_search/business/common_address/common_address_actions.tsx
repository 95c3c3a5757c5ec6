import { ZVToast } from '../../../car_middle';
import { type BuildContext, showModalBottomSheet } from '../../../platform/navigation';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import type { UbtParams } from '../../util/ubt_util';
import { type AddressSlot, editUbtParams, MAX_FAVOURITES, moveEntry } from './common_address_rules';
import { CommonAddressUbtRepo } from './common_address_ubt_repo';
import {
  CommonAddressOperationSheetWidget,
  CommonAddressView,
  type CommonAddressViewProps,
  type SheetAnswer,
} from './common_address_views';

/** What both saved-address pages do on their own; the taps below are the same on both. */
export interface AddressBookPage {
  readonly baseUbtParams: UbtParams;
  addAddress(kind: number, action: string, options: { id?: string; willModifyAddress?: AddressSlot }): void;
  showOperationSheetWidget(address: AddressSlot, kind: number, options: { id: string; index?: number }): void;
  /** Shows the favourites in their new order and has it saved. */
  reorder(list: readonly AddressSlot[]): void;
  back(): void;
}

export interface AddressBookScreenProps {
  page: AddressBookPage;
  homeAddress: FrequentAddress | undefined;
  companyAddress: FrequentAddress | undefined;
  favourites: readonly AddressSlot[];
  cloudSync?: CommonAddressViewProps['cloudSync'];
}

/** A saved-address page's view with the taps both pages share. */
export function AddressBookScreen({
  page,
  homeAddress,
  companyAddress,
  favourites,
  cloudSync,
}: AddressBookScreenProps) {
  const onReorder = (from: number, to: number) => {
    CommonAddressUbtRepo.dragFavoriteAddressUbtButtonEvent(page.baseUbtParams);
    page.reorder(moveEntry(favourites, from, to));
  };
  const onBack = () => {
    CommonAddressUbtRepo.backFavoriteAddressUbtButtonEvent(page.baseUbtParams);
    page.back();
  };
  return (
    <CommonAddressView
      homeAddress={homeAddress}
      companyAddress={companyAddress}
      favourites={favourites}
      cloudSync={cloudSync}
      onBack={onBack}
      onHomeTap={() => tapHomeOrCompany(page, 3, homeAddress)}
      onCompanyTap={() => tapHomeOrCompany(page, 4, companyAddress)}
      onAddFavourite={() => tapAddFavourite(page, favourites.length)}
      onFavouriteTap={(address, index) => tapFavourite(page, address, index)}
      onReorder={onReorder}
    />
  );
}

/** A home (3) or company (4) row: an unset one is added, a set one edited. */
export function tapHomeOrCompany(page: AddressBookPage, kind: 3 | 4, address: FrequentAddress | undefined) {
  if (!address || (address.shortAddr ?? '') === '') {
    page.addAddress(kind, 'add', {});
    return;
  }
  const { shortAddr, poiId, lon, lat, id } = address;
  CommonAddressUbtRepo.editFavoriteAddressUbtButtonEvent(
    page.baseUbtParams,
    '1',
    shortAddr ?? '',
    poiId ?? '',
    lon ?? '',
    lat ?? '',
    kind,
  );
  if (kind === 3) CommonAddressUbtRepo.setHomeUbtButtonEvent(page.baseUbtParams);
  else CommonAddressUbtRepo.setCompanyUbtButtonEvent(page.baseUbtParams);
  page.showOperationSheetWidget(address, kind, { id: id ?? '' });
}

/** A favourite row at `index` (0 first). */
export function tapFavourite(page: AddressBookPage, address: AddressSlot, index: number) {
  CommonAddressUbtRepo.editFavoriteAddressUbtButtonEvent(
    page.baseUbtParams,
    String(index + 1),
    address?.shortAddr ?? '',
    address?.poiId ?? '',
    address?.lon ?? '',
    address?.lat ?? '',
    8,
  );
  page.showOperationSheetWidget(address, 8, { id: address?.id ?? '', index: index + 1 });
}

/** The favourites header: a new favourite, unless the list is full. */
export function tapAddFavourite(page: AddressBookPage, count: number) {
  CommonAddressUbtRepo.addFavoriteAddressUbtButtonEvent(page.baseUbtParams);
  if (count > MAX_FAVOURITES) {
    ZVToast.showToast('收藏地点个数已达上限');
    return;
  }
  page.addAddress(8, 'add', {});
}

/** What the edit sheet asks for; "other" for an answer the pages do not act on. */
export type SheetChoice = 'cancel' | 'del' | 'modify' | 'add' | 'other';

function choiceOf(answer: unknown): SheetChoice {
  if (answer === undefined || answer === null) return 'cancel';
  const action = (answer as Partial<SheetAnswer> | undefined)?.action as unknown;
  return action === 'del' || action === 'modify' || action === 'add' ? action : 'other';
}

/**
 * Shows the edit sheet of an address (its position among the favourites, none for home and
 * company) with its tracking, and reports the choice: cancel, delete and change are tracked here.
 */
export async function showOperationSheet(
  context: BuildContext,
  base: UbtParams,
  address: AddressSlot,
  kind: number,
  index: number | undefined,
): Promise<SheetChoice> {
  const params = editUbtParams(base, address, index);
  CommonAddressUbtRepo.addressBookEditUbtPageEvent(params);
  const answer = await showModalBottomSheet<SheetAnswer>(
    context.navigator,
    (_sheetContext, sheet) => <CommonAddressOperationSheetWidget onClose={(value) => sheet.close(value)} />,
    { name: 'common_address_operation_sheet', borderRadius: 12, barrierDismissible: true },
  );
  CommonAddressUbtRepo.addressBookEditUbtPageOutEvent(params);
  const choice = choiceOf(answer);
  if (choice === 'cancel') CommonAddressUbtRepo.cancelOperationUbtButtonEvent(params, kind);
  else if (choice === 'del') CommonAddressUbtRepo.deleteAddressUbtButtonEvent(params, kind);
  else if (choice === 'modify' || choice === 'add')
    CommonAddressUbtRepo.modifyAddressUbtButtonEvent(params, kind);
  return choice;
}
