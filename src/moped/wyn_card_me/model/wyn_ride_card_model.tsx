import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { isBool } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { ZVPageRouter } from '../../../ride/framework';
import { RideDialogRoute } from '../../../ride/ui_libs';
import { BikeType } from '../../utils';
import { mopedAsset } from '../../widgets';
import { getGradientColors, getTextColor } from '../../wyn_utils';
import { MyCardApis } from '../api/my_card_apis';
import { type BicycleCard, isThemed, MopedCard, type RideCardResponse } from '../data/my_card_entities';
import {
  ubtAlertExposeEvent,
  ubtMoreRuleBtnExposeEvent,
  ubtMoreRuleClickEvent,
  ubtRenewBtnExposeEvent,
  ubtRenewClickEvent,
} from '../ubt/my_card_ubt';
import { RefundCardAlertWidget, ResumeCardAlertWidget } from '../widgets/card_alert_widgets';
import { CardActionChip, type Gradient, WYNRideCard } from '../widgets/wyn_ride_card';
import { WYNCardModel } from './wyn_card_model';

/** The card purchase page, opened by name: its feature ranks above this one. */
export const cardBuyingRoute = 'moped/business/wyn_card_buying_index_page';

const chipBlue = 0xff0078ff;
const bikeIcon = mopedAsset('resource/images/wallet_card_icon_bike.png') ?? '';
const ebikeIcon = mopedAsset('resource/images/wallet_card_icon_ebike.png') ?? '';

const plainLooks: Record<'bicycle' | 'electric', { background: Gradient; badge: Gradient; icon: string }> = {
  bicycle: { background: [0xff1893ff, 0xff5cb3ff], badge: [0xff116bf2, 0xff2994ff], icon: bikeIcon },
  electric: { background: [0xff00aeed, 0xff00cdec], badge: [0xff1393b3, 0xff00b8d4], icon: ebikeIcon },
};

const defaultRefundText =
  '申请退卡后，退款金额将会按照该张卡购买金额与使用该张卡抵扣的骑行金额计算差值。退卡立即生效，退款将在1个工作日内到账';

const resumeTexts = {
  besideAnother: {
    title: '确认启用？',
    content: '您正在使用其他骑行卡，启用后将多卡同时生效，且不可撤消',
    leftText: '暂不启用',
    rightText: '立即启用',
  },
  paused: {
    title: '确认启用吗？',
    content: '每张卡仅可暂停一次，启用后不可再次暂停',
    leftText: '取消',
    rightText: '确定',
  },
};

/** The one action a card offers, by precedence refund, enable, renew; none when no rule applies. */
export type CardAction = 'renew' | 'enable' | 'refund';

export function cardActionOf(card: BicycleCard, reply: RideCardResponse | undefined): CardAction | undefined {
  if (card.canOperateType === 0) return 'refund';
  if (card.canOperateType === 4 || card.canOperateType === 6) return 'enable';
  const renewable =
    (card.businessType === BikeType.bicycle && reply?.hasBikePackage === true) ||
    (card.businessType === BikeType.electric && reply?.hasEvBikePackage === true);
  return reply && card.inUse && renewable ? 'renew' : undefined;
}

const actionLabels: Record<CardAction, string> = { renew: '续费', enable: '启用', refund: '退卡' };

/** The page arguments of the purchase page when a card is renewed. */
export const renewArgs = (card: BicycleCard) => ({
  channelCode: card.businessType === BikeType.bicycle ? '101000' : '102000',
  adSource: 'app_wallet_bikedetail',
});

/** A gradient from colour texts; none when the list gives no colours. */
function gradientOf(texts: readonly (string | undefined)[] | undefined): Gradient | undefined {
  const [from, to] = getGradientColors(texts);
  return from === undefined || to === undefined ? undefined : [from, to];
}

export interface CardLook {
  background: Gradient;
  /** None: the card element's own badge colours. */
  badge: Gradient | undefined;
  icon: string;
}

/**
 * The face of a card: a themed card takes its theme's colours and picture (the plain look's
 * background when its theme gives no colours), an electric card the electric look, every other
 * card the bicycle look; a card not in use has the grey badge.
 */
export function cardLook(card: BicycleCard): CardLook {
  const plain = plainLooks[card.businessType === BikeType.electric ? 'electric' : 'bicycle'];
  const theme = card.themeDetail;
  const look: CardLook = isThemed(theme)
    ? {
        background: gradientOf(theme.coverColorList) ?? plain.background,
        badge: gradientOf(theme.coverTopRightColorList),
        icon: theme.cardDisplayBg,
      }
    : plain;
  return card.inUse ? look : { ...look, badge: WYNRideCardModel._getDisableGradientBadgeColor() };
}

/** A riding-card section (bicycle or electric) with its paging and its cards' actions. */
export class WYNRideCardModel extends WYNCardModel<BicycleCard, RideCardResponse> {
  override cards: (BicycleCard | undefined)[] = [];
  pageStart = 0;
  /** The context of the card built last; the cards' actions open their pages and dialogs from it. */
  buildContext: BuildContext | undefined;

  constructor(
    readonly bikeType: BikeType.bicycle | BikeType.electric,
    readonly onRefresh: () => Promise<void>,
  ) {
    super();
  }

  get title(): string {
    return this.bikeType === BikeType.bicycle ? '单车卡' : '助力车卡';
  }

