import type { HostTransport } from '../host_transport';

let current: HostTransport | undefined;

/** Sets the transport every channel uses; the entry function calls it once, tests per case. */
export function setHostTransport(transport: HostTransport | undefined): void {
  current = transport;
}

export function hostTransport(): HostTransport {
  if (!current) throw new Error('No host transport: call setHostTransport first');
  return current;
}
