/*
 * Turns the purchase-success route's arguments into a page with a view model, two ad banners and a
 * React screen. `decodeCardSuccessArgs` reads the raw arguments, `onCreate` builds the view model
 * and then the banners, and `createProviders` and `createWidget` hand these on, so both rely on
 * `onCreate` having run. The screen redraws on the view model's notifications, while the choice
 * between member card and add-ons waits for `newMemberFuture`. The resume handler and the member
 * sections share one tap guard held by the page. `onDestroy` disposes of the banners and the view
 * model.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { BannerAd } from '../../../ads';
import { isRecord, isText, type JsonRecord } from '../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { now } from '../../../platform/time';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import { RideVipEnergyWidget } from '../../business/ride_vip_component';
import { PackageGroups, PackageItem, TyingPackage, WYRidingCardData } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import { cardSuccessRouteName } from '../routes';
import { traceBuySucceedButtonClick } from '../ubt/card_success_ubt';
import {
  type BuyCardSucceedArgs,
  WYNBuyCardSucceedViewModel,
} from '../view_model/wyn_buy_card_succeed_view_model';
import { NewMemberCard, TyingPackagesSection } from '../widgets/member_sections';

/**
 * The paths are resolved once, when this module is evaluated, and shared by each render.
 */
const icons = {
  back: mopedAsset('resource/images/back_white_icon.png'),
  warn: mopedAsset('resource/images/moped_orange_warn_icon.png'),
  done: mopedAsset('resource/images/wyn_card_buying/card_success_done_icon.png'),
  walletArrow: mopedAsset('resource/images/wyn_card_buying/card_success_wallet_arrow.png'),
  chevron: mopedAsset('resource/images/wyn_card_buying/card_success_chevron.png'),
  close: mopedAsset('resource/images/moped_close_grey.png'),
};

/**
 * One non-empty text among these makes the purchase count as co-branded. `adsource` and
 * `packageGuid` are copied into the same map, but cannot switch it on by themselves.
 */
const JOINTLY_KEYS = ['showName', 'mobilePhone', 'cardRight', 'businessType', 'usePlatform'] as const;

/** An argument holding an entity's JSON text; anything else reads as missing (logged). */
function entityArg<E>(args: JsonRecord, key: string, read: (map: JsonRecord) => E): E | undefined {
  const text = args[key];
  // A missing argument is an ordinary case and returns without a log line, unlike the unreadable
  // ones below.
  if (text === undefined || text === null) return undefined;
  try {
    // A value that is no text becomes undefined instead of throwing, so it ends at the last log
    // line together with texts such as "[1]" that parse to something other than an object.
    const json: unknown = isText(text) ? JSON.parse(text) : undefined;
    // `read` runs inside the `try`, so an entity reader that throws is logged and reads as missing
    // too.
    if (isRecord(json)) return read(json);
  } catch (error) {
    print(`${cardSuccessRouteName}: "${key}" does not read:`, error);
    return undefined;
  }
  print(`${cardSuccessRouteName}: "${key}" is no JSON text of an object`);
  return undefined;
}

/**
 * Values are not converted: an `adsource` of 7 reads as undefined, not as "7".
 */
const textArg = (args: JsonRecord, key: string) => (isText(args[key]) ? (args[key] as string) : undefined);

