import type { Address } from '../../../../repo/common/model/address';

/** A row's address; the server may send a null in the list. */
export type AddressRow = Address | null;

/** The page's mode, the rows ticked for deletion (by object) and the rows shown. */
export class AddressModeState {
  constructor(
    readonly isEditMode?: boolean,
    readonly tickedAddresses?: readonly AddressRow[],
    readonly addresses?: readonly AddressRow[],
  ) {}
}

export class Loading extends AddressModeState {}

export class Failed extends AddressModeState {}

export class Success extends AddressModeState {
  constructor(addresses: readonly AddressRow[]) {
    super(false, [], addresses);
  }
}

/** The user picked `address`: the page closes with it. */
export class SelectCompleteState extends AddressModeState {
  constructor(readonly address: Address) {
    super(false, [], []);
  }
}
