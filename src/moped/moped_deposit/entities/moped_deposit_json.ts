import { registerJsonEntities } from '../../utils';
import {
  MopedAuthInfo,
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZeroCityConfigEntity,
  MopedDepositZmxyScoreEntity,
  MopedUserAccountInfoEntity,
  MopedUserWalletAccountInfoEntity,
} from './moped_deposit_entities';

const ENTITIES = [
  MopedUserWalletAccountInfoEntity,
  MopedUserAccountInfoEntity,
  MopedDepositZeroCityConfigEntity,
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZmxyScoreEntity,
  MopedAuthInfo,
];

/** The deposit page's replies in the ride deserializer registry, each from a JSON object. */
export const MopedDepositJson = {
  registerJson(): void {
    registerJsonEntities(ENTITIES, 'MopedDepositJson');
  },
};
