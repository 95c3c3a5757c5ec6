import type { MonitorMessage } from './monitor_messages';

/** Turns hooks of the UI layer and the runtime into messages. */
export abstract class MonitorCollector {
  /** Registers this collector, once. */
  startWork(): void {
    center().addCollector(this);
  }

  /** Hands the message to every receiver that lists its type, in registration order, at once. */
  collectMessage(message: MonitorMessage): void {
    center().deliver(message);
  }
}

/** Acts on the messages of the types it lists. */
export abstract class MonitorReceiver {
  abstract get types(): readonly string[];

  /** Registers this receiver, once. */
  startReceive(): void {
    center().addReceiver(this);
  }

  abstract onReceived(message: MonitorMessage): void;
}

class MonitorCenter {
  readonly collectors: MonitorCollector[] = [];
  readonly receivers: MonitorReceiver[] = [];

  addCollector(collector: MonitorCollector): void {
    if (!this.collectors.includes(collector)) this.collectors.push(collector);
  }

  addReceiver(receiver: MonitorReceiver): void {
    if (!this.receivers.includes(receiver)) this.receivers.push(receiver);
  }

  deliver(message: MonitorMessage): void {
    const { type } = message;
    for (const receiver of [...this.receivers]) {
      if (receiver.types.includes(type)) receiver.onReceived(message);
    }
  }
}

let current: MonitorCenter | undefined;

function center(): MonitorCenter {
  current ??= new MonitorCenter();
  return current;
}

/** The first registered collector that is a `type`, if any. */
export function findCollector<T extends MonitorCollector>(
  type: abstract new (...args: never[]) => T,
): T | undefined {
  return center().collectors.find((collector): collector is T => collector instanceof type);
}

export function resetMonitorCenterForTests(): void {
  current = undefined;
}
