/*
 * Builds the two pages shown after a card purchase, an older and a newer one, on a common base.
 * The base reads the "content" argument into a MopedSuccessModel, creates the banner and sends the
 * tracking for showing, entering and leaving. Each page then draws a body that listens to the
 * model and redraws when it changes. The newer page also fetches the WeChat binding and offers a
 * reminder entry depending on it. Both share the headline lines, the picture and the main button,
 * which passes the rider on to the host.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BannerAd } from '../../../ads';
import { KestrovDefaults } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { copyRecord, isRecord, type JsonRecord, parseIntText } from '../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { now } from '../../../platform/time';
import {
  acceptTap,
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import { staticImage } from '../../../ride/shared';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import { MopedBizyUbtManager, MopedCommonUbtManager } from '../../ubt';
import { MopedNativeChannelDelegate } from '../../utils';
import { WidgetBornUtils } from '../../widgets';
import gift from '../assets/moped_icon_gift_card.svg';
import partnerLogos from '../assets/moped_icon_zelvaandzhima.svg';
import wechatIcon from '../assets/moped_new_ride_card_wechat_icon.svg';
import expireQuestion from '../assets/moped_ride_card_buy_expire_question.svg';
import expireReturn from '../assets/moped_ride_card_buy_expire_return.svg';
import {
  FROM_TYPE_FREE_DEPOSIT_CARD,
  FROM_TYPE_RIDE_CARD,
  MopedBuySuccessEntity,
  type MopedWeChatBindInfoEntity,
} from '../entities';
import { newRideCardSuccessRouteName, rideCardSuccessRouteName } from '../routes';
import { ZVMopedRideCardSuccessRoute } from '../zv_moped_ride_card_success_route';
import { showExpireDialog } from './expire_dialog';
import {
  MopedSuccessModel,
  noticeState,
  SERVICE_NOTICE_ID,
  showsNoticeEntry,
  showsSuccessPicture,
  successPageId,
} from './moped_success_model';

const AD_UNIT = 'fe043bbb56f4422fba32ee074ea0367a';
const SUCCESS_PICTURE = 'moped_activation_success_pic_regular.jpg';

/**
 * The two card purchases, 1001 and 1002, are the kinds that load a banner. A missing kind counts
 * as neither.
 */
const adKind = (fromType: number | undefined) =>
  fromType === FROM_TYPE_RIDE_CARD || fromType === FROM_TYPE_FREE_DEPOSIT_CARD;

/** The "content" argument as the entity; content that is no map gives none (printed). */
function contentOf(args: JsonRecord): MopedBuySuccessEntity | undefined {
  // An absent argument is normal and returns without printing; only content of a wrong shape is
  // reported.
  if (!('content' in args)) return undefined;
  const content = args.content;
  print('MopedRideCardSuccessPage content:', content);
  // The entity is read from a copy of the argument map.
  if (isRecord(content)) return MopedBuySuccessEntity.fromJson(copyRecord(content));
  print('MopedRideCardSuccessPage: "content" is no map; the page shows without it');
  return undefined;
}

/** How long ago the purchase was, in ms; none when its time is no decimal integer. */
function focusProperties(content: MopedBuySuccessEntity | undefined): Record<string, string> {
  const time = content?.time === undefined ? undefined : parseIntText(content.time);
  // A purchase at "1700000000000" seen at 1700000004500 gives time "4500". Without a usable time
  // the event goes out with no time key, not with a zero.
  return time === undefined ? {} : { time: String(now() - time) };
}

/** What both success pages share: content, model, banner and their tracking. */
abstract class CardSuccessPageBase extends ZVRideMobilePageBase {
  readonly model: MopedSuccessModel;
  /**
   * Undefined until onCreate runs, which is why the bodies and BannerFrame accept a missing
   * banner.
   */
  protected bannerAd: BannerAd | undefined;

  constructor(args: JsonRecord, settings: RouteSettings, uniqueId?: string) {
    // The base constructor has to run first, since the model is built from this page's context.
    super(settings, uniqueId);
    this.model = new MopedSuccessModel(this.pageContext, this);
    const content = contentOf(args);
    // onCreate, the exit tracking and both bodies read the content back from the model, so it is
    // stored here once. Undefined is stored too when the page has no usable content.
    this.model.updateModel(content);
    MopedBizyUbtManager.ubtOwnBuyRideCardSucUserFocus(focusProperties(content));
  }

  protected get fromType(): number | undefined {
    // Undefined both when there is no content and when the content carries no valid kind.
    return this.model.content?.fromType;
  }

  /**
   * Receives the banner's load result; each page decides whether that changes what it shows.
   */
  protected abstract onBannerLoaded(loaded: boolean, message: string): void;

