import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { Preferences, recordPreference } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { DateUtil } from '../util/date_util';

// The small facts with which the match page avoids showing a guide, bubble, sheet or WeChat
// prompt twice. Nothing is kept in memory: each read goes to the store.

const HIGHWAY_BUBBLE = 'key_has_show_highWay_bubble_guid';
const NOVICE_GUIDE = 'key_has_show_novice_guide_tip_guid';
const PAY_TIP = 'key_has_show_pay_tip_guid';
const ARRIVAL_TIME_GUIDE = 'key_has_show_remark_expected_arrival_time';
// The key's spelling is what installed apps have stored under.
const WECHAT_WIDGET_CLOSED = 'cloase_wechat_widget_';
const WECHAT_NOTICE_CLOSED = 'match_order_wechat_notice_close_key';
const PRE_PAY_PRIORITY_COUNT = 'pre_pay_priority_show_count';
const PREPAY_BUBBLE = 'key_show_prepay_bubble';
const PREPAY_BUBBLE_DATE = 'key_has_show_prepay_bubble_date';
const PREPAY_SHEET = 'key_show_prepay_bottom_sheet';

/** How long a shown prepay sheet keeps its order from showing it again. */
export const PREPAY_SHEET_WINDOW_MS = 172_800_000;

const store = () => Preferences.instance();
const text = async (key: string) => (await store().getString(key)) ?? '';
const dayText = DateUtil.todayDigits;

/**
 * The removal, settled either way: one the host fails is only printed, as a refused write is.
 * Losing such a record at worst lets a guide, bubble or prompt show once more.
 */
const removed = (key: string): Promise<void> =>
  store()
    .remove(key)
    .catch((error: unknown) => print(`Hitch: the preference "${key}" was not removed:`, error));
const setText = (key: string, value: string) => recordPreference(key, value);
/** The flags' writes are not waited for: the next read queues behind them. */
const setTextLater = (key: string, value: string): void => void setText(key, value);

/**
 * The prepay-sheet map, pruned to the last 48 hours; `changed` when it is to be written back (it
 * held entries, or could not be read). What cannot be read (not JSON, not a map) counts as empty,
 * and an entry that is no integer text is dropped: losing such a record only lets a sheet show
 * again, where failing would stop the sheet's bookkeeping for good.
 */
async function recentPrepaySheets(): Promise<{ kept: JsonRecord; changed: boolean }> {
  const stored = await store().getString(PREPAY_SHEET);
  let map: unknown;
  try {
    map = JSON.parse(stored ?? '{}') ?? {};
  } catch {
    map = undefined;
  }
  const unreadable = !isRecord(map);
  const entries = isRecord(map) ? Object.entries(map) : [];
  const time = now();
  const kept: JsonRecord = {};
  for (const [guid, value] of entries) {
    const shownAt =
      typeof value === 'string' && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
    if (shownAt !== undefined && time - shownAt < PREPAY_SHEET_WINDOW_MS) kept[guid] = value;
  }
  return { kept, changed: unreadable || entries.length > 0 };
}

export const Sp = {
  getHasShowHighWayBubbleGuid: () => text(HIGHWAY_BUBBLE),
  setHasShowHighWayBubbleGuid: async (value: string) => setTextLater(HIGHWAY_BUBBLE, value),
  getHasShowNoviceGuideGuid: () => text(NOVICE_GUIDE),
  setHasShowNoviceGuideGuid: async (value: string) => setTextLater(NOVICE_GUIDE, value),
  getHasShowPayTipGuid: () => text(PAY_TIP),
  setHasShowPayTipGuid: async (value: string) => setTextLater(PAY_TIP, value),
  getHasShowRemarkExpectedArrivalTimeGuideGuid: () => text(ARRIVAL_TIME_GUIDE),
  setHasShowRemarkExpectedArrivalTimeGuideGuid: async (value: string) =>
    setTextLater(ARRIVAL_TIME_GUIDE, value),
  getHasBeenClosedWechatWidgetDate: (suffix: string) => text(`${WECHAT_WIDGET_CLOSED}${suffix}`),
  setHasBeenClosedWechatWidgetDate: async (suffix: string, value: string) =>
    setTextLater(`${WECHAT_WIDGET_CLOSED}${suffix}`, value),
  getMatchOrderWeChatNoticeClose: () => text(WECHAT_NOTICE_CLOSED),
  setMatchOrderWeChatNoticeClose: async (value: string) => setTextLater(WECHAT_NOTICE_CLOSED, value),
  getPrePayPriorityShowCount: async () => (await store().getInt(PRE_PAY_PRIORITY_COUNT)) ?? 0,
  setPrePayPriorityShowCount: (count: number) => recordPreference(PRE_PAY_PRIORITY_COUNT, count),

  /** Today's list; a day without one gives a list of one empty text. */
  async getHasShowPrePayBubbleGuids(): Promise<string[]> {
    return (await store().getStringList(`${dayText()}${PREPAY_BUBBLE}`)) ?? [''];
  },

  /** Adds the order to today's list, dropping the list of any earlier day first. */
  async setHasShowPrePayBubbleGuid(guid: string): Promise<void> {
    const today = dayText();
    detach(
      (async () => {
        const stored = await text(PREPAY_BUBBLE_DATE);
        if (stored === today) return;
        const staleList = `${stored}${PREPAY_BUBBLE}`;
        void removed(staleList);
        setTextLater(PREPAY_BUBBLE_DATE, today);
      })(),
    );
    const list = await Sp.getHasShowPrePayBubbleGuids();
    if (guid === '') return;
    const todayList = `${today}${PREPAY_BUBBLE}`;
    void recordPreference(todayList, [...list, guid]);
  },

  /** The orders whose prepay sheet showed less than 48 hours ago; the older ones are forgotten. */
  async getHasShowPrepayBottomSheetGuids(): Promise<string[]> {
    const { kept, changed } = await recentPrepaySheets();
    if (changed) await setText(PREPAY_SHEET, JSON.stringify(kept));
    return Object.keys(kept);
  },

  async setHasShowPrepayBottomSheetGuid(guid: string): Promise<void> {
    const { kept } = await recentPrepaySheets();
    kept[guid] = String(now());
    await setText(PREPAY_SHEET, JSON.stringify(kept));
  },
};
