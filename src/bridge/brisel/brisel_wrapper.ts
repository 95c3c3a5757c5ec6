import { type MethodCall, PlatformException } from '../../platform/channels';
import { afterNextFrame } from '../../platform/frames';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { Registry } from '../../platform/registry';
import { afterStartUp } from '../../platform/time';
import type { HostActionPath } from '../host_protocol/catalogue';
import { KestrovManager, ServiceBuilderManager } from '../kestrov_manager';
import { BriselErrors, BriselException, type BriselReply, BriselResult } from './brisel_result';
import { BriselSendChannel, ChannelHolder, MethodReceiveChannel } from './channel_holder';

export type BriselHandler = (params: JsonRecord) => Promise<BriselResult>;

/** A named set of host-callable app actions: "action:/<moduleName>/<method>". */
export interface BriselModule {
  readonly moduleName: string;
  onMethodRegister(): Record<string, BriselHandler | undefined>;
}

function failure(error: unknown): BriselException {
  if (error instanceof BriselException) return error;
  if (error instanceof PlatformException) return new BriselException(error.message);
  return new BriselException(String(error));
}

/** The registry of host-callable app actions and the channel they are called on. */
export class BriselWrapper {
  private static current: BriselWrapper | undefined;

  /** Action paths in registration order; a module's name is its own, so paths do not repeat. */
  readonly actionHandlers = new Registry<string, BriselHandler | undefined>(
    'the host-callable actions',
    'replace',
  );
  readonly kestrovActions: string[] = [];
  /** By module name: a module whose name is registered already is ignored. */
  readonly registeredModules = new Registry<string, BriselModule>(
    'the host-callable action modules',
    'keepFirst',
  );
  private readonly holder = new ChannelHolder();
  private readonly sendChannel = new BriselSendChannel(this.holder);

  private constructor() {
    new MethodReceiveChannel(this.holder, (action, params) => this.executeAppUiAction(action, params));
    // After a frame is drawn, and never on the way to the app's first one.
    void afterNextFrame().then(() => afterStartUp(() => this.announce()));
  }

  static get instance(): BriselWrapper {
    BriselWrapper.current ??= new BriselWrapper();
    return BriselWrapper.current;
  }

  static resetForTests(): void {
    BriselWrapper.current = undefined;
  }

  /** The owner is the app module that registers it. */
  register(module: BriselModule, owner: string): void {
    const name = module.moduleName;
    if (!name) return;
    const methods = Object.entries(module.onMethodRegister());
    if (methods.length === 0) return;
    if (this.registeredModules.register(name, module, owner) !== 'added') return;
    for (const [method, handler] of methods) {
      this.actionHandlers.register(`action:/${name}/${method}`, handler, owner);
    }
  }

  /** Answers a host call on the action channel, as the channel's own handler does. */
  receive(call: MethodCall): Promise<unknown> {
    return this.holder.receive(call);
  }

  /** The registered action paths, in registration order. */
  get actions(): string[] {
    return [...this.actionHandlers.keys()];
  }

  async executeAppUiAction(path: string, params: JsonRecord): Promise<BriselReply> {
    if (!this.actionHandlers.has(path)) {
      try {
        // A path the app does not answer goes back to the host as it came: the host's own path.
        const hostPath = path as HostActionPath;
        return BriselResult.toSuccessJson(await KestrovManager.doAction(hostPath, params));
      } catch (error) {
        throw failure(error);
      }
    }
    const handler = this.actionHandlers.get(path);
    if (!handler) return BriselErrors.actionNotFound(path);
    try {
      return (await handler(params)).toJson();
    } catch (error) {
      throw failure(error);
    }
  }

  private announce(): void {
    print('App init Finish Brisel Register To Native ');
    this.kestrovActions.push(...ServiceBuilderManager.serviceBuilders.keys());
    this.sendChannel.registerToNative(this.actions, this.kestrovActions);
  }
}

export const Brisel = {
  register(module: BriselModule, owner: string): void {
    BriselWrapper.instance.register(module, owner);
  },
  /** A host call on the action channel, creating the channel's handler first if need be. */
  receive(call: MethodCall): Promise<unknown> {
    return BriselWrapper.instance.receive(call);
  },
};
