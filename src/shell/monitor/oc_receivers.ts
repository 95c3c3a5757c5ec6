import { Performance } from '../../bridge';
import { loadChunk } from '../../platform/load_chunk';
import type { Route } from '../../platform/navigation';
import { print } from '../../platform/print';
import { afterStartUp } from '../../platform/time';
import { MonitorReceiver } from './monitor_center';
import { CrashMessage, MessageType, type MonitorMessage } from './monitor_messages';
import { PageReceiver } from './route_receiver';

/**
 * Sends an upload without waiting for it. A failed upload is only printed: were it a crash of
 * its own, a host that refuses uploads would get an endless chain of crash uploads.
 */
export function upload(sending: Promise<unknown>): void {
  sending.catch((error: unknown) => print('Monitor upload failed:', error));
}

/** Uploads every crash the monitor collects. */
export class OCCrashReceiver extends MonitorReceiver {
  get types(): readonly string[] {
    return [MessageType.crash];
  }

  onReceived(message: MonitorMessage): void {
    if (!(message instanceof CrashMessage)) return;
    const { exception, stack } = message.payload;
    upload(Performance.uploadException(exception, stack));
  }
}

/**
 * The page checker, whose code comes with the first page view: start-up carries none of it. A page
 * shown while the app starts waits until start-up is over, so its fetch is not ahead of the
 * pages' own code.
 */
const pageChecker = () =>
  new Promise<void>((resolve) => afterStartUp(resolve))
    .then(() => loadChunk(() => import('./oc_page_checker')))
    .then((module) => module.OCPageChecker.instance);

/** Uploads a page view for every page shown, once its page has drawn a frame. */
export class OCPageReceiver extends PageReceiver {
  onShowRoute(route: Route): void {
    upload(
      pageChecker()
        .then((checker) => checker.postFramePageIdFormRoute(route))
        .then((pageId) => Performance.uploadPageView({ pageId })),
    );
  }
}
