/*
 * Builds a page of buttons that open the ride home's popups and records their callbacks in one log
 * shown at the bottom. Scan buttons go through a view model kept per page mode, while the guide
 * and tool buttons call RideCommonAlertTool directly with popup beans made from fixtures.
 * createWidget lays out the cards and asks toolPopups for the tool rows; most callbacks come from
 * tell, which turns a line of text into a function that logs it. dismissAll closes what the tool
 * has open, either at once or from a timer.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import {
  RideCommonAlertTool,
  RideHomeAlertVM,
  RideMopedEduPopBean,
  RidePopupBean,
} from '../../../src/ride/components';
import { type ProviderElement, ZVRideMobilePageBase } from '../../../src/ride/framework';
import { BusinessMode, PageMode } from '../../../src/ride/ride_contracts';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

const picture = (name: string) => `/static/${name}`;

/** The guide's education records: both modes, the service mode alone, no picture at all. */
const guides = {
  both: {
    eduScene: 1,
    serviceMode: {
      content: '扫码即可开锁',
      staticImg: picture('guidance_service.png'),
      gifImg: picture('guidance_service_anim.gif'),
    },
    returnMode: {
      content: '在停车点还车',
      buttonContent: '知道了',
      staticImg: picture('guidance_return.png'),
      gifImg: picture('guidance_return_anim.gif'),
    },
  },
  serviceOnly: {
    eduScene: 3,
    serviceMode: {
      content: '扫码即可开锁',
      staticImg: picture('guidance_service.png'),
      gifImg: picture('guidance_service_anim.gif'),
    },
  },
  noPictures: {
    eduScene: 2,
    serviceMode: { content: '扫码即可开锁' },
    returnMode: { content: '在停车点还车' },
  },
} as const;

/**
 * Goes through fromJson on a new bean for each call, so fixtures are written as raw maps and no
 * two popups share a bean.
 */
const popupOf = (map: Record<string, unknown>) => new RidePopupBean().fromJson(map);

/**
 * The popup's fields stay fixed and just announcementType varies: the buttons below pass 1 for the
 * variant labelled with two buttons and 2 for the one with a single 我知道了. The type sits inside
 * ext.noticeBody, not at the top level of the map.
 */
const notice = (announcementType: number) =>
  popupOf({
    popupCode: 4102,
    title: '骑行规则更新',
    content: '为保障安全，###骑行请佩戴头盔###\n\n违规将被限制用车',
    redirectUrl: 'https://h5.example.invalid/rule',
    ext: { noticeBody: { noticeGuid: 'N1', ruleName: '《文明骑行公约》', announcementType } },
  });

/**
 * The ride home's popups on a page of their own: the scan button's chain for each business and
 * page mode (its answers follow the sandbox's popup scenarios and the panel's host settings),
 * the beginner guidance from fixtures, every popup of the common alert tool and dismissing them
 * all, with a log of what the buttons did.
 */
export class RideHomeAlertsPage extends ZVRideMobilePageBase {
  private readonly log = new HarnessLog();
  /**
   * Chains already started, by page mode. The business is not part of the key because it is passed
   * to handleAlert on each tap.
   */
  private readonly scanChains = new Map<PageMode, RideHomeAlertVM>();

