import { ReplyShapeError } from '../../../platform/outside_failure';
import { ExpressDio } from '../../network/express_dio';
import { Address, type AddressListReq } from './model/address';
import type { DelAddressReq } from './model/del_address';

export const CommonApi = {
  /** The saved addresses: null data is no list; data that is not a list of address maps fails. */
  async addressList(request: AddressListReq): Promise<(Address | null)[] | null> {
    const data = await ExpressDio.instance.request(request.toJson());
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new ReplyShapeError('The address list is not a list');
    return data.map((item) => (item === null ? null : Address.fromJson(item)));
  },

  /** Completes when the server took the deletion; its data is not read. */
  async delAddress(request: DelAddressReq): Promise<void> {
    await ExpressDio.instance.request(request.toJson());
  },
};
