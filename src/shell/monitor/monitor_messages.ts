/*
 * Gives each runtime observation a class that pairs a payload with a type string from MessageType.
 * Receivers list the type strings they take, then narrow a message with instanceof before they
 * read its payload, so a class and its string have to stay paired. The payload is fixed at
 * construction, while the type is a getter that each concrete class answers with its constant.
 */
import type { Route } from '../../platform/navigation';
import type { FrameInfo } from './frame_info';
import type { ErrorDetails } from './framework_errors';

export const MessageType = {
  crash: 'message_type_crash',
  print: 'message_type_print',
  page: 'message_type_page',
  frame: 'message_type_frame',
  draw: 'message_type_draw',
} as const;

/** One runtime observation on the monitor's bus. */
export abstract class MonitorMessage<P = unknown> {
  constructor(readonly payload: P) {}

  abstract get type(): string;
}

export class CrashMessage extends MonitorMessage<ErrorDetails> {
  get type(): string {
    return MessageType.crash;
  }
}

export class PrintMessage extends MonitorMessage<string> {
  get type(): string {
    return MessageType.print;
  }
}

export type PageChangeKind =
  'didPush' | 'didPop' | 'didRemove' | 'didReplace' | 'didStartUserGesture' | 'didStopUserGesture';

/** The routes of a change, under "route", "previousRoute" or "newRoute". */
export type PageRouteMap = Readonly<Record<string, Route | undefined>>;

export class PageMessage extends MonitorMessage<PageRouteMap | undefined> {
  /**
   * The kind decides under which key a receiver looks for the page now visible: after didPop that
   * is previousRoute, while route holds the page that went.
   */
  constructor(
    readonly kind: PageChangeKind,
    routes: PageRouteMap | undefined,
  ) {
    super(routes);
  }

  get type(): string {
    return MessageType.page;
  }
}

export abstract class BindingMessage<P> extends MonitorMessage<P> {}

export class FrameMessage extends BindingMessage<readonly FrameInfo[]> {
  get type(): string {
    return MessageType.frame;
  }
}

/** 0: a frame was scheduled, 1: a frame begins, 2: a frame was drawn. */
export type DrawSignal = 0 | 1 | 2;

export class DrawMessage extends BindingMessage<DrawSignal> {
  get type(): string {
    return MessageType.draw;
  }
}
