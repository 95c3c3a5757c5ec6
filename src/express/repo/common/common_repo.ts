/*
 * Builds the request objects for listing and deleting saved addresses, passes them to CommonApi
 * and returns its promises unchanged.
 */
import { CommonApi } from './common_api';
import { type Address, AddressListReq } from './model/address';
import { DelAddressReq } from './model/del_address';

export const CommonRepo = {
  addressList(): Promise<(Address | null)[] | null> {
    return CommonApi.addressList(new AddressListReq());
  },

  delAddress(ids: readonly (number | null)[]): Promise<void> {
    return CommonApi.delAddress(new DelAddressReq(ids));
  },
};
