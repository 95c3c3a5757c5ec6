// The moped package's shared helpers: the native channel delegate and its result. Stands on the
// core; imports no feature.
export { MopedAction, MopedNativeChannelDelegate } from './moped_native_channel_delegate';
