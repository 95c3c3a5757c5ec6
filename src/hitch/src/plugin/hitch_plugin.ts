import { KestrovManager, QDKestrovManager, QDKestrovModel } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';

// The hitch package's one entry to the host's hitch module. The reply's code is never read: each
// operation takes what it needs from "data" and falls back to its own default.

type HitchMethod =
  | 'getJourneyListRetryCount'
  | 'getInvitePaxCount'
  | 'savePaxHasShownMatchGuide'
  | 'toPayInAdvance'
  | 'showSuccessToast'
  | 'showBreakPromiseTipView'
  | 'handleBargainOrders'
  | 'countForBargainOrders'
  | 'routeFollowWechatH5Page'
  | 'showPassengerRemarkArrivalTimePicker'
  | 'fetchChatUnreadCount'
  | 'showDriverInfoDialog'
  | 'showHighwayFeeSelectDialog'
  | 'showLeavingMessageAlert';

/** Road A: the hitch service's action; a reply that is not a map fails. */
const hitchAction = (method: HitchMethod, args: JsonRecord = {}): Promise<QDKestrovModel> =>
  QDKestrovManager.doAction('hitch', method, { arguments: args });

/** Road B: the action by its full path, the reply as it comes. */
const hitchPath = (method: HitchMethod, params?: JsonRecord): Promise<unknown> =>
  KestrovManager.doAction(`action:/hitch/${method}`, params);

const flagOf = (model: QDKestrovModel): boolean => (typeof model.data === 'boolean' ? model.data : false);
const isInt = (value: unknown): value is number => Number.isInteger(value);

/** An integer entry of a road B reply's data; a reply without it fails. */
function dataEntry(reply: unknown, key: string): number {
  if (!isRecord(reply)) throw new ReplyShapeError(`The reply is not a map: ${String(reply)}`);
  const { data } = QDKestrovModel.fromMap(reply);
  const value = isRecord(data) ? data[key] : undefined;
  if (!isInt(value)) throw new ReplyShapeError(`The reply's data has no integer "${key}"`);
  return value;
}

const decimalText = (value: number | undefined): string => (value === undefined ? 'null' : String(value));

export const HitchPlugin = {
  /** 5 when the call fails or its reply is no map; a map without the count fails. */
  get getJourneyListRetryCount(): Promise<number> {
    return (async () => {
      let reply: unknown;
      try {
        reply = await hitchPath('getJourneyListRetryCount');
        if (!isRecord(reply)) return 5;
      } catch {
        return 5;
      }
      return dataEntry(reply, 'journeyListRetryCount');
    })();
  },

  getInvitePaxCount: async (): Promise<number> =>
    dataEntry(await hitchPath('getInvitePaxCount'), 'invitePaxCount'),

  savePaxHasShownMatchGuide: (): Promise<unknown> => hitchPath('savePaxHasShownMatchGuide'),

  toPayInAdvance: async (
    agreePay: boolean,
    orderGuid: string | undefined,
    prePayMainTips: string | undefined,
    prePaySubTips: string | undefined,
  ): Promise<unknown> => {
    const reply = await hitchPath('toPayInAdvance', {
      orderGuid: orderGuid ?? null,
      agreePay: agreePay ? '1' : '0',
      prePayMainTips: prePayMainTips ?? null,
      prePaySubTips: prePaySubTips ?? null,
    });
    return QDKestrovModel.fromMap(isRecord(reply) ? reply : undefined).data;
  },

  showSuccessToast: async (message: string): Promise<boolean> =>
    flagOf(await hitchAction('showSuccessToast', { message })),

  showBreakPromiseTipView: async (orderId: string): Promise<boolean> =>
    flagOf(await hitchAction('showBreakPromiseTipView', { orderId })),

  handleBargainOrders: async (orderId: string): Promise<boolean> =>
    flagOf(await hitchAction('handleBargainOrders', { orderId })),

  countForBargainOrders: async (orderId: string): Promise<number> => {
    const { data } = await hitchAction('countForBargainOrders', { orderId });
    return isInt(data) ? data : 0;
  },

  routeFollowWechatH5Page: (scene: number): Promise<QDKestrovModel> =>
    hitchAction('routeFollowWechatH5Page', { scene }),

  /**
   * The time the passenger chose (epoch ms); an answer that is not a number keeps the remark
   * passed in. Data that is not text fails, as does an unreadable answer without a remark.
   */
  showPassengerRemarkArrivalTimePicker: async (
    startTimestamp: number | undefined,
    remarkTimestamp: number | undefined,
    style: number,
    orderId: string,
  ): Promise<number> => {
    const { data } = await hitchAction('showPassengerRemarkArrivalTimePicker', {
      startTimestamp: decimalText(startTimestamp),
      remarkTimestamp: decimalText(remarkTimestamp),
      style,
      orderId,
    });
    if (typeof data !== 'string') throw new ReplyShapeError('The picked arrival time is not a text');
    if (/^[+-]?\d+$/.test(data.trim())) return Number.parseInt(data.trim(), 10);
    if (remarkTimestamp === undefined)
      throw new ReplyShapeError(`The picked arrival time "${data}" is no number`);
    return remarkTimestamp;
  },

  fetchChatUnreadCount: async (): Promise<unknown> =>
    (await hitchAction('fetchChatUnreadCount', { bizType: ' 1' })).data,

  showDriverInfoDialog: async (args: JsonRecord): Promise<boolean> =>
    flagOf(await hitchAction('showDriverInfoDialog', { ...args })),

  showHighwayFeeSelectDialog: async (args: JsonRecord): Promise<boolean> =>
    flagOf(await hitchAction('showHighwayFeeSelectDialog', { ...args })),

  showLeavingMessageAlert: async (args: JsonRecord): Promise<string | undefined> => {
    const { data } = await hitchAction('showLeavingMessageAlert', { ...args });
    return typeof data === 'string' ? data : undefined;
  },
};
