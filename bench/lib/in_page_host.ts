// The page side of a bench's in-page host: frames cross as structured clones in a later task, as
// with a native host.
import { setHostTransport } from '../../src/platform/channels';
import type { AppInterface, HostFrame } from '../../src/platform/host_transport';
import { WindowHostTransport } from '../../src/platform/window_transport';

/** One hand-off to a later task, without the 4 ms clamp of nested zero timeouts. */
const channel = new MessageChannel();
const tasks: (() => void)[] = [];
channel.port1.onmessage = () => tasks.shift()?.();
export const later = (task: () => void) => {
  tasks.push(task);
  channel.port2.postMessage(null);
};

/** A host that answers every call of the app, in a later task, as a success carrying `data()`. */
export function installAnsweringHost(data: () => unknown = () => null): void {
  let app: AppInterface | undefined;
  const transport = new WindowHostTransport({
    postMessage(posted: HostFrame) {
      const frame = structuredClone(posted);
      if (frame.type !== 'call') return;
      const reply = { ok: { code: 0, msg: '', data: data() } };
      later(() => app?.receive(structuredClone({ type: 'reply', id: frame.id, payload: reply })));
    },
  });
  app = { receive: (frame) => transport.receive(frame) };
  setHostTransport(transport);
}
