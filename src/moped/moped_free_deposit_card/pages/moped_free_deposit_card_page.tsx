/*
 * Draws the deposit-free card page and hands the rider's taps to its model. When the page is
 * created it builds the model and starts two requests, neither waiting for the other; the screen
 * listens to the model and draws again when notified, with placeholders until a reply is in. A
 * tile's tap goes straight to the model, while a buy first passes the page's tap limit. The model
 * holds the data and the chosen package, so the components keep no state of their own. Page enter
 * is tracked by the route's factory, page out by dispose().
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, type Route, type RouteSettings, useWillPop } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import {
  acceptTap,
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import peakIcon from '../assets/icon_wallet_biaoqian_mian.svg';
import basicIcon from '../assets/moped_wallet_icon_buycard_basic.svg';
import ruleIcon from '../assets/moped_wallet_icon_buycard_xiang.svg';
import type { PackageList } from '../entities/moped_free_deposit_card_entities';
import { freeCardRouteName } from '../routes';
import { MopedFreeDepositCardUbt } from '../tracking';
import { MopedFreeDepositCardModel, renewalText, savingText } from './moped_free_deposit_card_model';

/** The deposit-free card page: its model loads the card and the rider's card at once. */
export class MopedFreeDepositCardPage extends ZVRideMobilePageBase {
  /**
   * Set in onCreate, not in the constructor, so onDestroy and dispose allow for it being unset;
   * the providers and the widget need it set.
   */
  private model!: MopedFreeDepositCardModel;
  screenWidth: number | undefined;

  constructor(settings: RouteSettings = { name: freeCardRouteName }, uniqueId?: string) {
    super(settings, uniqueId);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.model = new MopedFreeDepositCardModel(this.pageContext, this);
    // Not awaited: the card info and the package list may come in either order, and each notifies
    // the screen by itself.
    detach(this.model.fetchCardInfo());
    detach(this.model.fetchEBMonthCardBuy());
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.model?.dispose();
  }

  override dispose(): void {
    // Marked before the teardown, because a pre-order or a payment may still answer: the model
    // then neither starts a payment nor opens the success page.
    if (this.model) this.model.isPageDisposed = true;
    super.dispose();
    MopedFreeDepositCardUbt.freeDepositCardPageOutUbt();
  }

  /** The buy button: once per 500 ms. */
  buy(): void {
    // The tap limit comes on top of the model's own guard, which refuses another buy for as long
    // as a purchase runs.
    if (acceptTap(this)) this.model.buy();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    this.screenWidth = context.media().width;
    return (
      <FreeDepositCardScreen
        model={this.model}
        context={context}
        screenWidth={this.screenWidth}
        onBuy={() => this.buy()}
      />
    );
  }
}

const backClick = () => MopedFreeDepositCardUbt.CLICK_EB_FREECHARGE_CARD_PAGE_BACK();

interface ScreenProps {
  model: MopedFreeDepositCardModel;
  context: BuildContext;
  screenWidth: number;
  onBuy: () => void;
}

/**
 * An empty entry still draws a tile, with 0 days and prices of 0; its tap leaves no package
 * chosen. Selection is a flag the model changes on the entry itself, so a tile shows it when the
 * model's notification draws the screen again.
 */
function PackageTile({
  entry,
  width,
  onTap,
}: {
  entry: PackageList | undefined;
  width: number;
  onTap: () => void;
}) {
  // The comparison gives aria-pressed a real false for an empty entry; undefined would drop the
  // attribute.
  const selected = entry?.isSelected === true;
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{
        ...plainButtonReset,
        ...styles.tile,
        width,
        background: selected ? '#E7F3FE' : '#FFFFFF',
        border: `0.5px solid ${selected ? '#0B82F1' : '#CCCCCC'}`,
      }}
      onClick={onTap}
    >
      <div style={{ fontSize: 13, color: '#333333' }}>{`${entry?.days ?? 0}天`}</div>
      <div style={{ marginTop: 4, display: 'flex', alignItems: 'baseline', gap: 2 }}>
        <span style={{ fontSize: 22, fontWeight: 600, color: '#333333' }}>{entry?.price ?? '0'}</span>
        <span style={{ fontSize: 12, color: '#333333' }}>元</span>
        <span style={styles.struck}>{`${entry?.orginalPrice ?? '0'}元`}</span>
      </div>
      {entry?.sublogoUrl ? <img src={entry.sublogoUrl} alt="" style={styles.badge} /> : null}
    </button>
  );
}

/**
 * The renewal strip is laid over the whole bar, hiding the price and taking the taps meant for the
 * buy button. It shows while a usable card has more days left than the renewal window, such as 20
 * days against 7; before the card info is read there is no strip.
 */
function BottomBar({ model, onBuy }: { model: MopedFreeDepositCardModel; onBuy: () => void }) {
  const chosen = model.selectedPackage;
  const renewal = renewalText(model.cardInfoEntity);
  return (
    <div style={styles.bottom}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', paddingLeft: 16 }}>
        <span style={{ fontSize: 24, fontWeight: 700, color: '#333333' }}>{chosen?.price ?? '0'}</span>
        <span style={{ fontSize: 13, color: '#333333' }}>元</span>
        <span style={{ marginLeft: 8, fontSize: 12, color: '#999999' }}>{savingText(chosen)}</span>
      </div>
      <button type="button" style={{ ...plainButtonReset, ...styles.buy }} onClick={onBuy}>
        购买
      </button>
      {renewal && (
        <div data-testid="renewal-bar" style={styles.renewal}>
          {renewal}
        </div>
      )}
    </div>
  );
}