  protected override onCreate(): void {
    super.onCreate();
    this.bannerAd = new BannerAd(AD_UNIT, (loaded, message) => this.onBannerLoaded(loaded, message), {
      listener: () => {},
      cardDecoration: { borderRadius: 6 },
    });
    // The banner object exists for any purchase kind, but only the two card kinds load it.
    if (adKind(this.fromType)) this.bannerAd.load();
    // The entry event waits for the next frame, and onCreate does not wait for the event.
    detach(
      afterNextFrame().then(() => {
        // Kinds other than the two cards send the entry event with an empty map, so the event
        // itself is still counted.
        const source: Record<string, string> =
          this.fromType === FROM_TYPE_RIDE_CARD
            ? { source: '骑行卡进入' }
            : this.fromType === FROM_TYPE_FREE_DEPOSIT_CARD
              ? { source: '免押卡进入' }
              : {};
        return MopedBizyUbtManager.ubtOwnBuyRideCardSucSkipInto(source);
      }),
    );
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // Guarded because the banner is missing if onCreate did not run.
    this.bannerAd?.dispose();
    this.model.dispose();
  }

  override dispose(): void {
    super.dispose();
    // The exit event depends on the kind: 1002 sends the free-card event without details, 1001
    // sends the riding-card event with three, and any other kind or missing content sends none.
    const content = this.model.content;
    if (content?.fromType === FROM_TYPE_FREE_DEPOSIT_CARD) MopedBizyUbtManager.ubtBizyBuyFreeCardSuccessOut();
    else if (content?.fromType === FROM_TYPE_RIDE_CARD)
      MopedBizyUbtManager.ubtBizyBuyRideCardSuccessOut({
        beAutoPay: content.renewal ?? '',
        cardPackage: content.packageInfo ?? '',
        adSource: content.adSource ?? '',
      });
  }

  protected createProviders(): ProviderElement[] {
    // Offers the page's own model to the widgets below it, the same object the bodies get as a
    // prop.
    return [createProvider(this.model)];
  }
}

/** The older success page: its banner shows for card purchases whatever it loaded; the partner logos. */
export class MopedRideCardSuccessPage extends CardSuccessPageBase {
  /**
   * The defaults let a page be built from its arguments alone; it then carries the older route's
   * name.
   */
  constructor(
    args: JsonRecord,
    settings: RouteSettings = { name: rideCardSuccessRouteName },
    uniqueId?: string,
  ) {
    super(args, settings, uniqueId);
  }

  protected onBannerLoaded(loaded: boolean): void {
    // Only logged, since the older body shows its banner by purchase kind and not by load result.
    print(`banener加载结果：${String(loaded)}`);
  }

  protected createWidget(context: BuildContext): ReactNode {
    return <OldSuccessBody model={this.model} context={context} banner={this.bannerAd} />;
  }
}

/** The newer success page: the service-notice entry; the banner shows once loaded. */
export class MopedNewRideCardSuccessPage extends CardSuccessPageBase {
  /**
   * Undefined until the host's defaults arrive; a tap on the notice entry before that tracks an
   * empty userguid.
   */
  userGuid: string | undefined;

  constructor(
    args: JsonRecord,
    settings: RouteSettings = { name: newRideCardSuccessRouteName },
    uniqueId?: string,
  ) {
    super(args, settings, uniqueId);
  }

  protected onBannerLoaded(loaded: boolean): void {
    // Goes through the model so that the listening body redraws and shows or hides the banner.
    this.model.setBannerLoaded(loaded);
  }

  protected override onCreate(): void {
    super.onCreate();
    // The binding request needs the user's guid, so the two calls run one after the other.
    // Returning the second promise puts both under the same detach. A missing guid is sent as
    // empty text.
    detach(
      KestrovDefaults.getDefaultsInfo().then(({ userGuid }) => {
        this.userGuid = userGuid;
        return this.model.fetchWechatBindInfo(userGuid ?? '');
      }),
    );
  }

  /** The entry's tap: once per 500 ms; tracks, hands the binding to the host, closes the page. */
  openServiceNotice(context: BuildContext): void {
    // Comes before everything else, so a quick second tap neither tracks twice nor tries to close
    // the page again.
    if (!acceptTap(this)) return;
    // Read once, so the tracked notice state and the parameters for the host describe the same
    // binding.
    const info = this.model.weChatBindInfo;
    MopedCommonUbtManager.click(successPageId(this.fromType), SERVICE_NOTICE_ID, {
      userguid: this.userGuid ?? '',
      noticeState: noticeState(info),
    });
    detach(
      MopedNativeChannelDelegate.doAction('MopedAppUiConfigWeChat', { params: configWeChatParams(info) }),
    );
    // The page closes without waiting for the host's answer to the action above.
    ZVPageRouter.closeByContext(context);
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <NewSuccessBody
        model={this.model}
        context={context}
        banner={this.bannerAd}
        onNotice={() => this.openServiceNotice(context)}
      />
    );
  }
}