/** The route's arguments as the view model takes them; the builder never raises. */
export function decodeCardSuccessArgs(args: JsonRecord): BuyCardSucceedArgs {
  // An empty text does not count here, so `{ showName: '' }` alone leaves the map empty. Once
  // another of the keys is filled, that "" is copied as it is and does not become null.
  const jointly = JOINTLY_KEYS.some((key) => (textArg(args, key) ?? '') !== '');
  // The co-branded map always holds all its keys, a missing text as null.
  const jointlyCardParams: Record<string, unknown> = {};
  if (jointly)
    for (const key of [...JOINTLY_KEYS, 'adsource', 'packageGuid'])
      jointlyCardParams[key] = textArg(args, key) ?? null;
  // Some argument names differ from the fields they fill: `groupsData` gives `packageGroups` and
  // `card` gives `packageItem`. An entity that does not read leaves just its own field undefined.
  return {
    data: entityArg(args, 'data', WYRidingCardData.fromJson),
    packageGroups: entityArg(args, 'groupsData', PackageGroups.fromJson),
    packageItem: entityArg(args, 'card', PackageItem.fromJson),
    tyingPackage: entityArg(args, 'tyingPackage', TyingPackage.fromJson),
    bizId: textArg(args, 'bizId'),
    adsource: textArg(args, 'adsource'),
    jointlyCardParams,
  };
}

/** The purchase-success page: its view model, its two banners and its screen. */
export class WynBuyCardSuccessPage extends ZVRideMobilePageBase {
  /**
   * Assigned in `onCreate`, not in the constructor. The `!` hides this from the type checker,
   * which is why the back callback and `onDestroy` still use `?.`.
   */
  private viewModel!: WYNBuyCardSucceedViewModel;
  private banners!: readonly [BannerAd, BannerAd];
  /**
   * Time in milliseconds of the last accepted tap or resume. It is undefined until the first one,
   * which therefore passes.
   */
  private lastTap: number | undefined;

  constructor(
    readonly args: BuyCardSucceedArgs,
    settings: RouteSettings = { name: cardSuccessRouteName },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    // Waits for the view model's back handling and then answers false whatever that returned, so
    // this callback never asks for the pop itself.
    this.addWillPopCallback(async () => {
      await this.viewModel?.onBackPress();
      return false;
    });
  }

  /** The page's tap guard: one tap a second (exactly 1 s refused), the page's resume counting as one. */
  private readonly accept = (): boolean => {
    const time = now();
    // After an accepted tap at 5000, one at 6000 is refused and one at 6001 passes. A refused tap
    // leaves `lastTap` alone, so steady tapping cannot keep the guard shut.
    if (this.lastTap !== undefined && time - this.lastTap <= 1000) return false;
    this.lastTap = time;
    return true;
  };

  protected override onCreate(): void {
    super.onCreate();
    // The view model has to come before the banners, because their ad unit ids are asked from it
    // below.
    this.viewModel = new WYNBuyCardSucceedViewModel(this.pageContext, this, this.args);
    this.viewModel.onCreate();
    const banner = (unit: string, link: string) => {
      const ad = new BannerAd(unit, () => {}, {
        // The ad source is read when the banner reports a click, not when the banner is made, so
        // the event carries the value of that moment.
        listener: () => traceBuySucceedButtonClick({ link, adsource: this.viewModel.getAdSource() }),
        cardDecoration: { borderRadius: 6 },
      });
      // Each banner is loaded once, here; the screen merely calls `build()` on it whenever it
      // draws.
      ad.load();
      return ad;
    };
    // The order matters: the screen draws the first banner above the second, and "AD1" and "AD2"
    // tell them apart in the click events.
    this.banners = [
      banner(this.viewModel.getTopAdsConfigId(), 'AD1'),
      banner(this.viewModel.getBottomAdsConfigId(), 'AD2'),
    ];
  }

  protected override onResume(): void {
    super.onResume();
    // The guard works both ways. A resume within a second of an accepted tap or resume skips the
    // fetch, and an accepted resume makes the guard refuse taps for the following second.
    if (!this.accept()) return;
    void this.viewModel.fetchCardData();
    print('==========WynCardBuyedSuccessPage onResume');
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // The fallback covers a destroy that comes before `onCreate` has set the banners.
    for (const banner of this.banners ?? []) banner.dispose();
    this.viewModel?.dispose();
  }