  get itemType(): 'BicycleCard' | 'MopedCard' {
    return this.bikeType === BikeType.bicycle ? 'BicycleCard' : 'MopedCard';
  }

  get hasNext(): boolean {
    return this.extract?.hasNext ?? true;
  }

  /**
   * A refresh starts again at the first page and replaces the cards with those received (none
   * included); a load-more appends them. A refused or missing reply keeps the cards.
   */
  async getCards(
    params: Readonly<Record<string, unknown>>,
    applies: () => boolean = () => true,
  ): Promise<RideCardResponse | undefined> {
    const refresh = params.refresh;
    if (!isBool(refresh)) throw new TypeError('getCards needs a "refresh" flag');
    const pageStart = refresh ? 0 : this.pageStart;
    const reply = await MyCardApis.instance.getRideCards(this.bikeType, pageStart);
    if (!applies()) return this.extract;
    if (refresh) this.pageStart = 0;
    if (reply?.code === 0) {
      const received = (reply.data?.rideCards ?? []).map((card) => card && this.asRow(card));
      this.cards = refresh ? received : [...this.cards, ...received];
      if (received.length > 0) this.pageStart = pageStart + 1;
    }
    this.extract = reply?.data;
    return this.extract;
  }

  private asRow(card: BicycleCard): BicycleCard {
    return this.bikeType === BikeType.bicycle ? card : MopedCard.fromBicycleCard(card);
  }

  getCardUi(card: BicycleCard, context: BuildContext): ReactNode {
    this.buildContext = context;
    const look = cardLook(card);
    const button = this._getShowRightBtn(card, isThemed(card.themeDetail));
    return (
      <WYNRideCard
        title={card.name ?? ''}
        stateText={card.stateDescText}
        remainText={card.remain}
        additionalText={card.todayRemainCount}
        desc={card.desc ?? ''}
        icon={look.icon}
        background={look.background}
        badgeGradient={look.badge}
        badge={card.isMonthlyCard === true ? '自动续费' : ''}
        disabled={!card.inUse}
        unfold={card.unfold}
        rideCard={card}
        actionButton={button?.chip ?? <div />}
        shownAs={button?.label ?? ''}
        onShown={button && (() => ubtRenewBtnExposeEvent(card, button.label))}
        onDescFold={() => ubtMoreRuleBtnExposeEvent(card)}
        onDescClicked={(unfolded) => {
          card.unfold = unfolded;
          ubtMoreRuleClickEvent(card);
        }}
      />
    );
  }

  /** The card's chip and its label; none when the card offers no action. */
  _getShowRightBtn(card: BicycleCard, themed: boolean): { label: string; chip: ReactNode } | undefined {
    const action = cardActionOf(card, this.extract);
    if (!action) return undefined;
    const label = actionLabels[action];
    const labelColor =
      action === 'renew' && themed ? getTextColor(card.themeDetail?.buttonWordColor) : chipBlue;
    const onTap = () => {
      if (action === 'renew') this._goRenew(card);
      else if (action === 'enable') this._resumeCard(card, card.canOperateType);
      else detach(this._refundCardRisk(card, card.canOperateType));
    };
    return { label, chip: <CardActionChip label={label} labelColor={labelColor} onTap={onTap} /> };
  }

  _goRenew(card: BicycleCard): void {
    const context = this.buildContext;
    if (!context) return;
    detach(ZVPageRouter.openPageName(context, cardBuyingRoute, { arguments: renewArgs(card) }));
    ubtRenewClickEvent(card);
  }

  /** Asks for the refund text (the default one unless the server gives its own), then for confirmation. */
  async _refundCardRisk(card: BicycleCard, canOperateType: number | undefined): Promise<void> {
    const cardGuid = card.cardGuid ?? '';
    const reply = await MyCardApis.instance.refundCardInfo(cardGuid);
    const content = (reply?.code === 0 ? reply.data?.refundInfo : undefined) ?? defaultRefundText;
    this.openDialog('refund_card_alert', (context) => (
      <RefundCardAlertWidget
        context={context}
        onRefresh={() => detach(this.onRefresh())}
        cardGuid={cardGuid}
        canOperateType={canOperateType ?? 0}
        title="退卡申请"
        content={content}
        leftText="立即退卡"
        rightText="考虑一下"
        onShown={() => ubtAlertExposeEvent(card, canOperateType)}
      />
    ));
  }

  _resumeCard(card: BicycleCard, canOperateType: number | undefined): void {
    const cardGuid = card.cardGuid ?? '';
    ubtRenewClickEvent(card);
    const texts = canOperateType === 6 ? resumeTexts.besideAnother : resumeTexts.paused;
    this.openDialog('resume_card_alert', (context) => (
      <ResumeCardAlertWidget
        context={context}
        onRefresh={() => detach(this.onRefresh())}
        cardGuid={cardGuid}
        canOperateType={canOperateType ?? 0}
        {...texts}
        onShown={() => ubtAlertExposeEvent(card, canOperateType)}
      />
    ));
  }

  private openDialog(name: string, body: (context: BuildContext) => ReactNode): void {
    const context = this.buildContext;
    if (context) RideDialogRoute.open(context, name, body, undefined, { dismissible: true });
  }

  static _getDisableGradientBadgeColor(): Gradient {
    return [0xff626e80, 0xff7993ad];
  }
}