/**
 * Keeps "known to be false" apart from "unknown": false becomes "false", undefined becomes null.
 */
const flagText = (flag: boolean | undefined) => (flag === undefined ? null : String(flag));

/** What the host gets to set up the reminders; unknown values as null. */
export function configWeChatParams(info: MopedWeChatBindInfoEntity | undefined): JsonRecord {
  // Without a binding the four user values are null and the two constants are still sent. The id
  // is compared with undefined, not tested for truth, so an id of 0 is sent as "0".
  return {
    userNewId: info?.userNewId === undefined ? null : String(info.userNewId),
    pageSource: '5',
    channelId: '5',
    bindWechat: flagText(info?.bindWechat),
    openPush: flagText(info?.openPush),
    showTheEntry: flagText(info?.showTheEntry),
  };
}

/**
 * What both bodies need; the newer one adds its notice handler to it.
 */
interface BodyProps {
  model: MopedSuccessModel;
  context: BuildContext;
  banner: BannerAd | undefined;
}

function MainButton({ content }: { content: MopedBuySuccessEntity | undefined }) {
  // Tracks the tap, then asks the host to start riding. Flags that are missing, or whose content
  // is missing, are passed as empty text.
  const tap = () => {
    MopedBizyUbtManager.ubtBizyBuyCardSucUserBike();
    ZVMopedRideCardSuccessRoute.getInstance().nativeUserBike(
      content?.unlockFlag ?? '',
      content?.jumpEBike ?? '',
    );
  };
  // The default stands in only for missing content or a missing label. An empty label is kept as
  // given, matching how the entity reads ''.
  return (
    <button type="button" style={{ ...plainButtonReset, ...styles.mainButton }} onClick={tap}>
      {content === undefined || content.btnText === undefined ? '马上用车' : content.btnText}
    </button>
  );
}

/** The headline, message, coupon and expiry-refund lines, the same on both pages. */
function TopLines({
  content,
  onExpire,
}: {
  content: MopedBuySuccessEntity | undefined;
  /**
   * Left to the caller because each page opens the expiry dialog with its own button style.
   */
  onExpire: () => void;
}) {
  // The title's box is drawn even when empty, whereas a missing or empty message, coupon or refund
  // line takes no space at all.
  return (
    <>
      <div style={styles.title}>{content?.title ?? ''}</div>
      {content?.message ? <div style={styles.message}>{content.message}</div> : null}
      {content?.coupon ? (
        <div style={styles.coupon}>
          <img src={gift} alt="" width={20} height={20} />
          <span data-testid="success-coupon" style={styles.couponText}>
            {content.coupon}
          </span>
        </div>
      ) : null}
      {content?.expireBackDesc ? (
        <button type="button" style={{ ...plainButtonReset, ...styles.expire }} onClick={onExpire}>
          <img src={expireReturn} alt="" width={13} height={13} />
          <span style={{ margin: '0 4px', fontSize: 12, color: '#999999' }}>{content.expireBackDesc}</span>
          <img src={expireQuestion} alt="" width={13} height={13} />
        </button>
      ) : null}
    </>
  );
}

/**
 * The slot is drawn whether or not the picture is, and it takes the height left in the column.
 * Without it the main button would move up under the text.
 */
function SuccessPicture({ shown }: { shown: boolean }) {
  // May give nothing, in which case the slot stays empty instead of showing a broken image.
  const picture = staticImage(SUCCESS_PICTURE);
  return (
    <div style={styles.pictureSlot}>
      {shown && picture ? (
        <img data-testid="success-picture" src={picture} alt="" style={styles.picture} />
      ) : null}
    </div>
  );
}

/**
 * The inset is the side margin in px: 15 gives "0 15px 12px", in line with the main button's own
 * side margin of 15.
 */
function BannerFrame({ banner, inset }: { banner: BannerAd | undefined; inset: number }) {
  return banner ? (
    <div data-testid="success-banner" style={{ ...styles.banner, margin: `0 ${inset}px 12px` }}>
      {banner.build()}
    </div>
  ) : null;
}

/**
 * Places the main button above the banner and the logos. The banner follows the purchase kind, the
 * logos the exact text 'true'.
 */
