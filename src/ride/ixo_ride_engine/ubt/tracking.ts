// The tracking ids of the riding page's info card and of the riding page's and return scenes'
// dialogs, one entry per event. `id` is the button name of a click and the module id of an
// exposure; a page enter or out has none.

export type UbtKind = 'click' | 'expose' | 'pageEnter' | 'pageOut';

/**
 * One event as constant data. RideUbt.send chooses the delegate method by kind and passes the ids
 * on in the order that method takes.
 */
export interface UbtEvent {
  /**
   * RideUbt.send tests for click, pageEnter and pageOut and sends whatever is left as an exposure,
   * so a new kind needs its own branch there.
   */
  readonly kind: UbtKind;
  readonly pageId: string;
  readonly categoryId: string;
  /**
   * When undefined, a click or an exposure is sent with an empty id, unless RideUbt.sendAs
   * supplies one.
   */
  readonly id?: string;
}

/**
 * Works in two steps: the first call fixes the page and category, the second makes an event of
 * them. For example, riding('click', 'ixo_riding_button') gives kind "click", page
 * "ixo_morvik_riding", category "ixo" and id "ixo_riding_button". The declared return type makes
 * each entry a plain UbtEvent, so a parameter typed by the entries of a table accepts any
 * UbtEvent.
 */
const on =
  (pageId: string, categoryId: string) =>
  (kind: UbtKind, id?: string): UbtEvent => ({ kind, pageId, categoryId, id });

/**
 * Also used by one dialog exposure in RidingAlertEvents, so a change here reaches beyond the card.
 */
const riding = on('ixo_morvik_riding', 'ixo');

/**
 * A click and an exposure of the same element share their id and differ only in kind, as
 * marketClick and marketExpose do. The satisfies clause checks each value as a UbtEvent yet keeps
 * the key names, so a misspelt event name does not compile.
 */
export const RidingCardEvents = {
  priceRuleClick: riding('click', 'ixo_riding_priceRule'),
  bikeInfoExpose: riding('expose', 'ixo_riding_CardMessage'),
  marketClick: riding('click', 'ixo_riding_Marketing'),
  marketExpose: riding('expose', 'ixo_riding_Marketing'),
  needToPayExpose: riding('expose', 'ixo_riding_needToPay'),
  actionClick: riding('click', 'ixo_riding_button'),
  actionExpose: riding('expose', 'ixo_riding_button'),
  helperClick: riding('click', 'ixo_riding_helper'),
  helperExpose: riding('expose', 'ixo_riding_helper'),
} as const satisfies Record<string, UbtEvent>;

/**
 * The relocation click in RideRidingSurfaceUbt writes the same page and category out as literals,
 * so the two have to be changed together.
 */
const evbike = on('evbike_riding_bike', 'evbike');
/**
 * This dialog counts as a page of its own: its opening is a page enter without an id, not an
 * exposure.
 */
const tempLockPopup = on('evbike_riding_TemporaryLockPopup', 'evbike');
/**
 * Not interchangeable with bikeRidingPage: the category is the same, but the page id differs.
 */
const bikeRiding = on('bike_mp_riding', 'bike');
const bikeRidingPage = on('App_单车骑行中页面', 'bike');
/**
 * Shared by the corvale dispatch fee events and bikeRidingCloseClick; the k31 ones have their own
 * page below.
 */
const dispatchFee = on('zelvano_diaodufei', 'bike');
const k31DispatchFee = on('k31ridingdiaodufee', 'bike');
/**
 * One page for two pairs of buttons, which only the click ids tell apart.
 */
const locatingFailed = on('dingweishibai', 'bike');
/**
 * The three temporary lock pages differ by page id, so each opening is a bare page enter and its
 * clicks go under the same page.
 */
const tempLockLoading = on('lockagain_loading', 'bike');
const tempLockInfo = on('lockagain_returninfo', 'bike');
const k31TempLock = on('lockagain_K31tip', 'bike');

/**
 * Several keys stand for the same event: mopedReturnSureClick and verticalReturnSureClick are
 * equal, as are redBikeExpose and redCorvaleExpose, so the sent data cannot tell which key was
 * used. mopedForgetReturnClick has no id and is meant for RideUbt.sendAs. The page and button ids
 * are sent exactly as written, so a changed spelling is a different event to whoever receives it.
 */
