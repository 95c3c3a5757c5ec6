/*
 * Builds the deposit page around four models and connects them, since the waiver, card and zero
 * deposit models report to the auth model only through callbacks set up here. On create the
 * opening requests start together, and each one that finds an open way offers it to the auth
 * model. The screen listens to all four models and redraws as replies arrive. "继续" hands the
 * models to the chosen flow through a guard that runs one flow at a time. Creation has to come
 * before the providers and the widget, which throw without the models.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { isText } from '../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import {
  createProvider,
  MopedUbtDelegate,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import { LogUtil } from '../../../ride/ride_utils';
import { CircularButton, CircularButtonType } from '../../../ride/ui_libs';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { readArgsByKind } from '../../utils';
import footer from '../assets/moped_icon_deposit_zelvaandzhima.svg';
import { MopedDepositJson } from '../entities/moped_deposit_json';
import { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import { MopedDepositCardModel } from '../models/moped_deposit_card_model';
import { type DepositModels, OneFlowAtATime, startDepositFlow } from '../models/moped_deposit_continue';
import { ageNoticeShown, SelectType } from '../models/moped_deposit_selection';
import { MopedDepositZeroModel } from '../models/moped_deposit_zero_model';
import { MopedDepositZmxyModel } from '../models/moped_deposit_zmxy_model';
import { depositRouteName } from '../routes';
import { MopedDepositCommonUbt } from '../tracking';
import { MopedDepositFreeCardWidget } from '../widgets/moped_deposit_free_card_widget';
import { MopedDepositPayWidget } from '../widgets/moped_deposit_pay_widget';
import { MopedDepositZeroWidget } from '../widgets/moped_deposit_zero_widget';
import { MopedDepositZmxyWidget } from '../widgets/moped_deposit_zmxy_widget';

export interface DepositArgs {
  /** The banner under the title bar. */
  readonly topShowMsg?: string;
}

/** The route's arguments: "topShowMsg" a text when given. */
export const readDepositArgs = (params: RouteParams): PageArgsRead<DepositArgs> =>
  readArgsByKind<DepositArgs>(params, { topShowMsg: ['文本', isText] });

/**
 * The deposit page: the ways open to the rider (asked of four sources at once), the best one
 * preselected, and "继续" running the chosen way's flow, one at a time.
 */
export class MopedDepositAuthPage extends ZVRideMobilePageBase {
  /**
   * When this is undefined or an empty text the screen draws no banner.
   */
  readonly topShowMsg: string | undefined;
  /**
   * Undefined until onCreate has run, and kept for the rest of the page's life. Together the four
   * make up the page's state.
   */
  private models: DepositModels | undefined;
  private flows: OneFlowAtATime | undefined;

  constructor(args: DepositArgs, settings: RouteSettings = { name: depositRouteName }, uniqueId?: string) {
    super(settings, uniqueId);
    this.topShowMsg = args.topShowMsg;
  }

  protected override onCreate(): void {
    super.onCreate();
    // A repeated create keeps the first models. New ones would send the opening requests again and
    // lose what the rider had chosen.
    if (this.models) return;
    const auth = new MopedDepositAuthModel(this.pageContext, this);
    const zero = new MopedDepositZeroModel(this.pageContext, this);
    const card = new MopedDepositCardModel(this.pageContext, this);
    const zmxy = new MopedDepositZmxyModel(this.pageContext, this);
    // Disposal goes through the values of this object, so a model added here is disposed as well.
    // It still needs its own provider and its own listener in the screen.
    this.models = { auth, zero, card, zmxy };
    this.flows = new OneFlowAtATime(this.pageContext.timers);

    // Nothing waits for the native tracking info; the requests below start whether or not it has
    // arrived.
    fireAndForget(MopedUbtDelegate.fetchNativeInfo().then(() => LogUtil.v('获取到原生的通用埋点')));
    // Turns a fetch's code into an offer to the auth model. For example, fetchZeroInfo resolving
    // to 103 offers "zeroDeposit", while -1 offers nothing. The offer's type is taken from the
    // auth model's own method, so the two cannot drift apart.
    const whenOffered = (reply: Promise<number>, offer: Parameters<MopedDepositAuthModel['offered']>[0]) =>
      detach(
        reply.then((code) => {
          if (code !== SelectType.none) auth.offered(offer);
        }),
      );
    // The three requests run side by side, and their replies may come back in any order. The
    // override rules in moped_deposit_selection are written so that this order does not change the
    // final choice.
    whenOffered(zero.fetchZeroInfo(), 'zeroDeposit');
    whenOffered(card.fetchEBMonthCardBuy(), 'freeCard');
    whenOffered(zmxy.fetchZmxyInfo(), 'zmxy');
    // The waiver model does not know the other ways, so the page tells the auth model which are
    // open. They are read when the application is turned down, not now, and so include replies
    // that arrived in the meantime.
    zmxy.onApplyFailed = (handled) => {
      if (!handled)
        auth.applyFailed({ zeroDeposit: zero.offered, freeCard: card.recommendPackage !== undefined });
    };
    detach(card.checkUserAge());
    detach(auth.fetchNativeUserAccountInfo());
    // The wallet's code comes through a callback rather than the promise's value, so whenOffered
    // does not fit here. The rule is the same: -1 offers nothing.
    detach(
      auth.fetchNativeUserWalletInfo((code) => {
        LogUtil.v('获取到数据押金');
        if (code !== -1) auth.offered('wallet');
      }),
    );
  }

