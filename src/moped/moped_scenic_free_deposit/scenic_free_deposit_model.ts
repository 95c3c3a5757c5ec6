import { KestrovDefaults } from '../../bridge';
import { PayModel, PayOrderModel, PayService, SignNoPwdModel } from '../../pay';
import { detach, fireAndForget } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../ride/framework';
import { IxoNativeToast, LoadingToast } from '../../ui_kit';
import { MopedNativeChannelDelegate } from '../utils';
import {
  DepositType,
  FAST_PAY_ICON,
  type MopedDepositPrepayCreateEntity,
  type MopedDepositScenicPayWayEntity,
} from './scenic_entities';
import { ScenicFreeDepositApi } from './scenic_free_deposit_api';
import {
  type UbtInfo,
  ubtEnterScenicFreeDepositPageEvent,
  ubtOutScenicFreeDepositPageEvent,
  ubtTrackScenicFreeDepositTypeClick,
} from './tracking';

/** How long a signing or payment holds "继续" when its answer never comes. */
export const GOING_ON_TIMEOUT_MS = 60_000;
const CONTINUE = '继续';
const BUSINESS_TYPE = '2';
const PREPAY_SCENE = '813';

/** The rule link's label by which ways are offered. */
export function ruleTextOf(fastPay: boolean, prepay: boolean): string {
  if (fastPay && prepay) return '查看免密支付及预付金规则';
  if (fastPay) return '查看免密支付规则';
  if (prepay) return '查看预付金规则';
  return '';
}

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

const toast = (message: string) => fireAndForget(IxoNativeToast.showToast(message));

/**
 * The scenic prepayment page's state: the offered ways as cards, the selected one, the texts,
 * and going on with the selected way. One signing or payment at a time: "继续" is ignored until
 * its answer, its failure or 60 s without either.
 */
export class ScenicFreeDepositModel extends ZVBaseModule {
  depositTypes: DepositType[] = [];
  welcomeText: string | undefined;
  ruleText: string | undefined;
  rideCostText: string | undefined;
  selectedIndex = 0;
  payWayEntity: MopedDepositScenicPayWayEntity | undefined;
  private goingOn: symbol | undefined;

  constructor(
    pageContext: PageContext | undefined,
    page: ModuleBinder | undefined,
    readonly areaGuid: string,
    readonly bikeNo: string,
    readonly ubtInfo: UbtInfo,
  ) {
    super(pageContext, page);
  }

  protected override onContextBinder(_context: BuildContext): void {
    detach(this.initData());
  }

  /** The page's build context while the page is there. */
  private liveContext(): BuildContext | undefined {
    const page = this.getPageContext();
    return page && !page.isDestroyed ? page.context : undefined;
  }

  private titles(): string {
    return this.depositTypes.map((type) => type.title).join(',');
  }

  async initData(): Promise<void> {
    const context = this.liveContext();
    if (context) LoadingToast.startLoading(context);
    const entity = await ScenicFreeDepositApi.fetchScenicPayWay(this.areaGuid, this.bikeNo);
    if (context) LoadingToast.stopLoading(context);
    // A reply after the page has gone changes nothing.
    if (!entity || this.isDisposed) return;
    this.payWayEntity = entity;
    const fastPay = entity.fastPayUsable !== undefined;
    const prepay = entity.prePayUsable !== undefined;
    const types: DepositType[] = [];
    if (fastPay) types.push(DepositType.fastPay(entity));
    if (prepay) types.push(DepositType.prepay(entity));
    this.depositTypes = types;
    if (types.length > 0) this.selectedIndex = types.length - 1;
    this.welcomeText = nonEmpty(entity.welcomeDesc);
    this.ruleText = ruleTextOf(fastPay, prepay);
    this.rideCostText = nonEmpty(entity.rideCostDesc);
    ubtEnterScenicFreeDepositPageEvent(this.ubtInfo, this.titles());
    this.notifyListeners();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
    const title = this.depositTypes[index]?.title ?? '';
    ubtTrackScenicFreeDepositTypeClick(this.ubtInfo, title, `${this.titles()},${CONTINUE}`);
  }

  doContinue(context: BuildContext): void {
    if (this.goingOn) return;
    const selected = this.depositTypes[this.selectedIndex];
    // No way could be had: the tap asks for them again, and a failure is told again.
    if (!selected) {
      detach(this.initData());
      return;
    }
    if (selected.icon === FAST_PAY_ICON) this._sign(context);
    else detach(this._pay());
    ubtTrackScenicFreeDepositTypeClick(this.ubtInfo, CONTINUE, `${this.titles()},${CONTINUE}`);
  }

  startRuleDesc(): void {
    const url = this.payWayEntity?.ruleUrl;
    if (url === undefined || url === '') return;
    detach(MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', { params: { url } }));
  }

  _sign(context: BuildContext): void {
    const done = this.holdContinue();
    const model = new SignNoPwdModel({
      sceneType: 'RIDE',
      businessType: BUSINESS_TYPE,
      signChannel: 'alipay',
      creditModel: 'huazhi_allow_degrade',
      actionOrigin: 'ActiveSceneryRiding',
    });
    detach(
      PayService.signNoPwd(
        model,
        () => {
          done();
          this.closePage(context);
        },
        {
          onFail: (_code, message) => {
            done();
            toast(message);
          },
        },
      ),
    );
  }

  async _pay(): Promise<void> {
    const context = this.liveContext();
    const done = this.holdContinue();
    const amount = this.payWayEntity?.prePayAmount ?? '';
    let order: MopedDepositPrepayCreateEntity | undefined;
    // The order commits: the page keeps its back until it is answered.
    if (context) LoadingToast.startLoading(context, { commits: true });
    try {
      const userGuid = (await KestrovDefaults.getDefaultsInfo()).userGuid;
      if (userGuid) order = await ScenicFreeDepositApi.cretaPrepay(amount, userGuid);
    } catch (error) {
      print('ScenicFreeDepositModel: the prepayment could not start:', error);
    } finally {
      if (context) LoadingToast.stopLoading(context);
    }
    if (!order || this.isDisposed) {
      done();
      return;
    }
    const payOrder = new PayOrderModel({
      guid: order.orderNo,
      orderId: '',
      businessType: BUSINESS_TYPE,
      amount,
      type: '1',
      chargeType: '',
    });
    const payModel = new PayModel({
      businessType: BUSINESS_TYPE,
      amount: payOrder.amount,
      scene: PREPAY_SCENE,
      title: '',
      subTitle: '',
      orders: [payOrder],
    });
    await PayService.doPay(
      payModel,
      (_code, message) => {
        done();
        toast(message);
      },
      () => {
        done();
        if (context) this.closePage(context);
      },
    );
  }

  /** Holds "继续" until the returned release, or 60 s; a late release of an earlier hold frees nothing. */
  private holdContinue(): () => void {
    const hold = Symbol('going on');
    this.goingOn = hold;
    const release = () => {
      if (this.goingOn === hold) this.goingOn = undefined;
    };
    const cancel = this.getPageContext()?.timers.setTimeout(release, GOING_ON_TIMEOUT_MS);
    return () => {
      cancel?.();
      release();
    };
  }

  /** Closes the page on a success, unless the rider has already left it. */
  private closePage(context: BuildContext): void {
    if (!this.liveContext()) return;
    ZVPageRouter.popCurr(context);
  }

  protected override release(): void {
    ubtOutScenicFreeDepositPageEvent(this.ubtInfo, this.titles());
  }
}
