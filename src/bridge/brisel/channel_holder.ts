/*
 * Carries calls between host and app over one channel, in both directions. An incoming call is
 * looked up by method name in the holder's map; the receiving class adds the entry for
 * "callAppUiAction", checks its arguments and passes path and params to an executor given from
 * outside. Outgoing calls, such as the announcement of the actions, leave through the same holder,
 * so both directions are printed with redacted arguments.
 */
import { type MethodCall, MethodChannel } from '../../platform/channels';
import { detach } from '../../platform/detach';
import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { redact } from '../../platform/redact';
import { BriselErrors, type BriselReply } from './brisel_result';
import { BRISEL_CHANNEL } from './lazy_brisel_module';

type IncomingHandler = (args: unknown) => Promise<unknown>;

/**
 * JSON.stringify returns undefined, not text, for a value such as undefined; String then supplies
 * something printable.
 */
function argsText(args: unknown): string {
  return JSON.stringify(redact(args)) ?? String(args);
}

/** Owns "zelvano_channel_brisel": its only call handler, dispatching by method name. */
export class ChannelHolder {
  private readonly methodChannel = new MethodChannel(BRISEL_CHANNEL);
  private readonly handlers = new Map<string, IncomingHandler>();

  constructor() {
    this.methodChannel.setMethodCallHandler((call) => this.receive(call));
  }

  /** Answers one host call on the channel. */
  async receive({ method, args }: MethodCall): Promise<unknown> {
    if (method === '') return BriselErrors.methodEmpty();
    const handler = this.handlers.get(method);
    if (!handler) return BriselErrors.notImplemented();
    print(`🐳 Native->AppUi[${method}] args=${argsText(args)}`);
    return handler(args);
  }

  /**
   * A second handler for the same method name replaces the first.
   */
  registerMethodHandler(method: string, handler: IncomingHandler): void {
    this.handlers.set(method, handler);
  }

  invokeMethod(method: string, args: JsonRecord): Promise<unknown> {
    print(`🙈 AppUi->Native[${method}] args=${argsText(args)}`);
    return this.methodChannel.invokeMethod(method, args);
  }
}

/** Validates "callAppUiAction" and hands the action path and its params to the executor. */
export class MethodReceiveChannel {
  constructor(holder: ChannelHolder, execute: (action: string, params: JsonRecord) => Promise<BriselReply>) {
    // Malformed types throw and fail the call, while missing or misshapen values return an error
    // reply the host can read.
    holder.registerMethodHandler('callAppUiAction', async (args) => {
      if (!isRecord(args)) throw new ReplyShapeError('callAppUiAction arguments are not a map');
      if (Object.keys(args).length === 0) return BriselErrors.missArgs();
      // A null action counts as missing, not as a wrong type.
      const action = args.action ?? undefined;
      if (action !== undefined && typeof action !== 'string') throw new ReplyShapeError('action is not text');
      if (!action) return BriselErrors.missAction();
      // Requires two slashes: "action:/order/getTabList" passes, "action:/order" does not.
      if (action.indexOf('/') === action.lastIndexOf('/')) return BriselErrors.actionNotValid();
      const params = args.params ?? undefined;
      if (params !== undefined && !isRecord(params)) throw new ReplyShapeError('params is not a map');
      return execute(action, params ? copyRecord(params) : {});
    });
  }
}

/** Announces the app's actions to the host. */
export class BriselSendChannel {
  constructor(private readonly holder: ChannelHolder) {}

  /**
   * Returns without waiting for the host's answer.
   */
  registerToNative(brisel: string[], kestrov: string[]): void {
    detach(this.holder.invokeMethod('registerAction', { brisel, kestrov }));
  }
}
