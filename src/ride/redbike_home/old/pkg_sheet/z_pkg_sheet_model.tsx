/*
 * Fetches the notice bar's tip and the page's popup, and shows the popup as either a chain of
 * guide dialogs or a bottom sheet. Making the model starts both requests; the tip is kept in
 * noticeBar and announced to listeners, while the popup is passed straight to the dialog or sheet
 * and not stored. Each guide step opens the next from its route's disposal, and only if its button
 * closed it. The sheet borrows the model for its close button's tap limit. Every showing depends
 * on the page still being alive after the replies arrive.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { KestrovRouter } from '../../../../bridge';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { NetworkImage } from '../../../../platform/media';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  whenPageUncovered,
} from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import {
  DialogAnimationRoute,
  IxoBaseDialog,
  IxoDialogBodySite,
  IxoPalette,
  plainButtonReset,
} from '../../../../ui_kit';
import { RideNotificationButtonApi, type RideNotificationTipEntity } from '../../../components';
import { acceptTap, type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { remoteImage } from '../../../shared';
import sheetClose from '../../assets/images/moped_riding_subsidy_card_close.svg';
import { RideRedTabUbtOld } from '../../tab/ride_red_tab_ubt';
import { RedBikePopApi, RedBikePopupCode, redBikePageCode, redBizTypeCode } from './red_bike_pop_api';
import type { RedBikePopEntity } from './red_bike_pop_entity';
import { buildButton, getHighlighted } from './z_pkg_sheet_widgets';

/** The rules guide's three steps, in order. */
export const ruleGuideSteps = [
  {
    image: 'redbike_new_rule_one.png',
    title: '地图寻找红包车',
    content: '点击地图上红包车确认红包区',
    button: '下一步',
    suffix: '（1/3）',
  },
  {
    image: 'redbike_new_rule_two.png',
    title: '红包区还车得奖励',
    content: '手机导航更便捷，还车确认更精准',
    button: '下一步',
    suffix: '（2/3）',
  },
  {
    image: 'XyrBD_redbike_new_rule_three.png',
    title: '现金奖励30分钟后到账',
    content: '期间若骑行非红包车奖励失效',
    button: '完成学习, 去骑车',
    suffix: '',
  },
] as const;

/** A guide step's dialog that says when it has left the screen, so two steps never overlap. */
class GuideStepRoute extends DialogAnimationRoute {
  constructor(
    builder: (context: BuildContext) => ReactNode,
    private readonly onGone: () => void,
  ) {
    super(builder, { barrierDismissible: true, barrierColor: IxoPalette.dialogBarrier });
  }

  /**
   * Runs however the dialog was closed, by its button or by its barrier. The route does not tell
   * the two apart; the callback given by showGuideStep does, through its done flag.
   */
  override dispose(): void {
    super.dispose();
    this.onGone();
  }
}

/**
 * The introduction text serves twice: on the main button when crowd-sourcing is not enabled, and
 * on the second button when it is.
 */
const crowdJourneyText = '立即开启众包旅程';
const crowdIntroText = '查看众包介绍';

/**
 * The older red-packet home's crowd-sourcing notice bar and its one popup per opening: the
 * three-step rules guide or the crowd-sourcing sheet, as the popup service says. Both requests
 * start when the model is made.
 */
