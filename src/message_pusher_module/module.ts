import { lazyBriselModule, registerBriselModule } from '../bridge';
import { loadChunk } from '../platform/load_chunk';
import { Module } from '../shell';

/** The message pusher's module: no pages, only the toast messages' host-called actions. */
export class MessagePusherModule extends Module {
  override initialize(): void {
    // The presenter's code loads on the host's first call.
    const presenter = () =>
      loadChunk(() => import('./presenter/module_message_presenter')).then(
        (module) => new module.ModuleMessagePusher(),
      );
    registerBriselModule(
      lazyBriselModule('messagePusher', ['getMessage', 'getMessageRead'], presenter),
      'MessagePusherModule',
    );
  }
}