function OldSuccessBody({ model, context, banner }: BodyProps) {
  // Subscribes the body to the model; reading the model's fields alone would not redraw it after a
  // change.
  useListenable(model);
  const content = model.content;
  return (
    <div data-testid="ride-card-success-page" style={styles.page}>
      <IxoTitleBar title="" brightness="light" backgroundColor="#FFFFFF" />
      <div style={styles.column}>
        <TopLines content={content} onExpire={() => showExpireDialog(context, 'moped')} />
        <SuccessPicture shown />
        <MainButton content={content} />
        {adKind(content?.fromType) && <BannerFrame banner={banner} inset={15} />}
        {content?.showLogo === 'true' && (
          <img data-testid="partner-logos" src={partnerLogos} alt="" style={styles.logos} />
        )}
      </div>
    </div>
  );
}

/**
 * A card with a fixed text on the left and the WeChat picture on the right. Only the lower line is
 * a button; the headline and the picture do not react to taps.
 */
function NoticeEntry({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="service-notice" style={styles.notice}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 17, color: '#333333' }}>你尚未开启微信提醒服务</div>
        <button type="button" style={{ ...plainButtonReset, ...styles.noticeLine }} onClick={onTap}>
          <span style={{ fontSize: 13, color: '#999999' }}>套餐到期第一时间通知</span>
          <span style={{ fontSize: 13, color: '#0B82F1', whiteSpace: 'pre' }}>{'  去开启 '}</span>
          {WidgetBornUtils.bornAssetImage()}
        </button>
      </div>
      <img src={wechatIcon} alt="" width={103} height={66} style={{ objectFit: 'cover' }} />
    </div>
  );
}

function NewSuccessBody({ model, context, banner, onNotice }: BodyProps & { onNotice: () => void }) {
  // Needed here above all, because the binding and the banner result both reach the model after
  // the page has opened.
  useListenable(model);
  const content = model.content;
  // Computed once and used twice below: for the entry itself and, together with the banner state,
  // for whether the picture is shown.
  const entry = showsNoticeEntry(model.weChatBindInfo);
  return (
    <div data-testid="new-ride-card-success-page" style={styles.page}>
      <IxoTitleBar title="" brightness="light" backgroundColor="#FFFFFF" />
      <div style={styles.column}>
        <TopLines content={content} onExpire={() => showExpireDialog(context, 'ride')} />
        {entry && <NoticeEntry onTap={onNotice} />}
        {model.bannerLoaded && <BannerFrame banner={banner} inset={10} />}
        <SuccessPicture shown={showsSuccessPicture(model.bannerLoaded, entry)} />
        <MainButton content={content} />
      </div>
    </div>
  );
}

/** The older route's page: the arguments read here, with the page's code. */
export const rideCardSuccessPage: RoutePage<PageArgsRead<RouteParams>, Route> = ridePage(
  'card purchase success page',
  (args, settings, uniqueId) => new MopedRideCardSuccessPage(args ?? {}, settings, uniqueId),
);

/**
 * The newer route's counterpart. Missing arguments become an empty map, so the page opens without
 * content and its main button shows the default label.
 */
export const newRideCardSuccessPage: RoutePage<PageArgsRead<RouteParams>, Route> = ridePage(
  'card purchase success page',
  (args, settings, uniqueId) => new MopedNewRideCardSuccessPage(args ?? {}, settings, uniqueId),
);

/**
 * minHeight 0 on the column and the picture slot lets the picture shrink on a short screen;
 * otherwise its own height could push the main button out of view. The column aligns its children
 * to the start, so the parts that span the full width set alignSelf to stretch themselves.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  title: { margin: '10px 20px 0', fontSize: 26, color: '#333333', fontWeight: 500 },
  message: { margin: '8px 20px 0', fontSize: 14, color: '#999999' },
  coupon: { margin: '12px 20px 0', display: 'flex', alignItems: 'center', gap: 6 },
  couponText: {
    fontSize: 14,
    color: '#999999',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  expire: { margin: '12px 20px 0', display: 'flex', alignItems: 'center' },
  notice: {
    alignSelf: 'stretch',
    height: 90,
    margin: '16px 10px 12px',
    borderRadius: 4,
    background: 'rgba(11, 130, 241, 0.067)',
    display: 'flex',
    alignItems: 'center',
    padding: '0 0 0 16px',
    overflow: 'hidden',
  },
  noticeLine: { marginTop: 8, display: 'flex', alignItems: 'center' },
  pictureSlot: { flex: 1, minHeight: 0, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', objectFit: 'contain' },
  mainButton: {
    alignSelf: 'stretch',
    height: 48,
    margin: '0 15px 16px',
    borderRadius: 6,
    background: '#0078FF',
    color: '#FFFFFF',
    fontSize: 18,
    textAlign: 'center',
  },
  banner: {
    alignSelf: 'stretch',
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.078)',
  },
  logos: { alignSelf: 'stretch', height: 16, objectFit: 'contain', marginBottom: 16 },
} satisfies Record<string, CSSProperties>;