export class ZPkgSheetModel extends ZVBaseModule {
  /**
   * Undefined until a tip arrives, and again if a later fetch brings none; the bar is not drawn
   * then.
   */
  noticeBar: RideNotificationTipEntity | undefined;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly bizType: number,
  ) {
    super(pageContext, binder);
    // Both calls read bizType before their first await, so they must come after super(), when the
    // parameter property has been set. Neither waits for the other, and a constructor cannot await
    // them, so they are detached.
    detach(this.fetchNoticeBarData());
    detach(this.fetchData());
  }

  /** Whether a tap counts: not within 500 ms (inclusive) of the last one that did. */
  debounceClick(): boolean {
    return acceptTap(this);
  }

  async fetchNoticeBarData(): Promise<void> {
    this.noticeBar = await RideNotificationButtonApi.getRideNotify({
      pageCode: redBikePageCode,
      outBizNo: undefined,
      bizTypeCode: redBizTypeCode(this.bizType),
      openBluetooth: false,
      bikeNo: undefined,
      scene: undefined,
    });
    // Listeners are told even when no tip came, so a bar drawn from an earlier tip disappears.
    this.notifyListeners();
  }

  async fetchData(): Promise<void> {
    const reply = await RedBikePopApi.getRedBikePopConfig(redBizTypeCode(this.bizType));
    // A refused reply counts as no popup even if it carries data.
    const popup = reply?.isSuccessful() ? reply.data : undefined;
    if (!popup) return;
    // Read after the await, since the page may have been left while the request ran. A missing or
    // destroyed page gives no context, and then nothing is shown.
    const page = this.getPageContext();
    const live = page && !page.isDestroyed ? page.context : undefined;
    // Shown once the page is on top: a page opened over it while the popup was read covers it.
    const context = live && (await whenPageUncovered(live)) && !page?.isDestroyed ? live : undefined;
    // The guide takes precedence over the sheet. A missing "ext" is not true, so it leads to the
    // sheet.
    if (popup.ext?.showEdu === true) {
      // Tracked before the context is checked, so the exposure is sent even if the page has gone;
      // the fatigue report below is sent only once the guide has been opened.
      RideRedTabUbtOld.newRuleExpose();
      if (!context) return;
      this.showNewRule(context);
      detach(RedBikePopApi.updatePopupFatigue(RedBikePopupCode.ruleGuide));
      return;
    }
    if (context) this.showCrowdSheet(context, popup);
  }

  /**
   * Each step hands over the next one as a callback, so the steps open strictly in order and the
   * chain ends wherever a step is dismissed without its button.
   */
  showNewRule(context: BuildContext): void {
    this.showGuideStep(context, 0, () => this.step2(context));
  }

  step2(context: BuildContext): void {
    this.showGuideStep(context, 1, () => this.step3(context));
  }

  step3(context: BuildContext): void {
    this.showGuideStep(context, 2);
  }

  /** One guide step; its button tracks the step and closes this dialog, and once it is gone `next` opens. */
  private showGuideStep(context: BuildContext, index: 0 | 1 | 2, next?: () => void): void {
    const step = ruleGuideSteps[index];
    // Does two jobs: it stops a second tap from tracking the step twice while the dialog is
    // leaving, and it tells the disposal callback that the button, not the barrier, closed the
    // step.
    let done = false;
    const route = new GuideStepRoute(
      (dialogContext) => {
        const onTap = () => {
          if (done) return;
          done = true;
          // The index counts from 0 and the tracked step from 1, so the first dialog reports 1 and
          // the last reports 3.
          RideRedTabUbtOld.newRuleExposeStep(index + 1);
          closeOwnRoute(dialogContext);
        };
        return new IxoBaseDialog(
          [
            {
              site: IxoDialogBodySite.TopOfTitle,
              view: (
                <NetworkImage
                  src={remoteImage(step.image) ?? ''}
                  width={280}
                  height={160}
                  style={styles.guideImage}
                />
              ),
            },
          ],
          step.title,
          {
            content: step.content,
            contentAlign: 'center',
            hasTopCloseIcon: false,
            actions: (
              <button type="button" style={styles.guideButton} onClick={onTap}>
                {this._newRuleButtonText(step.button, step.suffix)}
              </button>
            ),
          },
        ).build();
      },
      () => {
        // The page can be destroyed while the dialog is leaving, or take the dialog down with it.
        // Comparing with false also refuses a missing page context. The third step passes no next,
        // so the guide ends there.
        if (done && next && this.getPageContext()?.isDestroyed === false) next();
      },
    );
    detach(context.navigator.push(route));
  }

  /** The button text, then the step suffix in a lighter style. */
  _newRuleButtonText(text: string, suffix: string): ReactNode {
    return (
      <span>
        <span style={styles.buttonText}>{text}</span>
        {suffix !== '' && <span style={styles.buttonSuffix}>{suffix}</span>}
      </span>
    );
  }

  /** The sheet over the page dimmed to 60 %; a failure to show it shows nothing. */
  private showCrowdSheet(context: BuildContext, popup: RedBikePopEntity): void {
    // The try catches an error thrown while the sheet is being opened, and the catch on the
    // promise one that comes later. Both are needed to keep a failed sheet from breaking
    // fetchData.
    try {
      const shown = showModalBottomSheet(
        context.navigator,
        (sheetContext) => this._getSheetShowWidget(sheetContext, popup),
        {
          name: 'red_bike_crowd_sheet',
          barrierColor: color(0x99000000),
          barrierDismissible: true,
          dragToClose: false,
          background: color(0xffffffff),
          borderRadius: 16,
        },
      );
      detach(shown.catch((error: unknown) => print('ZPkgSheetModel: the sheet did not show:', error)));
    } catch (error) {
      print('ZPkgSheetModel: the sheet did not show:', error);
    }
  }

  /** The crowd-sourcing sheet of the popup; `context` is the sheet's own, so closing takes down only it. */
  _getSheetShowWidget(context: BuildContext, popup: RedBikePopEntity): ReactNode {
    return <CrowdSheet model={this} context={context} popup={popup} />;
  }
}

