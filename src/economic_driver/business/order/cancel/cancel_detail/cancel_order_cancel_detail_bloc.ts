import { KestrovManager } from '../../../../../bridge';
import type { BusinessInfo } from '../../../../../car_middle';
import { appSettings } from '../../../../../platform/app_settings';
import { copyRecord, isRecord, isText } from '../../../../../platform/json';
import { print } from '../../../../../platform/print';
import { Bloc, type Transition } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import { EcoKestrovResult } from '../../../../plugin/model/eco_kestrov_result';
import { validateInput } from '../../../../utils/string';
import { UbtUtil } from '../../../../utils/ubt_util';
import type { CancelDetailRouteArgs } from '../../order_route_args';
import {
  BASE_CANCEL_DEFAULTS,
  type BaseCancelEvent,
  type BaseCancelFields,
  type BaseCancelOperations,
  BaseCancelState,
  fieldsOfJourney,
  GetJourneyDetailState,
  installBaseCancel,
} from '../base_cancel_bloc';
import { type ConductPaxJourney, resultPageLeaveInfo } from '../conduct_pax_journey';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';

const PAGE = 'varodarade_driv_pax_order_detail_canceled';
const CHOOSE_PAGE = 'varodarade_driv_pax_order_detail_complete_lost_order_choose';
const H5_PAGE = '/platform/open/h5';
const CHOOSE_PAGE_INFO = { page_source_choose_order: '2', order_choose_page_type: '1' };

export class OrderCancelDetailInitialState extends BaseCancelState {}

/** The login token the host gives; empty when its answer has none. */
async function userToken(): Promise<string> {
  try {
    const reply = await KestrovManager.doAction('action:/user/getUserInfo', {});
    const data = isRecord(reply) ? EcoKestrovResult.fromJson(copyRecord(reply)).data : undefined;
    const token = isRecord(data) ? data.userToken : undefined;
    return isText(token) ? token : '';
  } catch (error) {
    print('The appeal page opens without a token, the user could not be read:', error);
    return '';
  }
}

/** Whether a host name is the app's web-page host or one of its subdomains. */
function isWebPageHost(hostname: string): boolean {
  const base = appSettings().webPageHost;
  if (base === undefined) return false;
  let own: string;
  try {
    own = new URL(base).hostname;
  } catch {
    return false;
  }
  return hostname === own || hostname.endsWith(`.${own}`);
}

/**
 * The appeal page's address: the login token goes only to an https page on the app's web-page
 * host (or a subdomain), as its "token" query entry; any other address opens as it is.
 */
export function appealPageAddress(address: string, token: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' || !isWebPageHost(url.hostname)) return address;
  url.searchParams.set('token', token);
  return url.href;
}

/**
 * The cancelled-order detail page's logic: the shared result logic, the route's flags, the
 * order and journey last loaded (which set the listening business and the driver home), the
 * appeal page and the page's tracking.
 */
export class CancelOrderCancelDetailBloc
  extends Bloc<BaseCancelEvent, BaseCancelState>
  implements BaseCancelFields
{
  listeningOrderSource = BASE_CANCEL_DEFAULTS.listeningOrderSource;
  listeningSource = BASE_CANCEL_DEFAULTS.listeningSource;
  homePageRoute = BASE_CANCEL_DEFAULTS.homePageRoute;
  readonly driverJourneyGuid: string;
  /** 1 shows the bottom bar. */
  readonly showBottom: number;
  /** 1 lets the driver leave backwards. */
  readonly needBack: number;
  /** 1 when opened from the history: the control window is not asked. */
  readonly fromHistory: number;
  currentOrder: UiEcoOrderInfo | undefined;
  conductPaxJourney: ConductPaxJourney | undefined;
  readonly base: BaseCancelOperations;

  constructor(args: CancelDetailRouteArgs) {
    super(new OrderCancelDetailInitialState());
    this.driverJourneyGuid = args.driverJourneyGuid;
    this.showBottom = args.showBottom;
    this.needBack = args.needBack;
    this.fromHistory = args.fromHistory;
    this.base = installBaseCancel(this, {
      on: (eventClass, handler, options) => this.on(eventClass, handler, options),
      getDriverJourneyGuid: () => this.driverJourneyGuid,
      checkLocalFail: (code) => this.ubtContinueListenClick(code),
    });
  }

  protected override onTransition({ nextState }: Transition<BaseCancelEvent, BaseCancelState>): void {
    if (!(nextState instanceof GetJourneyDetailState)) return;
    const journey = nextState.conductPaxJourney;
    this.currentOrder = journey.orderInfoList?.[0];
    this.conductPaxJourney = journey;
    Object.assign(this, fieldsOfJourney(journey.journeyDetail, { taxi: 5, carpool: 6 }));
  }

  /** Opens the current order's appeal page (no address without one) with the driver's token. */
  async pushAppealH5Url(): Promise<void> {
    const token = await userToken();
    const address = this.currentOrder?.appealH5Url;
    const url = validateInput(address) ? appealPageAddress(address as string, token) : null;
    await RouteBuilderGlue.instance.pushToNative(H5_PAGE, { urlParams: { url } });
  }

  private get orderInfo(): BusinessInfo {
    return {
      pax_order_id: this.currentOrder?.passengerJourneyGuid ?? '',
      pax_order_status: String(this.currentOrder?.paxOrderStatus ?? 0),
    };
  }

  private click(event: string, businessInfo: BusinessInfo = this.orderInfo): void {
    UbtUtil.clickButtonEvent(PAGE, event, { businessInfo });
  }

  ubtPvIn(): void {
    UbtUtil.pageViewEvent(PAGE);
  }

  ubtPvOut(): void {
    UbtUtil.pageViewOutEvent(PAGE, {
      businessInfo: resultPageLeaveInfo(this.currentOrder, this.conductPaxJourney),
    });
  }

  ubtContactLiveHelp(): void {
    this.click('contact_live_help');
  }

  ubtCloseCarClick(): void {
    this.click('close_car');
  }

  ubtReturnHomepageClick(): void {
    this.click('return_homepage');
  }

  /** Each local check of a continue-listening tap: 1 is the phone needing a check. */
  ubtContinueListenClick(code: number): void {
    this.click('continue_listen_order', { is_phone_need_check: code === 1 ? '1' : '0', ...this.orderInfo });
  }

  ubtChooseOrderPickClick(passengerJourneyGuid: string): void {
    UbtUtil.clickButtonEvent(CHOOSE_PAGE, 'varodarade_chose_order_pick', {
      businessInfo: { pax_order_id: passengerJourneyGuid, order_choose_page_type: '1' },
    });
  }

  ubtServicePvIn(): void {
    UbtUtil.pageViewEvent(CHOOSE_PAGE, { businessInfo: CHOOSE_PAGE_INFO });
  }

  ubtServicePvOut(): void {
    UbtUtil.pageViewOutEvent(CHOOSE_PAGE, { businessInfo: CHOOSE_PAGE_INFO });
  }
}
