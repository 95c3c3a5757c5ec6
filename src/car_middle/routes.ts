import { loadChunk } from '../platform/load_chunk';
import { argumentMap, noArgs, RouteBuilderGlue, routeEntry } from '../shell';

const recordingPages = () => loadChunk(() => import('./security_center/schedule_recording_pages'));

/** The car platform's pages, each loaded when its route first opens. */
export const carMiddleRoutes = {
  messageCenter: routeEntry({
    name: '/car_component/message_center/detail',
    decodeArgs: argumentMap,
    load: () =>
      loadChunk(() => import('./message_center/message_center_page')).then(
        (module) => module.messageCenterPage,
      ),
  }),
  recordingAuthorization: routeEntry({
    name: '/car_component/security_center/schedule_recording_authorization_page',
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: argumentMap,
    load: () => recordingPages().then((module) => module.recordingAuthorizationPage),
  }),
  recordingAccount: routeEntry({
    name: '/car_component/security_center/schedule_recording_account_page',
    decodeArgs: noArgs,
    load: () => recordingPages().then((module) => module.recordingAccountPage),
  }),
} as const;

/** The message centre's arguments: the account ("contentId") and the tracking values. */
export interface MessageCenterArgs {
  contentId?: string;
  messageResource?: string;
  messageUnread?: string;
  title?: string;
  userSource?: string;
}

export function openMessageCenter(args: MessageCenterArgs): Promise<unknown> {
  return RouteBuilderGlue.instance.push(carMiddleRoutes.messageCenter.name, { arguments: { ...args } });
}

/**
 * Completes with {"voiceAuth": true | false}, or nothing when the page was left by the system's
 * back. "requestCode" goes along for the host when the opener names one.
 */
export function openRecordingAuthorization(args: {
  businessType: number;
  orderStatus?: string;
  requestCode?: number;
}): Promise<unknown> {
  return RouteBuilderGlue.instance.push(carMiddleRoutes.recordingAuthorization.name, {
    arguments: { ...args },
  });
}

export function openRecordingAccount(): Promise<unknown> {
  return RouteBuilderGlue.instance.push(carMiddleRoutes.recordingAccount.name);
}
