type Callback = (payload: unknown) => void;

/** Callbacks by event name; an emit calls the latest registered first. */
class NamedCallbacks {
  private readonly table = new Map<string, Callback[]>();

  protected add(name: string, callback: Callback): void {
    const list = this.table.get(name);
    if (list) list.push(callback);
    else this.table.set(name, [callback]);
  }

  /** Drops every callback of the event: each page subscribes one and drops it when it closes. */
  off(name: string): void {
    this.table.delete(name);
  }

  // The list is read once, so a callback that drops the event does not stop this emit.
  emit(name: string, payload?: unknown): void {
    const list = [...(this.table.get(name) ?? [])];
    for (let i = list.length - 1; i >= 0; i--) (list[i] as Callback)(payload);
  }
}

/** The smart-device pages' bus: one instance for the process. */
export class EventBus extends NamedCallbacks {
  private static single: EventBus | undefined;

  static get instance(): EventBus {
    EventBus.single ??= new EventBus();
    return EventBus.single;
  }

  private constructor() {
    super();
  }

  on(name: string, callback: Callback): void {
    this.add(name, callback);
  }
}

/** The binding pages' bus: one instance for the process; a missing callback is ignored. */
export class EventBusUtil extends NamedCallbacks {
  private static single: EventBusUtil | undefined;

  static get instance(): EventBusUtil {
    EventBusUtil.single ??= new EventBusUtil();
    return EventBusUtil.single;
  }

  private constructor() {
    super();
  }

  on(name: string, callback?: Callback): void {
    if (callback) this.add(name, callback);
  }
}

/** The binding bus. */
export const eventBus = (): EventBusUtil => EventBusUtil.instance;

/** The event the smart devices page reloads on, sent with true. */
export const SMART_DEVICES_CHANGED_EVENT = 'evcSmartDevicesManagerPage';
/** The event the bind-phone page shows a new number on: {"switchPhoneNo": the number}. */
export const SWITCH_PHONE_EVENT = 'bindBikeSwitchPhoneEvent';