  protected createProviders(): ProviderElement[] {
    // Provides the same instance that `createWidget` passes as `model`, so both routes lead to one
    // state.
    return [createProvider(this.viewModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <WynCardBuyedSuccessPage
        model={this.viewModel}
        context={context}
        banners={this.banners}
        guard={this.accept}
        later={(ms, run) => this.pageContext.timers.setTimeout(run, ms)}
      />
    );
  }
}

interface ScreenProps {
  model: WYNBuyCardSucceedViewModel;
  context: BuildContext;
  banners: readonly [BannerAd, BannerAd];
  /**
   * Handed down to the member card and the add-ons. The buttons drawn in this file call the model
   * directly without asking it.
   */
  guard: () => boolean;
  /**
   * Takes the delay first, the reverse of `setTimeout`, and runs the callback on the page
   * context's timers instead of the global ones.
   */
  later: (ms: number, run: () => void) => void;
}

/** The member card or the add-ons with the VIP energy, once the member module said which. */
function MemberSlot({
  model,
  context,
  guard,
  later,
  width,
}: Omit<ScreenProps, 'banners'> & { width: number }) {
  // Empty until the future answers, which draws nothing. Then "true" picks the member card and
  // "false" the add-ons; another text also draws nothing. These are texts, so a plain truthiness
  // test would take "false" for a yes.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Drops an answer that arrives after the slot is unmounted or after the model got a new
    // future, so an old reply cannot overwrite a newer one.
    let live = true;
    void model.newMemberFuture.then((value) => live && setVersion(value));
    return () => {
      live = false;
    };
  }, [model.newMemberFuture]);
  if (version === 'true')
    return <NewMemberCard model={model} context={context} guard={guard} later={later} />;
  if (version !== 'false') return null;
  // An id that is missing or not numeric becomes NaN and is passed on as 0: "123" gives 123, "O1"
  // gives 0.
  const bizId = Number(model.args.bizId);
  return (
    <>
      <TyingPackagesSection model={model} context={context} guard={guard} width={width} />
      <div style={{ height: 12 }} />
      <div style={{ margin: '0 15px' }}>
        <RideVipEnergyWidget
          bizCode={model.getBusinessType() === '2' ? '4' : '3'}
          bizId={Number.isFinite(bizId) ? bizId : 0}
        />
      </div>
    </>
  );
}