  /** "继续": the chosen way's flow, unless one is still running. */
  continuePressed(context: BuildContext): void {
    // The local copy keeps its checked type inside the closure below. Before create there are no
    // models, and the tap does nothing.
    const models = this.models;
    if (models) this.flows?.run(() => startDepositFlow(models, context));
  }

  override dispose(): void {
    // The page-out event is reported first, before the page and its models are torn down.
    MopedDepositCommonUbt.pageOut();
    super.dispose();
    const models = this.models;
    // The page made the models itself and so disposes them here. If it is disposed before create,
    // there is nothing to go through.
    if (models) for (const model of Object.values(models)) model.dispose();
  }

  /**
   * Exposes the same instances that onCreate made, so the widgets below and the page's callbacks
   * work on one shared state.
   */
  protected createProviders(): ProviderElement[] {
    const models = this.requireModels();
    return [
      createProvider(models.auth),
      createProvider(models.zero),
      createProvider(models.card),
      createProvider(models.zmxy),
    ];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <DepositScreen
        models={this.requireModels()}
        context={context}
        topShowMsg={this.topShowMsg}
        onContinue={() => this.continuePressed(context)}
      />
    );
  }

  /**
   * Gives the providers and the widget a defined value, or a clear error when either is asked for
   * before onCreate.
   */
  private requireModels(): DepositModels {
    if (!this.models) throw new Error('MopedDepositAuthPage: the models are made on create');
    return this.models;
  }
}

interface ScreenProps {
  models: DepositModels;
  context: BuildContext;
  topShowMsg: string | undefined;
  onContinue: () => void;
}

/** The title bar, the banner, the options, the age notice, "继续" and the partners' strip. */
function DepositScreen({ models, context, topShowMsg, onContinue }: ScreenProps) {
  const { auth, zero, card, zmxy } = models;
  // Each model needs its own subscription, because the parts of the screen depend on one another.
  // An offer from the zero deposit model, for instance, removes the heading over the deposit
  // option. These are hooks, so they must run on each render in the same order.
  useListenable(auth);
  useListenable(zero);
  useListenable(card);
  useListenable(zmxy);
  // The "免押金用车" heading appears when the waiver is offered or a card is recommended. The "交押金用车"
  // heading needs the wallet's info and no zero deposit offer, so a city with zero deposit does
  // not show it.
  return (
    <div data-testid="deposit-page" style={styles.page}>
      <IxoTitleBar title="交押认证" backgroundColor="#FFFFFF" brightness="light" />
      {topShowMsg ? <div style={styles.banner}>{topShowMsg}</div> : null}
      <div style={styles.list}>
        <MopedDepositZeroWidget zero={zero} auth={auth} />
        {(zmxy.offered || card.recommendPackage !== undefined) && (
          <div style={{ ...styles.heading, padding: 15 }}>免押金用车</div>
        )}
        <MopedDepositZmxyWidget zmxy={zmxy} auth={auth} />
        <MopedDepositFreeCardWidget card={card} auth={auth} context={context} />
        {auth.walletInfo !== undefined && !zero.offered && (
          <div style={{ ...styles.heading, padding: '15px 0 0 15px' }}>交押金用车</div>
        )}
        <MopedDepositPayWidget auth={auth} zero={zero} />
      </div>
      {ageNoticeShown(card.ageCheck) && <div style={styles.ageNotice}>未满16岁不可用助力车</div>}
      <div style={styles.continue}>
        <CircularButton
          type={CircularButtonType.mainType}
          text="继续"
          fontWeight={500}
          height={44}
          onTap={onContinue}
        />
      </div>
      <img src={footer} alt="泽瓦出行与芝麻信用" width={140} height={17} style={styles.footer} />
    </div>
  );
}

const depositPage = ridePage<DepositArgs>(
  'deposit page',
  (args, settings, uniqueId) => new MopedDepositAuthPage(args, settings, uniqueId),
);

/** The route's page once its code has loaded: the page's replies join the registry first. */
export function loadedDepositPage(): RoutePage<PageArgsRead<RouteParams>, Route> {
  MopedDepositJson.registerJson();
  // A failed read is passed on as it is, for ridePage to deal with. A good read without arguments
  // counts as an empty object, which gives a page without a banner.
  return (read, uniqueId, settings) =>
    depositPage(read.ok ? readDepositArgs(read.args ?? {}) : read, uniqueId, settings);
}

/**
 * Only the list may grow and shrink; its minHeight of 0 lets it become smaller than its content
 * and scroll. The other parts use flex "none", so "继续" keeps its place below a long list.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  banner: {
    flex: 'none',
    height: 40,
    paddingLeft: 20,
    display: 'flex',
    alignItems: 'center',
    background: '#646471',
    color: '#FFFFFF',
    fontSize: 14,
  },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  heading: { fontSize: 16, color: '#333333' },
  ageNotice: { flex: 'none', marginBottom: 10, textAlign: 'center', fontSize: 14, color: '#666666' },
  continue: { flex: 'none', display: 'flex', justifyContent: 'center', marginBottom: 10 },
  footer: { flex: 'none', alignSelf: 'center', marginBottom: 20 },
} satisfies Record<string, CSSProperties>;
