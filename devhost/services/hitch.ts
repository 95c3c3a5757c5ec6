import { PlatformException } from '../../src/platform/channels';
import { postOperation } from '../gateway/client';
import { Store } from '../host/store';
import { showNativeToast } from './toast';
import { type NativePagePreset, ok, type ServiceTable } from './types';

// The host's hitch module: its kept values, counts, dialogs and pickers, each answered by a
// switch (the first answer of each list when unset). What the host draws itself is logged in the
// bridge log; the success toast is drawn as the host's own toast.

/** The answers of the switched methods, the first of each the usual one. */
export const HITCH_ANSWERS = {
  getJourneyListRetryCount: ['5', 'noHandler', 'keyMissing'],
  fetchChatUnreadCount: ['0', '3', '120', 'null'],
  countForBargainOrders: ['0', '2', 'text3'],
  handleBargainOrders: ['true', 'slow'],
  showDriverInfoDialog: ['true', 'false'],
  showHighwayFeeSelectDialog: ['true', 'false', 'slow'],
  showPassengerRemarkArrivalTimePicker: ['time', 'abc', 'closed'],
  // "false" closes the dialog without a text; "slow" answers "行李较多" after a second.
  showLeavingMessageAlert: ['text', 'luggage', 'false', 'slow'],
  // Whether the prepayment went through; "yes" is a text where a bool belongs.
  toPayInAdvance: ['true', 'false', 'yes'],
  // Whether the host records that the passenger saw the match guide.
  savePaxHasShownMatchGuide: ['true', 'fail'],
} as const;

export type HitchSwitched = keyof typeof HITCH_ANSWERS;

/** How long the "slow" bargain page, highway-fee and leave-a-message dialogs take to come back. */
export const HITCH_SLOW_MS = 1000;

/** The hitch module of this dev-host page: the answer of each switched method. */
export const hitchHost = new Store<Partial<Record<HitchSwitched, string>>>({});

export function setHitchAnswer(method: string, answer: string): void {
  const known = (HITCH_ANSWERS as Record<string, readonly string[]>)[method];
  if (!known)
    throw new Error(`Unknown hitch method "${method}"; one of ${Object.keys(HITCH_ANSWERS).join(', ')}`);
  if (!known.includes(answer))
    throw new Error(`Unknown answer "${answer}" of ${method}; one of ${known.join(', ')}`);
  hitchHost.update((state) => ({ ...state, [method]: answer }));
}

const answerOf = (method: HitchSwitched): string => hitchHost.value[method] ?? HITCH_ANSWERS[method][0];

/** Tells the sandbox the order's prepayment was paid at the host's cashier. */
async function notePrepaid(orderGuid: unknown): Promise<void> {
  try {
    await postOperation('hitch', { action: 'hitch.passenger.prepaid', orderGuid: orderGuid ?? null });
  } catch (error) {
    console.warn('The sandbox did not keep the prepayment:', error);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The time the host's picker gives: half an hour after the start it was given, else now. */
function pickedTime(params: Record<string, unknown>): number {
  const start = Number(params.startTimestamp);
  return (Number.isFinite(start) && start > 0 ? start : Date.now()) + 30 * 60 * 1000;
}

export const hitchService: ServiceTable = {
  'action:/hitch/getJourneyListRetryCount': () => {
    const answer = answerOf('getJourneyListRetryCount');
    if (answer === 'noHandler')
      throw new PlatformException('not_implemented', '宿主未实现 getJourneyListRetryCount');
    return ok(answer === 'keyMissing' ? {} : { journeyListRetryCount: 5 });
  },
  'action:/hitch/getInvitePaxCount': () => ok({ invitePaxCount: 10 }),
  'action:/hitch/savePaxHasShownMatchGuide': () => {
    if (answerOf('savePaxHasShownMatchGuide') === 'fail')
      throw new PlatformException('save_failed', '宿主未能记录新手引导');
    return ok(true);
  },
  // A prepayment that went through is the order's on the host's server: its next read is paid.
  'action:/hitch/toPayInAdvance': async (params) => {
    const answer = answerOf('toPayInAdvance');
    if (answer === 'true') await notePrepaid(params.orderGuid);
    return ok(answer === 'yes' ? answer : answer === 'true');
  },
  'action:/hitch/showSuccessToast': (params) => ok(showNativeToast({ message: params.message })),
  'action:/hitch/showBreakPromiseTipView': () => ok(true),
  'action:/hitch/handleBargainOrders': async () => {
    if (answerOf('handleBargainOrders') === 'slow') await wait(HITCH_SLOW_MS);
    return ok(true);
  },
  'action:/hitch/countForBargainOrders': () => {
    const answer = answerOf('countForBargainOrders');
    return ok(answer === 'text3' ? '3' : Number(answer));
  },
  'action:/hitch/routeFollowWechatH5Page': () => ok(true),
  'action:/hitch/showPassengerRemarkArrivalTimePicker': (params) => {
    const answer = answerOf('showPassengerRemarkArrivalTimePicker');
    if (answer === 'closed') return ok(null);
    return ok(answer === 'abc' ? 'abc' : String(pickedTime(params)));
  },
  'action:/hitch/fetchChatUnreadCount': () => {
    const answer = answerOf('fetchChatUnreadCount');
    return ok(answer === 'null' ? null : Number(answer));
  },
  'action:/hitch/showDriverInfoDialog': () => ok(answerOf('showDriverInfoDialog') === 'true'),
  'action:/hitch/showHighwayFeeSelectDialog': async () => {
    const answer = answerOf('showHighwayFeeSelectDialog');
    if (answer === 'slow') await wait(HITCH_SLOW_MS);
    return ok(answer !== 'false');
  },
  'action:/hitch/showLeavingMessageAlert': async () => {
    const answer = answerOf('showLeavingMessageAlert');
    if (answer === 'false') return ok(false);
    if (answer === 'slow') await wait(HITCH_SLOW_MS);
    return ok(answer === 'text' ? '我在东门等，麻烦快一点' : '行李较多');
  },
};

/** The host's driver detail page: the passenger invites the sandbox's first driver (dj1), another one, or nobody. */
export const HITCH_DRIVER_DETAIL_PAGE = '/hitch/order/detail/driver';

/** The host's hitch pages the match page opens, with what a person does on them. */
export const HITCH_PAGES: Readonly<Record<string, readonly NativePagePreset[]>> = {
  [HITCH_DRIVER_DETAIL_PAGE]: [
    { label: '邀请 dj1', result: { invited: 'dj1' }, closes: true },
    { label: '邀请 x', result: { invited: 'x' }, closes: true },
    { label: '返回', result: null, closes: true },
  ],
  '/hitch/reset/journey': [{ label: '返回', result: null, closes: true }],
  '/hitch/chat/conversation': [{ label: '返回', result: null, closes: true }],
};