/** The survey card: ten scores, each opening the survey with its index. */
function NpsCard({ model, context }: { model: WYNBuyCardSucceedViewModel; context: BuildContext }) {
  // The index counts from zero while the button shows one more, so tapping "7" sends `scoreIndex`
  // "6".
  const open = (index: number) => {
    // The survey travels as JSON text. Without a survey bean the page still opens, with the text
    // of an empty object.
    const info = model.npsDialogBean ? JSON.stringify(model.npsDialogBean.toJson()) : '{}';
    // The business type falls back to the model's when the co-branded map is empty or holds null
    // for it. An empty text would be kept, as `??` does not skip it.
    const args = {
      businessId: model.args.jointlyCardParams.businessType ?? model.getBusinessType(),
      scene: '3',
      npsDialogInfo: info,
      needGreyBg: true,
      scoreIndex: String(index),
    };
    // The card closes only when the opened page answers exactly `true`. After another result it
    // stays, so a score can still be tapped.
    void ZVPageRouter.openPageName(context, 'zv/ride/page/nps', { arguments: args }).then((result) => {
      if (result === true) model.closeNpsCard();
    });
  };
  // The ten buttons fit one row because `npsGrid` has ten equal columns, so a change to the number
  // of scores has to touch both.
  return (
    <div data-testid="success-nps-card" style={styles.nps}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={styles.npsTitle}>{model.npsDialogBean?.title ?? ''}</span>
        <button
          type="button"
          aria-label="关闭"
          style={{ ...plainButtonReset, ...styles.npsClose }}
          onClick={() => model.closeNpsCard()}
        >
          <img src={icons.close} alt="" width={15} height={15} style={styles.icon} />
        </button>
      </div>
      <div style={styles.npsEnds}>
        <span>不愿推荐</span>
        <span>强烈推荐</span>
      </div>
      <div style={styles.npsGrid}>
        {Array.from({ length: 10 }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the ten scores are the positions.
            key={i}
            type="button"
            style={{ ...plainButtonReset, ...styles.npsCell }}
            onClick={() => open(i)}
          >
            {i + 1}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A name of the purchase beside its bullet: at most two lines, each under the first's start. */
function BulletLine({ text, style }: { text: string; style?: CSSProperties }) {
  // Bullet and text are separate flex items. That keeps a wrapped second line under the text and
  // not under the bullet, and the clamp in `bulletText` cuts what goes beyond it.
  return (
    <div style={{ ...styles.bulletLine, ...style }}>
      <span style={{ fontWeight: 700 }}>·</span>
      <span style={styles.bulletText}>{text}</span>
    </div>
  );
}

/** The purchase-success screen, rebuilt on each notification of its view model. */
export function WynCardBuyedSuccessPage({ model, context, banners, guard, later }: ScreenProps) {
  // `MemberSlot` and `NpsCard` read the model without subscribing to it; they follow its changes
  // because this component redraws them.
  useListenable(model);
  // Asked once per notification: the remind shows on one build of the run only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the notification count is what asks again
  const remind = useMemo(() => model.showWeChatNotify(), [model.notificationCount]);
  const width = context.media().width;
  // A missing package and an unset flag both count as not selected. When selected, the header
  // lists the card and the add-on as two bullets; otherwise it shows the card's name alone.
  const tying = model.args.tyingPackage?.isSelected === true;
  // The title bar stays in place while the rest scrolls: `page` is a column and `scroll` takes the
  // height left over.
  return (
    <div data-testid="card-success-page" style={styles.page}>
      <IxoTitleBar
        backgroundColor="#52C6FF"
        leading={<img src={icons.back} alt="返回" width={28} height={28} style={styles.icon} />}
        backAction={() => model.goBack(context)}
      />
      <div style={styles.scroll}>
        <div style={styles.header}>
          {remind && (
            <div data-testid="wechat-remind" style={styles.remind}>
              <img
                src={icons.warn}
                alt=""
                width={13}
                height={13}
                style={{ ...styles.icon, marginRight: 6 }}
              />
              <span style={{ flex: 1, color: '#666666', fontSize: 12 }}>开启微信提醒，专属福利抢先知</span>
              <button
                type="button"
                style={{ ...plainButtonReset, ...styles.remindOpen }}
                onClick={() => void model.openWeChatRemind()}
              >
                去开启
              </button>
              <button
                type="button"
                aria-label="关闭提醒"
                style={{ ...plainButtonReset, marginLeft: 20, color: '#666666', fontSize: 16 }}
                onClick={() => model.closeWeChatRemind()}
              >
                ×
              </button>
            </div>
          )}
          <div style={styles.summary}>
            <div style={styles.summaryTop}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 24, fontWeight: 600 }}>购买成功</div>
                {tying ? (
                  <div style={{ marginTop: 2, fontSize: 14 }}>
                    <BulletLine text={model.getCardName()} />
                    <BulletLine text={model.getTyingPackageName()} style={{ marginTop: 3 }} />
                  </div>
                ) : (
                  <div style={{ marginTop: 2, fontSize: 14, fontWeight: 500 }}>{model.getCardName()}</div>
                )}
              </div>
              <img src={icons.done} alt="" width={62} height={66} style={styles.icon} />
            </div>
            <div style={styles.dash} />
            <button
              type="button"
              style={{ ...plainButtonReset, ...styles.wallet }}
              onClick={() => model.openMyCardPage(context)}
            >
              {model.getLookAtInAppTips1()}
              <img src={icons.walletArrow} alt="" width={16} height={16} style={styles.inlineIcon} />
              {model.getLookAtInAppTips2()} 查看
              <img src={icons.chevron} alt="" width={16} height={16} style={styles.inlineIcon} />
            </button>
            <button
              type="button"
              style={{ ...plainButtonReset, ...styles.ride }}
              onClick={() => void model.goHomeMainPage()}
            >
              去骑行
            </button>
          </div>
        </div>
        <MemberSlot model={model} context={context} guard={guard} later={later} width={width} />
        <div style={{ height: 12 }} />
        <div style={styles.banner}>{banners[0].build()}</div>
        <div style={{ height: 12 }} />
        <div style={styles.banner}>{banners[1].build()}</div>
        <div style={{ height: 12 }} />
        {model.showNpsCard && <NpsCard model={model} context={context} />}
      </div>
    </div>
  );
}

/** The route's page: the arguments read here, with the page's code. */
export const cardSuccessPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  successPage(
    read.ok ? { ok: true, args: decodeCardSuccessArgs(read.args ?? {}) } : read,
    uniqueId,
    settings,
  );

/**
 * Standing below `cardSuccessPage` is fine, since that function reads this constant only when
 * called, after the module has been evaluated. A failed argument read arrives here undecoded.
 */
const successPage = ridePage<BuyCardSucceedArgs>(
  'purchase-success page',
  (args, settings, uniqueId) => new WynBuyCardSuccessPage(args, settings, uniqueId),
);

/**
 * `satisfies` checks the entries as CSS yet keeps their exact names, so a misspelt `styles` key is
 * a type error.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  scroll: { flex: 1, overflowY: 'auto', background: '#F7F9FA', overscrollBehavior: 'contain' },
  header: { background: 'linear-gradient(180deg, #52C6FF, #0088FF)', paddingBottom: 4 },
  remind: {
    height: 38,
    margin: '0 16px',
    borderRadius: 8,
    background: '#FFEEE9',
    display: 'flex',
    alignItems: 'center',
    padding: '0 10px',
  },
  remindOpen: {
    border: '0.5px solid #979797',
    color: '#979797',
    fontSize: 12,
    borderRadius: 10,
    padding: '1px 8px',
  },
  summary: {
    padding: '24px 36px 0',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  summaryTop: { alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start', gap: 8 },
  bulletLine: { display: 'flex', alignItems: 'baseline' },
  bulletText: {
    marginLeft: 2,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  icon: { display: 'block', flexShrink: 0 },
  inlineIcon: { display: 'inline-block', verticalAlign: 'middle' },
  dash: { alignSelf: 'stretch', marginTop: 10, borderTop: '0.5px dashed #fff' },
  wallet: { marginTop: 10, color: '#fff', fontSize: 12, textAlign: 'left' },
  ride: {
    alignSelf: 'flex-start',
    margin: '20px 0',
    width: 140,
    height: 32,
    borderRadius: 16,
    border: '0.5px solid #fff',
    color: '#fff',
    fontSize: 14,
  },
  banner: { margin: '0 15px', borderRadius: 6, overflow: 'hidden' },
  nps: {
    margin: '0 15px 12px',
    padding: 16,
    borderRadius: 16,
    background: '#fff',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  },
  npsTitle: {
    flex: 1,
    fontSize: 20,
    fontWeight: 600,
    color: '#111111',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  npsClose: { width: 15, flexShrink: 0 },
  npsEnds: {
    marginTop: 10,
    display: 'flex',
    justifyContent: 'space-between',
    color: '#5A6066',
    fontSize: 14,
  },
  npsGrid: { marginTop: 10, display: 'grid', gridTemplateColumns: 'repeat(10, 1fr)', gap: 5 },
  npsCell: { height: 28, borderRadius: 4, background: '#F0F3F5', color: '#879099', fontSize: 13 },
} satisfies Record<string, CSSProperties>;
