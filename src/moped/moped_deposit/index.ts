// The deposit page: the feature's module, its replies, requests and tracking.
// A feature of rank 4 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { MopedDepositApi, MopedDepositNatives } from './api/moped_deposit_api';
export {
  MopedAuthInfo,
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZeroCityConfigEntity,
  MopedDepositZmxyScoreEntity,
  MopedPayDepositResponse,
  MopedUserAccountInfoEntity,
  MopedUserWalletAccountInfoEntity,
  MopedZmxyResultEntity,
} from './entities/moped_deposit_entities';
export { MopedDepositJson } from './entities/moped_deposit_json';
export { ModuleMopedDeposit } from './module';
export { MopedDepositCommonUbt, MopedDepositUbt } from './tracking';