  /**
   * Returns the chain of a mode, creating and starting it on first use. The four scan buttons
   * therefore need at most two chains: scan-bike and scan-moped both ask for PageMode.normal, so
   * the second tap reuses the view model the first one started, along with whatever state it has
   * kept.
   */
  private scanChain(mode: PageMode): RideHomeAlertVM {
    let chain = this.scanChains.get(mode);
    if (!chain) {
      chain = new RideHomeAlertVM(this.pageContext, mode).start();
      // Stored after start, so a start that throws leaves no entry and the next tap tries again.
      this.scanChains.set(mode, chain);
    }
    return chain;
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  /**
   * Logs after the tool call returns, so the line marks a call that went through without throwing.
   * Both the button and the delayed timer come here.
   */
  private dismissAll(): void {
    RideCommonAlertTool.dismissAll();
    this.log.add('dismissAll');
  }

  /**
   * Returns a callback and logs nothing itself; the line appears when the popup invokes it. A
   * popup that is closed without calling back leaves no line.
   */
  private tell(line: string): () => void {
    return () => this.log.add(line);
  }

  /**
   * Wraps the chosen fixture as ext.twNewUserEdu of a popup and opens the guidance page with it.
   * For edu 'both' the log gets "引导结束 both" once the callback fires. The parameter type is taken
   * from the fixtures' keys, so a button naming a missing fixture does not compile.
   */
  private guide(context: BuildContext, edu: keyof typeof guides): void {
    const popup = popupOf({ popupCode: 4100, outBizNo: 'GUIDE', ext: { twNewUserEdu: guides[edu] } });
    RideCommonAlertTool.gotoBeginnerGuidancePageWithCallback(
      context,
      popup,
      104,
      0,
      this.tell(`引导结束 ${edu}`),
    );
  }

  /**
   * The same function serves as both callbacks, so the log shows the text handed over but not
   * which of the two was called.
   */
  private notice(context: BuildContext, announcementType: number): void {
    const tellText = (text: string) => this.log.add(`通知 ${text}`);
    RideCommonAlertTool.interventionNoticeAlert(context, notice(announcementType), tellText, tellText);
  }

  /**
   * Lists the tool buttons as test id suffix, label and action. The list is rebuilt on each
   * createWidget, but nothing opens until an action runs: beans and callbacks are created inside
   * the closures, so each tap gets new ones. Actions whose tool call is handled as a promise go
   * through detach, since a click handler has nothing to await them with.
   */
  private toolPopups(context: BuildContext): [string, string, () => void][] {
    // The arrow keeps this bound, which passing the bare method around would lose.
    const tell = (line: string) => this.tell(line);
    const link = (path: string) => `https://h5.example.invalid/${path}`;
    const linked = (path: string) => popupOf({ popupCode: 4110, redirectUrl: link(path) });
    // The code appears in the title and content too, so the popup on screen tells which fixture it
    // came from: plain(4103) is titled "弹窗 4103".
    const plain = (code: number) =>
      popupOf({ popupCode: code, title: `弹窗 ${code}`, content: `弹窗 ${code} 的内容` });
    return [
      [
        'location',
        '定位提示',
        () =>
          RideCommonAlertTool.locationAuthorizationAlert(context, {
            negCallback: tell('定位 取消'),
            posCallback: tell('定位 去设置'),
          }),
      ],
      [
        'bluetooth',
        '蓝牙提示',
        () =>
          detach(
            RideCommonAlertTool.bluetoothAuthorizationAlert(context, tell('蓝牙 按钮')).then((usable) =>
              this.log.add(`蓝牙可用 ${usable}`),
            ),
          ),
      ],
      [
        'card-renew',
        '续费卡',
        () =>
          RideCommonAlertTool.cardRenewAlert(
            context,
            plain(4103),
            0,
            tell('续费 知道了'),
            tell('续费 去续费'),
          ),
      ],
      [
        'price-adjust',
        '价格调整',
        () =>
          RideCommonAlertTool.priceAdjustmentAlert(
            context,
            plain(4101),
            0,
            tell('调价 关闭'),
            tell('调价 已知晓'),
          ),
      ],
      ['notice-two', '干预通知（两个按钮）', () => this.notice(context, 1)],
      ['notice-one', '干预通知（我知道了）', () => this.notice(context, 2)],
      [
        'out-area-bike',
        '区外（单车）',
        () => RideCommonAlertTool.outAreaAlert(context, plain(4113), 0, tell('区外 暂不用车')),
      ],
      [
        'out-area-moped',
        '区外（助力车）',
        () => RideCommonAlertTool.outAreaAlert(context, undefined, 1, tell('区外 暂不用车')),
      ],
      [
        'moped-edu',
        '助力车教育',
        () =>
          RideCommonAlertTool.showMopedEduGuid(
            context,
            RideMopedEduPopBean.fromJson({
              title: '上台阶新功能上线',
              popGuid: 'E1',
              buttonContent: '我知道了',
            }),
            tell('教育 完成'),
          ),
      ],
      [
        'family-car',
        '亲子车',
        () => RideCommonAlertTool.familyCarAlert(context, 'https://h5.example.invalid/family'),
      ],
      ['task-system', '成长任务（原生）', () => RideCommonAlertTool.taskSystemAlert(0)],
      ['red-packet', '红包雨（原生）', () => RideCommonAlertTool.fallingRedPacketAlert(0, 0)],
      ['new-red-packet', '新红包雨（原生）', () => RideCommonAlertTool.fallingNewRedPacketAlert(1, 0)],
      ['platform-ad', '插屏广告', () => RideCommonAlertTool.platformAdAlert(context, 0, 0)],
      ['pending-ad', '待领任务插屏', () => RideCommonAlertTool.taskSystemPendingAlert(context, 0, 0)],
      ['search', '搜目的地', () => RideCommonAlertTool.goToSearch(context)],
      ['riding-search', '骑行中搜目的地', () => RideCommonAlertTool.goRidingToSearch(context)],
      ['station-close', '站点关闭', () => RideCommonAlertTool.stationCloseAlert(link('station'), context)],
      [
        'no-stopping',
        '禁停区',
        () => detach(RideCommonAlertTool.gotoNoStoppingZone(context, linked('no_stopping'))),
      ],
      [
        'welfare',
        '新人福利卡',
        () => detach(RideCommonAlertTool.gotoNewUserWelfareCard(context, linked('welfare?a=1'))),
      ],
      [
        'bluetooth-state',
        '蓝牙状态',
        () =>
          detach(
            RideCommonAlertTool.checkBluetoothState().then((state) => this.log.add(`蓝牙状态 ${state}`)),
          ),
      ],
    ];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // Test id, label, business and mode: each business is paired with both the normal and the map
    // page mode.
    const scans: [string, string, BusinessMode, PageMode][] = [
      ['scan-bike', '单车扫码', BusinessMode.bike, PageMode.normal],
      ['scan-moped', '助力车扫码', BusinessMode.moped, PageMode.normal],
      ['scan-bike-map', '地图页单车扫码', BusinessMode.bike, PageMode.map],
      ['scan-moped-map', '地图页助力车扫码', BusinessMode.moped, PageMode.map],
    ];
    const guideButtons: [keyof typeof guides, string][] = [
      ['both', '引导（两种模式）'],
      ['serviceOnly', '引导（只有用车）'],
      ['noPictures', '引导（没有图片）'],
    ];
    // The test id doubles as the React key, so ids must be unique within a card. The guide- and
    // tool- prefixes are added by the callers: the 'search' row becomes tool-search.
    const trigger = (testId: string, label: string, onClick: () => void) => (
      <button key={testId} type="button" style={button} data-testid={testId} onClick={onClick}>
        {label}
      </button>
    );
    return (
      <HarnessFrame testId="ride-home-alerts">
        <div style={card}>
          <p style={title}>扫码按钮弹窗链</p>
          {scans.map(([testId, label, business, mode]) =>
            trigger(testId, label, () => this.scanChain(mode).handleAlert(business)),
          )}
        </div>
        <div style={card}>
          <p style={title}>新手引导</p>
          {guideButtons.map(([edu, label]) => trigger(`guide-${edu}`, label, () => this.guide(context, edu)))}
        </div>
        <div style={card}>
          <p style={title}>弹窗工具</p>
          {this.toolPopups(context).map(([testId, label, onClick]) =>
            trigger(`tool-${testId}`, label, onClick),
          )}
          {trigger('dismiss-all', '全部关闭 dismissAll', () => this.dismissAll())}
          {trigger('dismiss-later', '定位与通知，1.5 秒后 dismissAll', () => {
            // Both popups are opened in the same tap, so the later dismissAll has more than one to
            // close. The location popup gets no callbacks here and leaves no line of its own.
            RideCommonAlertTool.locationAuthorizationAlert(context);
            RideCommonAlertTool.interventionNoticeAlert(
              context,
              notice(2),
              this.tell('通知'),
              this.tell('通知'),
            );
            // The popups cover the page's own button: the page's timer presses it.
            this.pageContext.timers.setTimeout(() => this.dismissAll(), 1500);
          })}
        </div>
        <HarnessLogView log={this.log} testId="ride-home-alerts-log" />
      </HarnessFrame>
    );
  }
}

/**
 * The route table calls this with its settings and unique id, so each opening gets a new page with
 * its own log and chains.
 */
export const rideHomeAlertsPage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new RideHomeAlertsPage(settings, uniqueId);
