import { type BasicMessageChannel, standardMessageChannel } from '../../bridge';
import { detach } from '../../platform/detach';

export type LayoutSyncAction = 'show' | 'close';

/** Tells the host to show or close a native layout, over a message channel of the name it is given. */
export class LayoutSyncerController {
  private readonly channel: BasicMessageChannel | undefined;

  /** Without a name there is no channel and nothing is sent. */
  constructor(channelName: string | undefined) {
    this.channel = channelName ? standardMessageChannel(channelName) : undefined;
  }

  /** Asks for the layout; true, as a caller waiting on it goes on at once. */
  show(): boolean {
    this.send('show');
    return true;
  }

  close(): void {
    this.send('close');
  }

  /** Stops answering the host on the channel. */
  dispose(): void {
    this.channel?.setMessageHandler(undefined);
  }

  private send(action: LayoutSyncAction): void {
    if (this.channel) detach(this.channel.send({ action, params: null }));
  }
}