/**
 * Reports its own fatigue when mounted, so a sheet that never reached the screen is not counted as
 * shown.
 */
function CrowdSheet({
  model,
  context,
  popup,
}: {
  model: ZPkgSheetModel;
  context: BuildContext;
  popup: RedBikePopEntity;
}) {
  // Once per sheet shown, however often it is drawn.
  useEffect(() => detach(RedBikePopApi.updatePopupFatigue(RedBikePopupCode.crowdSheet)), []);
  // Decides the main button's text and page together, and whether the second button exists.
  // Without "ext" there is one button, leading to redirectUrl.
  const crowd = popup.ext?.enable === true;
  // Starts opening the page without waiting for it, then closes the sheet; a slow or failed
  // opening does not hold the sheet on screen.
  const open = (url: string) => {
    fireAndForget(KestrovRouter.openURL(url));
    closeOwnRoute(context);
  };
  // A refused tap leaves the sheet up. The limit applies to this button only; the page buttons go
  // through open.
  const close = () => {
    if (model.debounceClick()) closeOwnRoute(context);
  };
  return (
    <div data-testid="red-crowd-sheet" style={styles.sheet}>
      <div style={styles.header}>
        <div style={styles.headerTexts}>
          <div>{getHighlighted(popup.title)}</div>
          <div style={styles.subTitle}>{popup.subTitle}</div>
        </div>
        <button type="button" aria-label="关闭" style={styles.close} onClick={close}>
          <img src={sheetClose} alt="" width={24} height={24} />
        </button>
      </div>
      <NetworkImage src={popup.img} width="100%" height={180} fit="cover" style={styles.picture} />
      <div style={styles.buttons}>
        {buildButton(
          color(0xfff72626),
          () => open(crowd ? (popup.ext?.crowdsourcingUrl ?? '') : popup.redirectUrl),
          true,
          crowd ? crowdJourneyText : crowdIntroText,
          styles.mainButtonText,
        )}
        {crowd && (
          <button type="button" style={styles.plainButton} onClick={() => open(popup.redirectUrl)}>
            {crowdIntroText}
          </button>
        )}
      </div>
      <div style={{ height: context.media().padding.bottom }} />
    </div>
  );
}

/**
 * Colours carry their opacity in the top byte: 0xb3 in buttonSuffix is 179 of 255, about 70 %
 * white. The guide button's width leaves 40px for its two side margins of 20px, so changing one
 * means changing the other.
 */
const styles = {
  guideImage: { display: 'block', margin: '20px auto 0', borderRadius: 8 },
  guideButton: {
    ...plainButtonReset,
    display: 'block',
    width: 'calc(100% - 40px)',
    height: 44,
    margin: '20px 20px',
    borderRadius: 22,
    background: `linear-gradient(to right, ${color(0xffff5e3a)}, ${color(0xfff72626)})`,
    cursor: 'pointer',
  },
  buttonText: { color: color(0xffffffff), fontSize: 16, fontWeight: 600 },
  buttonSuffix: { color: color(0xb3ffffff), fontSize: 14 },
  sheet: { display: 'flex', flexDirection: 'column', padding: '20px 16px 0' },
  header: { display: 'flex', alignItems: 'flex-start' },
  headerTexts: { flex: 1, minWidth: 0 },
  subTitle: { marginTop: 4, fontSize: 13, color: color(0xff666666) },
  close: { ...plainButtonReset, width: 24, height: 24, cursor: 'pointer' },
  picture: { marginTop: 16, borderRadius: 8 },
  buttons: { display: 'flex', flexDirection: 'column', gap: 8, margin: '20px 0 12px' },
  mainButtonText: { color: color(0xffffffff), fontSize: 16, fontWeight: 600 },
  plainButton: {
    ...plainButtonReset,
    height: 44,
    fontSize: 15,
    color: color(0xff666666),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
