// The moped package's shared helpers: the native channel delegate and its result, the web-page URL
// builder, the loading overlay shared by a page's requests, the bike kinds, the 1000 ms tap
// guard, a form's one submit, list helpers, the entities' registration, the unreadable reply as none, the screen width and the named styles. Stands on the core; imports no feature.

export { CountedLoading } from './counted_loading';
export { H5Builder } from './h5_builder';
export { MopedLocationInfo } from './moped_location_info';
export { MopedAction, MopedNativeChannelDelegate } from './moped_native_channel_delegate';
export { mopedReply } from './moped_reply';
export {
  BikeType,
  bikeTypeOf,
  bikeTypeText,
  divideWidgets,
  forEachWithIndex,
  letValue,
  MopedDebounce,
  mapIndexed,
  mapString,
} from './moped_utils';
export { type ArgKind, readArgsByKind } from './page_args';
export { registerJsonEntities } from './register_entities';
export { replyOrNone } from './reply_or_none';
export { RideScreenUtil } from './ride_screen_util';
export { SubmitOnce } from './submit_once';
export { Values } from './values';