/** The card, its rule, the package tiles, the purchase notes and the bottom bar. */
export function FreeDepositCardScreen({ model, context, screenWidth, onBuy }: ScreenProps) {
  // The model changes its fields in place, so without this subscription a reply or a choice would
  // not show.
  useListenable(model);
  useWillPop(async () => {
    backClick();
    return true;
  });
  // Undefined until the list is read: the rule line then shows zeros and no tiles appear. With a
  // count of 2 and a time of 30 it reads "每天享2次前30分钟免费".
  const list = model.cardListEntity;
  return (
    <div data-testid="free-deposit-card-page" style={styles.page}>
      <IxoTitleBar
        title="助力车免押卡"
        brightness="light"
        backgroundColor="#FFFFFF"
        backAction={() => {
          backClick();
          ZVPageRouter.closeByContext(context);
        }}
      />
      <div style={styles.list}>
        <div style={styles.cardRow}>
          <img src={basicIcon} alt="" width={20} height={20} />
          <span style={styles.cardName}>{list?.packageName ?? '基础免押金套餐'}</span>
        </div>
        <div style={styles.ruleRow}>
          <img src={ruleIcon} alt="" width={15} height={15} />
          <span style={styles.grey}>{`每天享${list?.ruleCount ?? 0}次前${list?.ruleTime ?? 0}分钟免费`}</span>
          {list?.peakServiceCostDesc ? (
            <>
              <img src={peakIcon} alt="" width={15} height={15} style={{ marginLeft: 8 }} />
              <span style={{ ...styles.grey, ...styles.ellipsis }}>{list.peakServiceCostDesc}</span>
            </>
          ) : null}
        </div>
        <div style={{ height: 10 }} />
        <div style={styles.tiles}>
          {(list?.packageList ?? []).map((entry, i) => (
            <PackageTile
              // biome-ignore lint/suspicious/noArrayIndexKey: an empty entry has no guid of its own.
              key={i}
              entry={entry}
              width={screenWidth / 2}
              onTap={() => model.choosePackage(entry)}
            />
          ))}
        </div>
        <div style={{ height: 8, background: '#F5F5F5' }} />
        <div style={styles.heading}>购卡须知</div>
        <div style={styles.notice}>{list?.notice ?? ''}</div>
      </div>
      <div style={{ height: 0.5, background: '#E5E5E5' }} />
      <BottomBar model={model} onBuy={onBuy} />
    </div>
  );
}

/** The route's page: it takes no arguments; its page enter goes as it is made. */
export const freeDepositCardPage: RoutePage<PageArgsRead<RouteParams>, Route> = ridePage(
  'deposit-free card page',
  (_args, settings, uniqueId) => {
    // Constructing the page starts no request, as onCreate does that, so page enter is sent
    // without waiting for the card's data.
    const page = new MopedFreeDepositCardPage(settings, uniqueId);
    MopedFreeDepositCardUbt.freeDepositCardPageUbt();
    return page;
  },
);

/**
 * The components read this table when they render, after the module has loaded, so it may stand
 * below them. One tile fills a row: on a 375 px screen 335 px remain beside the 40 px padding,
 * while two tiles with their margins need 2 × 201.5 = 403 px. The list's minHeight of 0 lets it
 * shrink below its content and scroll, which keeps the bottom bar in view.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  cardRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 0 12px' },
  cardName: {
    fontSize: 17,
    fontWeight: 600,
    color: '#333333',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  ruleRow: { display: 'flex', alignItems: 'center', gap: 4, padding: '8px 16px 0 40px', minWidth: 0 },
  grey: { fontSize: 13, color: '#999999' },
  ellipsis: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  tiles: { display: 'flex', flexWrap: 'wrap', paddingLeft: 40 },
  tile: {
    position: 'relative',
    height: 66,
    margin: '0 14px 14px 0',
    borderRadius: 3,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
    padding: '10px 12px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  struck: { marginLeft: 6, fontSize: 12, color: '#999999', textDecoration: 'line-through' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 15,
    objectFit: 'contain',
    borderTopRightRadius: 3,
  },
  heading: { padding: '16px 16px 8px', fontSize: 15, fontWeight: 600, color: '#333333' },
  notice: { padding: '0 16px 24px', fontSize: 13, color: '#666666', whiteSpace: 'pre-wrap', lineHeight: 1.6 },
  bottom: { position: 'relative', height: 50, display: 'flex', alignItems: 'center' },
  buy: {
    width: 150,
    height: 50,
    color: '#FFFFFF',
    fontSize: 16,
    background: 'linear-gradient(90deg, #1EA0FF, #0B82F1)',
  },
  renewal: {
    position: 'absolute',
    inset: 0,
    background: '#CCCCCC',
    color: '#FFFFFF',
    fontSize: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