export const RidingAlertEvents = {
  mopedReturnCheckExpose: evbike('expose', 'evbike_riding_parkbikecheck'),
  mopedReturnSureClick: evbike('click', 'evbike_riding_parkbikecheck'),
  verticalReturnSureClick: evbike('click', 'evbike_riding_parkbikecheck'),
  mopedForgetExpose: evbike('expose', 'evbike_riding_parkbikeforget'),
  mopedForgetSureClick: evbike('click', 'evbike_riding_parkbikeforget'),
  /** The button name is the caller's. */
  mopedForgetReturnClick: evbike('click'),
  mopedTempLockExpose: tempLockPopup('pageEnter'),
  mopedTempLockConfirmClick: tempLockPopup('click', 'evbike_riding_TemporaryLockDetermine'),
  mopedTempLockCancelClick: tempLockPopup('click', 'evbike_riding_TemporaryLockCancer'),
  freelyChangeExpose: evbike('expose', 'evbike_riding_bike_change_pop'),
  freelyChangeConfirmClick: evbike('click', 'evbike_riding_bike_change_pop_yesbt'),
  freelyChangeCancelClick: evbike('click', 'evbike_riding_bike_change_pop_nobt'),
  featReturnBikeLottieExpose: riding('expose', 'ixo_morvik_return_function_pop_up'),
  redBikeExpose: bikeRiding('expose', 'bike_riding_redparkpop'),
  redCorvaleExpose: bikeRiding('expose', 'bike_riding_redparkpop'),
  redBikeConfirmClick: bikeRiding('click', 'bike_redparkpopyesbt'),
  redBikeRefreshClick: bikeRiding('click', 'bike_riding_redparkpoplocbt'),
  redCorvaleConfirmClick: bikeRiding('click', 'bike_riding_redparkpoptoredbt'),
  redCorvaleReturnClick: bikeRiding('click', 'bike_riding_redparkpoptoretbt'),
  bikeRidingToPark: bikeRidingPage('click', 'App_可停车点停车'),
  bikeRidingReturnClick: bikeRidingPage('click', 'App_骑回服务区'),
  bikeAcceptPenaltyClick: bikeRidingPage('click', 'App_接受调服费，关闭车锁'),
  bikeAreaNoticeExpose: on('APP_骑行中-非规范停车弹框', 'bike')('pageEnter'),
  corvaleAreaNoticeExpose: dispatchFee('pageEnter'),
  corvaleGoParkClick: dispatchFee('click', 'quzhidingdian'),
  corvaleAcceptPenaltyClick: dispatchFee('click', 'jieshoudiaodufei'),
  corvaleRefreshNewClick: dispatchFee('click', 'chongxindingwei'),
  bikeRidingCloseClick: dispatchFee('click', 'guanbi'),
  corvaleRefreshClick: on('velsanduqixingzhong', 'bike')('click', 'diaodufeetankuang'),
  k31RefreshClick: k31DispatchFee('click', 'shuaxindingwei'),
  bikeToNormalPark: k31DispatchFee('click', 'k31gotocertainpoint'),
  bikeReturnAcceptClick: k31DispatchFee('click', 'K31acceptdiaodufee'),
  k31NormalParkExpose: on('k31ridinglockingcertain', 'bike')('pageEnter'),
  bikeReturnClick: on('k31ridinglockingcertain', 'bike')('click', 'querenhuanche'),
  corvaleReturnExpose: on('APP_骑行中-关锁提示', 'bike')('pageEnter'),
  corvaleTipExpose: on('APP_骑行中-关锁小贴士', 'bike')('pageEnter'),
  corvaleScanExpose: locatingFailed('pageEnter'),
  corvaleScanPosClickOne: locatingFailed('click', 'saomazhoubianche'),
  corvaleScanNegClickOne: locatingFailed('click', 'quxiaocaozuo'),
  corvaleScanPosClickTwo: locatingFailed('click', 'zaicisaoma'),
  corvaleScanNegClickTwo: locatingFailed('click', 'yihanlikai'),
  bikeTempLockExpose: tempLockLoading('pageEnter'),
  bikeTempLockCancelClick: tempLockLoading('click', 'lockagain_loadingcancel'),
  bikeTempLockTipExpose: tempLockInfo('pageEnter'),
  bikeTempLockContinueClick: tempLockInfo('click', 'returninfo_goon'),
  bikeTempLockReturnClick: tempLockInfo('click', 'returninfo_return'),
  k31TempLockExpose: k31TempLock('pageEnter'),
  k31TempLockContinueClick: k31TempLock('click', 'k31tip_goon'),
  k31TempLockCloseClick: k31TempLock('click', 'k31tip_close'),
} as const satisfies Record<string, UbtEvent>;

/** The preference key of the forgot-to-return count; nothing in this system writes it. */
export const FORGET_COUNT_KEY = 'forgetCount';
