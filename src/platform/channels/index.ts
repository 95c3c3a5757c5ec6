// The host channels: method, event and basic message channels over the host transport, with their codecs and
// errors. Only platform/ and bridge/ import it; it stands on nothing of ours but platform/.
export {
  BasicMessageChannel,
  JSONMessages,
  type MessageCodec,
  type MessageHandler,
  StandardMessages,
} from './basic_message_channel';
export type { DecodedReply, MethodCall, MethodCodec, SyncMethodCodec } from './codecs';
export { JSONMessageCodec, MALFORMED_MESSAGE, StandardMessageCodec } from './codecs';
export { MissingPluginException, PlatformException } from './errors';
export { EventChannel } from './event_channel';
export { hostTransport, setHostTransport } from './host';
export type { MethodCallHandler } from './method_channel';
export { MethodChannel } from './method_channel';
