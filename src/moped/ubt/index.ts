// The moped package's shared tracking.
export { MopedCommonUbtManager } from './moped_common_ubt_manager';
