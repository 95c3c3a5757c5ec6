// The moped package's shared tracking.
export { MopedBizyUbtManager } from './moped_bizy_ubt_manager';
export { MopedCommonUbtManager } from './moped_common_ubt_manager';
