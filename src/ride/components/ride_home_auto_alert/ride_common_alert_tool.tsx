import type { CSSProperties, ReactNode } from 'react';
import { InterstitialAd, InterstitialAdEvent } from '../../../ads';
import { KestrovManager } from '../../../bridge';
import { appDeepLink, appSettings } from '../../../platform/app_settings';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { type BuildContext, whenPageUncovered } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RideMainFlowInfoService, RideCommonAlertTool as RidePermissionAlerts } from '../../common';
import { ZVPageRouter } from '../../framework';
import { IxoButtonGroup, IxoPopupWindow, type IxoPopupWindowOptions } from '../../ui_libs';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { withQuery } from '../jumps/url_query';
import { RideSearchJumps } from '../ride_home_map/ride_search_jumps';
import { beginnerGuidanceRoute } from './ride_beginner_guidance_page';
import { RideHomeAutoAlertApi } from './ride_home_auto_alert_api';
import { RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';
import type { RideMopedEduPopBean, RidePopupBean } from './ride_popup_bean';

export const rideGrowTaskShowAlertAction = 'action:/rideComponents/rideGrowTaskShowAlert';
export const rideFallingRedPacketAction = 'action:/rideComponents/rideFallingRedPacketShowAlert';
export const rideFallingNewRedPacketAction = 'action:/rideComponents/rideFallingNewRedPacketShowAlert';
export const wynCardBuyingPage = 'moped/business/wyn_card_buying_index_page';

type PopupKind = 'priceAdjust' | 'interventionNotice' | 'cardRenew' | 'mopedEdu' | 'familyCar' | 'outArea';

// One window per kind while it is up; its own buttons, its route's end and dismissAll free it.
const windows = new Map<PopupKind, IxoPopupWindow>();
let interstitialAd: InterstitialAd | undefined;

/**
 * Shows the popup `make` builds unless one of its kind is up. `close` dismisses it and frees
 * the kind; false when the kind was taken (nothing shown).
 */
function showOnce(
  kind: PopupKind,
  context: BuildContext,
  make: (close: () => void, onGone: () => void) => IxoPopupWindow,
): boolean {
  if (windows.has(kind)) return false;
  let popup: IxoPopupWindow | undefined;
  const free = () => {
    if (popup && windows.get(kind) === popup) windows.delete(kind);
  };
  const close = () => {
    popup?.dismiss();
    free();
  };
  popup = make(close, free);
  windows.set(kind, popup);
  popup.show(context);
  return true;
}

/** Runs every step, also after one that throws; true when none threw. */
export function runEvery(steps: readonly (() => void)[]): boolean {
  let allRan = true;
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      allRan = false;
      print('A popup did not close:', error);
    }
  }
  return allRan;
}

const isMoped = (businessType: number) => businessType !== 0;
const fatiguePageCode = (businessType: number) => (isMoped(businessType) ? 204 : 104);

function reportFatigue(
  popup: RidePopupBean,
  businessType: number,
  mopedCode: number,
  bikeCode: number,
): void {
  detach(
    RideHomeAutoAlertApi.updateFairFatigue(
      popup.popupCode ?? (isMoped(businessType) ? mopedCode : bikeCode),
      fatiguePageCode(businessType),
      1,
      popup.outBizNo ?? '',
    ),
  );
}

/** A deep link to an app page: the app's link base, the page as path, "isAppUi=1". */
export function appPageLink(page: string): string {
  return appDeepLink(`${page}?isAppUi=1`) ?? `/${page}?isAppUi=1`;
}

/** The text with its "###…###" parts highlighted; a lone "###" stays as it reads. */
function highlighted(text: string, accent: number): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(/###(.+?)###/g)) {
    const at = match.index ?? 0;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <span key={at} style={{ color: color(accent) }}>
        {match[1]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

function NoticeBody({ content, imgUrl }: { content: string; imgUrl: string }) {
  // An empty text is an empty box.
  const lines = content === '' ? [] : content.split('\n');
  return (
    <div data-notice-body style={styles.noticeBody}>
      {imgUrl !== '' && <img src={imgUrl} alt="" style={styles.noticeImage} />}
      <div style={{ height: 16 }} />
      {lines.map((line, index) => {
        const gap = index === 0 ? 0 : 15;
        // Lines are positional: a notice's text never reorders. An empty line is one more gap.
        return line === '' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} style={{ height: 15, marginTop: gap }} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <p key={index} style={{ ...styles.noticeLine, marginTop: gap }}>
            {highlighted(line, 0xffff5526)}
          </p>
        );
      })}
    </div>
  );
}

