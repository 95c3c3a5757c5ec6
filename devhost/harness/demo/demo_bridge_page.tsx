import { useEffect, useState } from 'react';
import { type HostEventName, type KestrovEventProtocol, NativeApiContainer } from '../../../src/bridge';
import { HOST_EVENT_NAMES } from '../../host/host_event_names';
import { HarnessFrame } from '../below_status_bar';

interface Received {
  name: string;
  event: Record<string, unknown>;
}

/** The newest events shown; a host sending thousands must not slow the page down. */
const SHOWN = 100;

/** Shows the host events that reach the app's receivers, newest first; answers "demoPing". */
export function DemoBridgePage() {
  const [received, setReceived] = useState<Received[]>([]);
  useEffect(() => {
    const receiver: KestrovEventProtocol = {
      kestrovEvent: (eventName, event) =>
        setReceived((list) => [{ name: eventName, event }, ...list.slice(0, SHOWN - 1)]),
    };
    // The panel offers names of areas still to come as well as the catalogued ones.
    const names = HOST_EVENT_NAMES as readonly HostEventName[];
    for (const name of names) NativeApiContainer.registerEvents(name, receiver);
    void NativeApiContainer.registerMethods(
      'demoPing',
      { kestrovMethod: async (_, args) => ({ pong: args }) },
      'DemoBridgePage',
    );
    return () => {
      for (const name of names) NativeApiContainer.unregisterEvents(name, receiver);
    };
  }, []);
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>桥事件</h1>
      <ol data-testid="received-events">
        {received.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: newest first, never reordered
          <li key={index} data-event-name={entry.name}>
            {entry.name} {JSON.stringify(entry.event)}
          </li>
        ))}
      </ol>
    </HarnessFrame>
  );
}

export const demoBridgePage = () => <DemoBridgePage />;
