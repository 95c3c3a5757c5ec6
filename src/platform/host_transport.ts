// The one seam between the page layer and the native host. A real host injects
// `window.kestrovHost`; the dev host installs the same object in the same page.
// Frames are plain structured values; each side receives a copy, later, never a shared reference.

/** A frame the app posts to the host, or the host posts to the app. */
export type HostFrame =
  | { type: 'call'; id: number; channel: string; payload: unknown }
  | {
      type: 'reply';
      id: number;
      payload: unknown;
      /** The app could not take the call yet (it is still starting): the host sends it again. */
      error?: typeof NOT_READY;
    };

/** The reply frame's error of a call that came before the app could answer it. */
export const NOT_READY = 'not_ready';

/**
 * Thrown by a receiver that cannot take a call yet (the app view it needs does not exist): the
 * host gets a `NOT_READY` reply and may send the call again.
 */
export class HostCallNotReady extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostCallNotReady';
  }
}

/** What the host injects into the web view before the app's script runs. */
export interface HostInterface {
  postMessage(frame: HostFrame): void;
}

/** What the app installs so the host can reach it. */
export interface AppInterface {
  receive(frame: HostFrame): void;
}

declare global {
  interface Window {
    kestrovHost?: HostInterface;
    kestrovApp?: AppInterface;
  }
}

/** Handles the messages the host sends on one channel. */
export interface ChannelReceiver {
  /** Resolves to the reply payload (null: unhandled). */
  receive(payload: unknown): Promise<unknown>;
  /** The reply to a message refused before it reached `receive` (it nests too deep). */
  refuse(reason: string): unknown;
}

/** Send a payload on a named channel and await the reply; receive payloads the host sends. */
export interface HostTransport {
  send(channel: string, payload: unknown): Promise<unknown>;
  /** Sets (or with undefined clears) the receiver of one channel. */
  setReceiver(channel: string, receiver: ChannelReceiver | undefined): void;
}