function OutAreaBody({ text }: { text: string }) {
  const [plain, accent] = text.includes('###') ? text.split('###') : [text, ''];
  return (
    <p style={styles.outAreaText}>
      {plain}
      {accent ? <span style={{ color: color(0xfff72626) }}>{accent}</span> : null}
    </p>
  );
}

function adListener(event: InterstitialAdEvent): void {
  if (event === InterstitialAdEvent.impression) {
    print('插屏曝光成功');
    return;
  }
  print(event === InterstitialAdEvent.closed ? '插屏已关闭' : '插屏已销毁');
  interstitialAd = undefined;
}

/** The red packet's tracking fields of the home (0) or the unlock page (1). */
function redPacketFields(businessType: number, fromUnlock: number, isNew: boolean): Record<string, string> {
  const unlock = fromUnlock === 1;
  const fields =
    businessType === 1
      ? {
          department: 'ebike',
          visit: isNew && unlock ? '2' : '1',
          pageId: 'ebike_redEnvelopes',
          categoryId: 'evbike',
        }
      : {
          department: 'bike',
          visit: unlock ? '2' : '1',
          pageId: unlock ? 'bike_mp_confirmopenlock' : 'bike_mp_index_testa',
          categoryId: 'bike',
        };
  return isNew ? { ...fields, scene: '2' } : fields;
}

const interstitialUnits = {
  platform: {
    moped: '92ac2cc518044fa48443e99cd3bbc025',
    bikeUnlock: '77583137c1644821b7074a7406e26563',
    bikeHome: '747eba3dbb7e4605b4a4ffeb2879906d',
  },
  pending: {
    mopedUnlock: '61eecd9d63374cc28c94a123e7e78253',
    bikeUnlock: '4e886b83cadc4eaf9a7bcc5b5f8e4b3c',
    mopedHome: 'd0dcb80a987249aea9f9eeb1aa21b703',
    bikeHome: '7164910e3ffc4d52ae3dc57d4550fcd9',
  },
} as const;

/**
 * Loads the ad and shows it once its page is on top: a load that ends while a page covers the
 * one that asked waits for it; one whose page has gone frees the slot and shows nothing.
 */
function loadInterstitial(context: BuildContext, unit: string, onFailed: () => void): void {
  const ad = new InterstitialAd(unit, adListener);
  interstitialAd = ad;
  detach(
    ad.load().then(async (loaded) => {
      if (!loaded) return onFailed();
      if (!(await whenPageUncovered(context))) {
        if (interstitialAd === ad) interstitialAd = undefined;
        return;
      }
      if (interstitialAd) await interstitialAd.show();
    }),
  );
}

/**
 * The ride pages' popups and jumps: the permission prompts, and the popups of the server's
 * popup records. Each popup kind shows at most once at a time.
 */
