import { MopedUbtDelegate } from '../../ride/framework';

const CATEGORY_ID = 'bike';
const params = { pageSource: 'AppUi' };

/** The page of each fee type's clicks; "" for an unknown type. */
const TYPE_PAGES: Readonly<Record<number, string>> = {
  1: 'App_超区调度费说明页面',
  2: 'App_禁停区调度费说明页面',
  3: 'App_规范停车区调度费说明页面',
};

const APPEAL_BUTTONS: Readonly<Record<number, string>> = {
  1: 'APP_没有超区，我要申诉',
  2: 'APP_没有禁停，我要申诉',
  3: 'APP_规范停车区，我要申诉',
};

const click = (pageId: string, button: string, properties: Record<string, string> = params) =>
  MopedUbtDelegate.clickEventTrack(pageId, CATEGORY_ID, button, { params: properties });

/** The page's view, with the map's first camera stop. */
export function expensePageViewUbt(): void {
  MopedUbtDelegate.pageEnterEventTrack(CATEGORY_ID, 'APP_超区调度费说明页面', { params });
}

/** The title bar's back and the system back. */
export function expensePageFinishClickUbt(): void {
  click('App_超区调度费说明页面', 'APP_关闭');
}

/** The ride-back dialog opened; `type` is the fee type, 3 without a detail. */
export function rideBackClickUbt(type: number): void {
  click(TYPE_PAGES[type] ?? '', 'APP_我要骑回可停车区域退费');
}

/** An appeal answered. */
export function appealClickUbt(type: number): void {
  click(TYPE_PAGES[type] ?? '', APPEAL_BUTTONS[type] ?? '');
}

/** The rules page opened. */
export function eduExpenseRuleClickUbt(orderGuid: string | undefined, userGuid: string | undefined): void {
  click('diaodufeixiangqing', 'bike_xuexiquyuguize', {
    pageSource: 'AppUi',
    orderId: orderGuid ?? '',
    user_guid: userGuid ?? '',
  });
}