export const RideCommonAlertTool = {
  ...RidePermissionAlerts,

  /** One page of the moped education guide; its button closes it, then runs `callback`. */
  showMopedEduGuid(context: BuildContext, eduPopBean: RideMopedEduPopBean, callback: () => void): void {
    showOnce('mopedEdu', context, (close, onGone) => {
      const buttons = new IxoButtonGroup(() => {
        close();
        callback();
      }, eduPopBean.buttonContent);
      return new IxoPopupWindow(buttons, eduPopBean.title ?? '上台阶新功能上线', {
        bodyText: eduPopBean.content || '区外还车需支付调度费',
        bodyImage: eduPopBean.image || undefined,
        onGone,
      });
    });
  },

  /** "已知晓" and the close mark each close it, run their callback and report the fatigue. */
  priceAdjustmentAlert(
    context: BuildContext,
    popup: RidePopupBean,
    businessType: number,
    onCancel: () => void,
    onConfirm: () => void,
  ): void {
    showOnce('priceAdjust', context, (close, onGone) => {
      const finish = (callback: () => void) => () => {
        close();
        callback();
        reportFatigue(popup, businessType, 6001, 4101);
      };
      return new IxoPopupWindow(new IxoButtonGroup(finish(onConfirm), '已知晓'), popup.title ?? '', {
        bodyText: popup.content ?? '',
        cancelVisible: true,
        cancelCallback: finish(onCancel),
        onGone,
      });
    });
  },

  /**
   * The intervention notice: "不接受" runs `onReject`, "接受" or "我知道了" runs `onAccept`,
   * each with its text after the popup closed; the rule name opens the popup's link.
   */
  interventionNoticeAlert(
    context: BuildContext,
    popup: RidePopupBean,
    onReject: (buttonText: string) => void,
    onAccept: (buttonText: string) => void,
  ): void {
    const notice = popup.ext?.noticeBody;
    showOnce('interventionNotice', context, (close, onGone) => {
      const tap = (callback: (text: string) => void, text: string) => () => {
        close();
        callback(text);
      };
      const buttons =
        notice?.announcementType === 1
          ? new IxoButtonGroup(tap(onReject, '不接受'), '不接受', {
              buttonCount: 2,
              secondBtnText: '接受',
              secondBtnCallback: tap(onAccept, '接受'),
            })
          : new IxoButtonGroup(tap(onAccept, '我知道了'), '我知道了');
      const ruleName = notice?.ruleName ?? '';
      const link = popup.redirectUrl ?? '';
      const tip: IxoPopupWindowOptions =
        ruleName !== '' && link !== ''
          ? {
              tipText: `请仔细阅读${ruleName}`,
              highlightText: ruleName,
              tipCallback: () => UriToPageUtil.goToNext(context, link),
            }
          : {};
      return new IxoPopupWindow(buttons, popup.title ?? '', {
        bodyWidget: <NoticeBody content={popup.content ?? ''} imgUrl={notice?.imgUrl ?? ''} />,
        onGone,
        ...tip,
      });
    });
  },

  /** The riding-card renewal; reported as shown at once. "去续费" opens the card purchase page. */
  cardRenewAlert(
    context: BuildContext,
    popup: RidePopupBean,
    businessType: number,
    onKnow: () => void,
    onRenew: () => void,
  ): void {
    if (windows.has('cardRenew')) return;
    reportFatigue(popup, businessType, 6003, 4103);
    showOnce('cardRenew', context, (close, onGone) => {
      const buttons = new IxoButtonGroup(
        () => {
          close();
          onKnow();
        },
        '知道了',
        {
          buttonCount: 2,
          secondBtnText: '去续费',
          secondBtnCallback: () => {
            close();
            onRenew();
            UriToPageUtil.goToNext(context, appPageLink(wynCardBuyingPage), {
              param: { channelCode: isMoped(businessType) ? '102000' : '101000', adSource: 'confirm_unlock' },
            });
          },
        },
      );
      return new IxoPopupWindow(buttons, popup.title ?? '', { bodyText: popup.content ?? '', onGone });
    });
  },

  /** Out of the service area: a bike's "暂不用车" runs `onLeave`; a moped may search a destination. */
  outAreaAlert(
    context: BuildContext,
    popup: RidePopupBean | undefined,
    businessType: number,
    onLeave: () => void,
  ): void {
    showOnce('outArea', context, (close, onGone) => {
      const buttons = isMoped(businessType)
        ? new IxoButtonGroup(close, '继续用车', {
            buttonCount: 2,
            shortButtonLength: 8,
            secondBtnText: '搜目的地能否还车',
            secondBtnCallback: () => {
              close();
              RideCommonAlertTool.goToSearch(context);
            },
          })
        : new IxoButtonGroup(
            () => {
              close();
              onLeave();
            },
            '暂不用车',
            { buttonCount: 2, secondBtnText: '继续开锁', secondBtnCallback: close },
          );
      return new IxoPopupWindow(buttons, popup?.title ?? '请确保向蓝色运营区内骑行', {
        bodyImage: popup?.img || undefined,
        bodyWidget: <OutAreaBody text={popup?.content ?? '运营区外还车将###收取调度费'} />,
        cancelVisible: true,
        cancelCallback: close,
        onGone,
      });
    });
  },

  /** The family-car offer; its insurance button opens the link. */
  familyCarAlert(context: BuildContext, link: string): void {
    showOnce('familyCar', context, (close, onGone) => {
      const buttons = new IxoButtonGroup(
        () => {
          close();
          if (link !== '') UriToPageUtil.goToNext(context, link);
        },
        '有儿童，免费去投保',
        { buttonCount: 4, secondBtnText: '无同乘儿童', secondBtnCallback: close },
      );
      const host = appSettings().imageHost;
      return new IxoPopupWindow(buttons, '泽瓦亲子车新服务上线', {
        bodyText: '让我们为您的孩子提供一份免费保险',
        bodyImage: host ? `${host}/ride_family_car_popup.png` : undefined,
        cancelVisible: true,
        cancelCallback: close,
        onGone,
      });
    });
  },

  gotoBeginnerGuidancePage(
    context: BuildContext,
    popup: RidePopupBean,
    pageCode: number,
    businessType: number,
  ): void {
    RideCommonAlertTool.gotoBeginnerGuidancePageWithCallback(context, popup, pageCode, businessType);
  },

  /**
   * Pushes the new-user guide when the popup carries one of its cards; its last button reports
   * the popup's fatigue, then runs `onDone`. Without a card `onDone` runs at once.
   */
  gotoBeginnerGuidancePageWithCallback(
    context: BuildContext,
    popup: RidePopupBean,
    pageCode: number,
    businessType: number,
    onDone?: () => void,
  ): void {
    const edu = popup.ext?.twNewUserEdu;
    if (!edu || (!edu.serviceMode && !edu.returnMode)) {
      onDone?.();
      return;
    }
    const finish = () => {
      detach(
        RideHomeAutoAlertApi.updateFairFatigue(popup.popupCode ?? 0, pageCode, 1, popup.outBizNo, {
          expireTime: popup.ext?.noticeBody?.startTime,
          eduScene: edu.eduScene,
        }),
      );
      onDone?.();
    };
    try {
      detach(ZVPageRouter.openPage(context, beginnerGuidanceRoute(businessType, edu, finish)));
    } catch (error) {
      print('The beginner guidance did not open:', error);
    }
  },

  stationCloseAlert(link: string, context: BuildContext): void {
    if (link !== '') UriToPageUtil.goToNext(context, link);
  },

  /** Opens the popup's link with the ride flow's unique id; without one when the host cannot give it. */
  async gotoNoStoppingZone(context: BuildContext, popup: RidePopupBean): Promise<void> {
    const link = popup.redirectUrl ?? '';
    if (link === '') return;
    const uniqueId = await new RideMainFlowInfoService().getUniqueId().catch(() => '');
    UriToPageUtil.goToNext(context, uniqueId === '' ? link : withQuery(link, { uniqueId }));
  },

  /** Opens the popup's link with the scan request id ("" when the host cannot give it). */
  async gotoNewUserWelfareCard(context: BuildContext, popup: RidePopupBean | undefined): Promise<void> {
    const link = popup?.redirectUrl ?? '';
    if (link === '') return;
    const scanReqId = await new RideMainFlowInfoService().getScanReqId().catch(() => '');
    UriToPageUtil.goToNext(context, withQuery(link, { scanReqId }));
  },

  /** The moped destination search with the moped scan's id, bike number and new-user flag. */
  goToSearch: RideSearchJumps.goToSearch,

  /** The host's growth-task popup. */
  taskSystemAlert(businessType: number): void {
    detach(
      KestrovManager.doAction(rideGrowTaskShowAlertAction, { bussinessType: businessType === 1 ? 2 : 1 }),
    );
  },

  fallingRedPacketAlert(businessType: number, fromUnlock: number): void {
    detach(
      KestrovManager.doAction(rideFallingRedPacketAction, redPacketFields(businessType, fromUnlock, false)),
    );
  },

  fallingNewRedPacketAlert(businessType: number, fromUnlock: number): void {
    detach(
      KestrovManager.doAction(rideFallingNewRedPacketAction, redPacketFields(businessType, fromUnlock, true)),
    );
  },

  /** An interstitial ad of the business's slot over the context's page; none while one is loading or up. */
  platformAdAlert(context: BuildContext, businessType: number, fromUnlock: number): void {
    if (interstitialAd) return;
    const units = interstitialUnits.platform;
    const unit = businessType === 1 ? units.moped : fromUnlock === 1 ? units.bikeUnlock : units.bikeHome;
    loadInterstitial(context, unit, () => undefined);
  },

  /** The pending-task interstitial over the context's page; it always loads, replacing any ad held. */
  taskSystemPendingAlert(context: BuildContext, businessType: number, fromUnlock: number): void {
    interstitialAd = undefined;
    const units = interstitialUnits.pending;
    const moped = businessType === 1;
    const unit =
      fromUnlock === 1
        ? moped
          ? units.mopedUnlock
          : units.bikeUnlock
        : moped
          ? units.mopedHome
          : units.bikeHome;
    loadInterstitial(context, unit, () => {
      interstitialAd = undefined;
    });
  },

  /**
   * Closes every popup of the toolkit that is up and frees every slot, whatever step fails, then
   * reports whether all went.
   */
  dismissAll(): void {
    const open = [...windows.values()];
    windows.clear();
    interstitialAd = undefined;
    const dismissed = runEvery([
      () => RidePermissionAlerts.dismissAll(),
      ...open.map((popup) => () => popup.dismiss()),
    ]);
    RideHomeAutoAlertUbt.ixoAlertDismiss(dismissed);
  },

  resetForTests(): void {
    RidePermissionAlerts.resetForTests();
    windows.clear();
    interstitialAd = undefined;
  },
};

const styles = {
  noticeBody: { display: 'flex', flexDirection: 'column', maxHeight: 320, overflowY: 'auto' },
  noticeImage: { width: '100%', borderRadius: 12, objectFit: 'cover' },
  noticeLine: { margin: 0, color: color(0xff111111), fontSize: 15, lineHeight: 1.6, textAlign: 'left' },
  outAreaText: { margin: 0, color: color(0xff111111), fontSize: 16, fontWeight: 400, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
