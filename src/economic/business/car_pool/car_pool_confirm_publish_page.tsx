/*
 * Draws the carpool confirmation sheet and turns what the passenger does there into bloc events. A
 * choice is written to the bloc's fields first and an estimate event follows; the answer comes
 * back as a state that picks the selection or the error view and sets off the price run. The call
 * button goes through the step-by-step check of the rules module, whose steps are supplied here as
 * closures over the bloc, dialogs and host calls. One loading overlay serves estimates, the phone
 * check and the pre-order. The sheet and its price row read the same bloc but redraw on different
 * states.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { RADiriZodadod } from '../../../bridge';
import { openRecordingAuthorization, ZVToast } from '../../../car_middle';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { measureText } from '../../../platform/layout';
import type { BottomSheetRoute, BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useBloc, useBlocListener, useBlocState, useListenable } from '../../../platform/state';
import { AnimationController, Curves, useTimers } from '../../../platform/time';
import { isWebAddress } from '../../../platform/web_address';
import { RouteBuilderGlue } from '../../../shell';
import { plainButtonReset } from '../../../ui_kit';
import closeIcon from '../../assets/economic_close_black.svg';
import closeIcon24 from '../../assets/economic_close_black_24_24.svg';
import infoIcon from '../../assets/economic_info_grey.svg';
import { DEFAULT_GRADIENT, EGradientFlatButton } from '../../commonui/e_gradient_flat_button';
import {
  ButtonType,
  EconomicCommonDialogWidget,
  EconomicCommonTwoButtonDialogWidget,
  showEconomicDialog,
} from '../../commonui/economic_dialogs';
import { EconomicLoading } from '../../commonui/economic_loading';
import { useAppLifecycle } from '../../commonui/use_app_lifecycle';
import { EcoPlugin } from '../../plugin/eco_plugin';
import {
  type BaseCarPoolConfirmPublishState,
  CarPoolConfirmPublishBloc,
  CarPoolConfirmPublishSubmitEvent,
  CarPoolConfirmReValuatePriceState,
  CarPoolConfirmValuatePriceAPIEvent,
  CarPoolConfirmValuatePriceFailedState,
  CarPoolConfirmValuatePriceSucceedState,
  CarPoolConfirmValuateStartAnimationEvent,
  CarPoolConfirmValuateStartAnimationState,
  CarPoolDoPublishFailedHealthStatementState,
  CarPoolDoPublishFailedState,
  CarPoolDoPublishSucceedState,
  checkLatestTime,
} from './car_pool_confirm_publish_bloc';
import {
  callButtonWidth,
  confirmBody,
  lastEndTime,
  preorderRefusal,
  publishedResult,
  runConfirmFlow,
} from './car_pool_confirm_rules';
import { CarPoolPaxNumSelector, CarPoolPublishTimeSelector } from './car_pool_confirm_selectors';
import { CarPoolPublishErrorWidget } from './car_pool_publish_error_widget';
import { fenToYuan } from './car_pool_repo';
import type { CarPoolValuatePriceRes } from './car_pool_valuate_price_res';
import { priceDecimals } from './price_show';

const LOGIN_PAGE = '/car_component/user/login_page';
const WEB_PAGE = '/platform/open/h5';
const CALL_GRADIENT = [0xff00c3c2, 0xff10c599, 0xff16dd81] as const;
const PRICE_RUN_MS = 500;
/**
 * The run starts this long after its controller is stored in state, which lets the running row
 * mount and listen before the value moves.
 */
const PRICE_RUN_DELAY_MS = 10;

const DARK = color(0xff242729);
const ORANGE = color(0xffff7c3b);

function openWebPage(url: string) {
  fireAndForget(RouteBuilderGlue.instance.pushToNative(WEB_PAGE, { urlParams: { url } }));
}

/**
 * Not awaited: the sheet stays open meanwhile, and the "resumed" handler asks for a fresh estimate
 * on return.
 */
const openLogin = () => fireAndForget(RouteBuilderGlue.instance.pushToNative(LOGIN_PAGE));

/**
 * The previous state plays no part. A refused pre-order or the start of the price animation is not
 * listed, so the sheet keeps drawing the last state that passed.
 */
const redraws = (_: BaseCarPoolConfirmPublishState, next: BaseCarPoolConfirmPublishState) =>
  next instanceof CarPoolConfirmValuatePriceFailedState ||
  next instanceof CarPoolConfirmValuatePriceSucceedState ||
  next instanceof CarPoolDoPublishSucceedState;

/** A one-button dialog over the sheet; resolves once it is gone, however it went. */
function showMessage(context: BuildContext, text: string, button: string): Promise<unknown> {
  // Callers await this for its timing alone; what the dialog closed with is not looked at.
  return showEconomicDialog(context.navigator, (dialog) => (
    <EconomicCommonDialogWidget
      context={dialog}
      content={text}
      buttonText={button}
      buttonColors={DEFAULT_GRADIENT}
    />
  ));
}

/** A two-button dialog that neither back nor a tap outside closes: true for the confirm answer. */
async function askTwoButtons(
  context: BuildContext,
  texts: { title: string; subTitle?: string; cancelText: string; confirmText: string },
): Promise<boolean> {
  // Comparing with Confirm makes any other outcome, including a dialog that ends without an
  // answer, count as "no".
  const answer = await showEconomicDialog<ButtonType>(
    context.navigator,
    (dialog) => <EconomicCommonTwoButtonDialogWidget context={dialog} {...texts} />,
    { barrierDismissible: false, blocksBack: true, name: 'economic_two_button_dialog' },
  );
  if (answer !== ButtonType.Confirm) print('取消了');
  return answer === ButtonType.Confirm;
}

/**
 * The carpool confirmation sheet: travellers, departure slot, the fixed price and "确认呼叫",
 * which passes login, phone, consent and the near-end check before the pre-order. It closes with
 * the result map the publish page acts on; the close icon and back close it without one.
 */
export function CarPoolConfirmPublishPage({
  context,
  sheet,
}: {
  context: BuildContext;
  /**
   * Closing it with a map hands that map to whoever opened the sheet; closing it without an
   * argument means nothing was ordered or needs following up.
   */
  sheet: BottomSheetRoute<unknown>;
}) {
  // The price row below looks up the same bloc, so both follow one stream of states. The choices
  // and the last estimate live there, not in React state.
  const bloc = useBloc(CarPoolConfirmPublishBloc);
  const state = useBlocState(bloc, redraws);
  const media = context.media();

  // Shared by the return to the app and the retry button. The overlay goes up before the event is
  // added, so the answer finds it there to take down.
  const estimate = () => {
    EconomicLoading.startLoading(context);
    bloc.add(new CarPoolConfirmValuatePriceAPIEvent());
  };

  // Back from another app or page: the estimate may be stale.
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'resumed') estimate();
  });
  // The empty dependency list limits this to unmounting: a sheet closed while an estimate is
  // pending would otherwise leave the overlay over the page beneath.
  useEffect(() => () => EconomicLoading.stopLoading(), []);

  // Either kind of answer ends the wait. Pre-order states are handled in the listener below,
  // because a refusal does not pass the redraw filter and would not reach this effect.
  useEffect(() => {
    if (
      state instanceof CarPoolConfirmValuatePriceFailedState ||
      state instanceof CarPoolConfirmValuatePriceSucceedState
    )
      EconomicLoading.stopLoading();
  }, [state]);

  // One-off reactions belong here and not in the render body, which may run again for the same
  // state and would then close the sheet or open a dialog twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof CarPoolConfirmReValuatePriceState) {
      // The overlay of the choice that caused it stays until this answer.
      bloc.add(new CarPoolConfirmValuatePriceAPIEvent());
    } else if (next instanceof CarPoolDoPublishSucceedState) {
      EconomicLoading.stopLoading();
      // The map holds the action "close" and the pre-order reply as JSON under "data".
      sheet.close(publishedResult(next.preorderRes));
    } else if (next instanceof CarPoolDoPublishFailedHealthStatementState) {
      EconomicLoading.stopLoading();
      // Only a web address opens; any other text is told like any refusal.
      if (isWebAddress(next.healthStatementUrl)) openWebPage(next.healthStatementUrl);
      else ZVToast.showToast(next.healthStatementUrl);
    } else if (next instanceof CarPoolDoPublishFailedState) {
      // The overlay comes down first so that it does not cover the dialog or toast that follows.
      EconomicLoading.stopLoading();
      detach(refused(next));
    }
  });

  // Carries out what the rules module decided for the error code. For example, 1131 with the
  // message "o7,o8" shows a dialog and then closes the sheet with order "o7", while 103 just opens
  // the login page.
  const refused = async ({ errorCode, errorMsg }: CarPoolDoPublishFailedState) => {
    const reaction = preorderRefusal(errorCode, errorMsg);
    switch (reaction.kind) {
      case 'login':
        openLogin();
        return;
      case 'dialog':
        // Awaited so that the sheet stays behind the dialog until it is gone. Refusals without a
        // result, such as 1134, leave the sheet open for another try.
        await showMessage(context, reaction.text, reaction.button);
        if (reaction.result) sheet.close(reaction.result);
        return;
      case 'payFee':
        // The sheet closes just for the pay answer; its result then asks for the cancel-fee desk
        // through an extra key. Declining keeps the sheet and the choices made.
        if (
          await askTwoButtons(context, {
            title: '你有一笔取消费未支付',
            cancelText: '知道了',
            confirmText: '去支付',
          })
        )
          sheet.close(reaction.result);
        return;
      case 'toast':
        ZVToast.showToast(reaction.text);
        // Codes 1137 and 1146 get here with the flag set. The overlay is already down and is not
        // raised again for this estimate.
        if (reaction.estimate) bloc.add(new CarPoolConfirmValuatePriceAPIEvent());
        return;
    }
  };

  // The second argument matters while the drawn state is not an estimate answer, for instance
  // before the first one: the body then comes from the bloc's last estimate.
  const body = confirmBody(state, bloc.priceInfo);
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render. The retry button and the sad picture exclude each other.
  if (body.kind === 'error') {
    return (
      <div data-testid="carpool-confirm-sheet" style={{ ...styles.panel, height: 321 }}>
        <button type="button" aria-label="关闭" style={styles.errorClose} onClick={() => sheet.close()}>
          <img alt="" src={closeIcon} width={15} height={15} />
        </button>
        <CarPoolPublishErrorWidget
          errorMsg={body.message}
          showRetry={body.showRetry}
          showSad={!body.showRetry}
          onRetry={estimate}
        />
      </div>
    );
  }

  // Undefined until there is an estimate to draw, so every read below has a fallback, such as one
  // seat, no slots and a price of zero.
  const res = body.res;
  const block = res?.beforeIssueResp;
  // A non-empty text does two jobs: the time selector receives it, and the call button is disabled
  // by it.
  const listEmptyText = block?.listEmptyText ?? '';
  // With slots ending 08:30 and 09:00 this is "09:00"; without slots it is an empty string.
  const lastEnd = lastEndTime(block);

  // Last step of the confirm flow, reached once all checks have passed. The overlay raised here
  // stays until the listener gets the success or one of the refusals.
  const publish = () => {
    // The pre-order commits: back keeps the sheet until it is answered, so its order is not lost.
    EconomicLoading.startLoading(context, { commits: true });
    bloc.add(new CarPoolConfirmPublishSubmitEvent());
  };

  // The tap does not wait for the flow. The block and end time used inside are those of the render
  // that was tapped, while the bloc's fields are read when a step runs.
  const confirm = () =>
    detach(
      runConfirmFlow({
        lastLoginAccount: () => RADiriZodadod.lastLoginAccount(),
        openLogin,
        verifyPhone: async () => {
          EconomicLoading.startLoading(context);
          try {
            // The await is needed: returning the bare promise would run the finally block at once
            // and drop the overlay before the reply. A rejection also passes through finally, and
            // the flow then turns it into a toast.
            return await EcoPlugin.verifiyPhone();
          } finally {
            EconomicLoading.stopLoading();
          }
        },
        toast: (text) => ZVToast.showToast(text),
        // Just the text "1" counts as agreed. A rejected call is treated by the flow as not
        // agreed, which leads to the consent page.
        recorded: async () => (await EcoPlugin.checkPaxRecordAuth()).recorded === '1',
        askConsent: () =>
          openRecordingAuthorization({ businessType: 1, orderStatus: '0', requestCode: 1001 }),
        // The flow awaits this before going on, so a rejected save ends it without a pre-order.
        saveConsent: () => EcoPlugin.savePaxRecordAuth(),
        // Evaluated at its turn in the flow, after login, phone and consent, and not at the moment
        // of the tap.
        nearEnd: () => checkLatestTime(block?.specificDate ?? '', lastEnd, block?.interval ?? 0),
        confirmNearEnd: () =>
          askTwoButtons(context, {
            title: '发单提示',
            subTitle: '临近运营结束时间了，出行人数较少，现在发单可能匹配不到同行乘客，是否继续发单？',
            cancelText: '取消',
            confirmText: '继续发单',
          }),
        // Runs between the passenger's choice to continue and the pre-order; it is skipped when
        // the near-end check does not apply.
        confirmLatestTime: () => bloc.confirmLatestTime(),
        publish,
      }),
    );

  return (
    <div data-testid="carpool-confirm-sheet" style={styles.panel}>
      <div style={styles.header}>
        <span style={styles.title}>乘车人数</span>
        <button type="button" aria-label="关闭" style={plainButtonReset} onClick={() => sheet.close()}>
          <img alt="" src={closeIcon24} width={24} height={24} />
        </button>
      </div>
      <p style={styles.note}>婴幼儿需要计入乘车人数中</p>
      <CarPoolPaxNumSelector
        key={bloc.paxNumSelectorKey}
        count={block?.seatNumber ?? 1}
        selectedIndex={Math.max(0, bloc.selectPaxNum - 1)}
        onSelect={(index) => {
          EconomicLoading.startLoading(context);
          // Index 0 means one passenger, hence the + 1 here and the - 1 for the selected index.
          // The event carries no count, so the field must be set before it is added.
          bloc.selectPaxNum = index + 1;
          bloc.add(new CarPoolConfirmValuatePriceAPIEvent());
        }}
      />
      <p style={{ ...styles.title, margin: '16px 16px 4px' }}>出行时间</p>
      <CarPoolPublishTimeSelector
        key={bloc.timeSelectorKey}
        data={block?.timeSliceList ?? []}
        listEmptyText={listEmptyText}
        hitText={block?.hitText ?? ''}
        now={block?.now ?? false}
        screenHeight={media.height}
        bottomInset={media.padding.bottom}
        onSelect={(slot) => {
          EconomicLoading.startLoading(context);
          // A slot without a sort number is stored as -1. Both writes to the bloc come before the
          // event, which carries no slot itself.
          bloc.selectTimeId = slot.sort ?? -1;
          bloc.changeTimerResult(slot);
          bloc.add(new CarPoolConfirmValuatePriceAPIEvent());
        }}
      />
      <BottomBar
        res={res}
        screenWidth={media.width}
        bottomInset={media.padding.bottom}
        enabled={listEmptyText === ''}
        onConfirm={confirm}
      />
    </div>
  );
}

/**
 * Used to measure the price in the bottom bar and spread into the drawn price, so a change of size
 * or font reaches both. It has to be defined above the styles object, which reads it at module
 * load.
 */
const PRICE_STYLE = { fontSize: 28, fontWeight: 700, fontFamily: DIN_ALTERNATE } as const;

/**
 * Pins the price and the call button to the bottom of the panel. The strip below the bar is as
 * high as the bottom inset and keeps the bar clear of it.
 */
function BottomBar({
  res,
  screenWidth,
  bottomInset,
  enabled,
  onConfirm,
}: {
  res: CarPoolValuatePriceRes | undefined;
  screenWidth: number;
  bottomInset: number;
  enabled: boolean;
  onConfirm: () => void;
}) {
  // Measured from the final price, not the running number, so the button keeps its width while the
  // digits change.
  const priceText = fenToYuan(res?.proPayFee ?? 0);
  // In fen, as the price is. The line appears from 1 fen upwards; the comparison yields a boolean,
  // so a zero discount draws nothing instead of a "0".
  const discount = res?.totalDiscountFee ?? 0;
  // On a 375 wide screen with a price of 30 and a label of 56, 237 is left after the fixed 52, and
  // the cap brings it to 157.
  const width = callButtonWidth(
    screenWidth,
    measureText(priceText, PRICE_STYLE).width,
    measureText('一口价元', { fontSize: 14 }).width,
  );
  return (
    <div style={styles.bottom}>
      <div style={styles.bar}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CarpoolConfirmPriceWidget res={res} startPrice={(res?.proPayFee ?? 0) / 100} />
          {discount >= 1 && <div style={styles.discount}>活动优惠{fenToYuan(discount)}元</div>}
        </div>
        <EGradientFlatButton
          height={56}
          radius={12}
          width={width}
          colors={CALL_GRADIENT}
          enable={enabled}
          onPressed={onConfirm}
          style={enabled ? undefined : { background: color(0xffcfd5db) }}
        >
          <span style={styles.callText}>确认呼叫</span>
        </EGradientFlatButton>
      </div>
      <div style={{ height: bottomInset, background: '#fff' }} />
    </div>
  );
}

/**
 * One animation from the old price to the new. Both ends are in yuan, while the estimate counts in
 * fen.
 */
interface PriceRun {
  /**
   * Owned by the effect that creates it, which also disposes it.
   */
  readonly controller: AnimationController;
  readonly from: number;
  readonly to: number;
  /**
   * Taken from the new price and used for every frame, so the number of digits after the point
   * does not change during a run.
   */
  readonly decimals: number;
}

/**
 * A failed estimate is left out, so the row keeps the state it had and no run starts for it.
 */
const priceRedraws = (_: BaseCarPoolConfirmPublishState, next: BaseCarPoolConfirmPublishState) =>
  next instanceof CarPoolConfirmValuatePriceSucceedState ||
  next instanceof CarPoolConfirmValuateStartAnimationState;

/**
 * "一口价" and the price: each new estimate runs the number over 500 ms from the price shown
 * before to the new one; a tap opens the price detail when the estimate names one.
 */
export function CarpoolConfirmPriceWidget({
  res,
  startPrice,
}: {
  res: CarPoolValuatePriceRes | undefined;
  /**
   * In yuan, and read for the first render alone: it seeds the ref below, which ignores later
   * values of this prop.
   */
  startPrice: number;
}) {
  const bloc = useBloc(CarPoolConfirmPublishBloc);
  const state = useBlocState(bloc, priceRedraws);
  const timers = useTimers();
  // The yuan amount the next run starts from. A ref is enough because changing it needs no redraw
  // of its own.
  const shown = useRef(startPrice);
  const [run, setRun] = useState<PriceRun | undefined>(undefined);

  // Works in two passes. An answered estimate adds the start event; the start state that comes
  // back then builds the controller and schedules the run.
  useEffect(() => {
    if (state instanceof CarPoolConfirmValuatePriceSucceedState && state.priceInfo)
      bloc.add(new CarPoolConfirmValuateStartAnimationEvent(state.priceInfo));
    if (!(state instanceof CarPoolConfirmValuateStartAnimationState)) return;
    const fen = state.priceInfo.carpoolRes?.proPayFee ?? 0;
    // A price of 700 fen gives 7; zero or a missing price gives 0.01, so the run does not end at
    // nothing.
    const to = fen / 100 > 0 ? fen / 100 : 0.01;
    const controller = new AnimationController({ duration: PRICE_RUN_MS });
    // Must read the ref before the next line overwrites it, or the run would start and end at the
    // same number.
    setRun({ controller, from: shown.current, to, decimals: priceDecimals(fen) });
    // Set as the run begins, not when it ends: if the run is cut short, the next one still starts
    // from this full target.
    shown.current = to;
    const cancel = timers.setTimeout(() => detach(controller.forward()), PRICE_RUN_DELAY_MS);
    // Runs when another state arrives or the row unmounts. The timer is cancelled before the
    // controller is disposed, so a pending start cannot reach a disposed controller.
    return () => {
      cancel();
      controller.dispose();
    };
  }, [state, bloc, timers]);

  // Going to the background stops the run where it is.
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'paused') run?.controller.stop();
  });

  // The run is stored by an effect after the render, so the very first start state is drawn once
  // without one and falls through to the plain row.
  if (state instanceof CarPoolConfirmValuateStartAnimationState && run)
    return <RunningPrice res={res} run={run} />;
  // An answered estimate is about to run from the price shown before: that stays until then.
  const fen =
    state instanceof CarPoolConfirmValuatePriceSucceedState
      ? Math.round(shown.current * 100)
      : res?.proPayFee;
  // Either source is in fen here. Rounding removes float noise from the yuan amount: 0.29 * 100 is
  // slightly below 29 in JavaScript.
  return <PriceRow res={res} text={fenToYuan(fen ?? 0)} />;
}

/**
 * A component of its own, so that each tick of the controller redraws this row and not the whole
 * sheet.
 */
function RunningPrice({ res, run }: { res: CarPoolValuatePriceRes | undefined; run: PriceRun }) {
  useListenable(run.controller);
  const { controller, from, to, decimals } = run;
  // From 7 to 8.5 with two decimals, an eased value of 0.5 shows "7.75"; a value of 1 shows the
  // target itself.
  const text = (from + (to - from) * Curves.easeInOut(controller.value)).toFixed(decimals);
  return <PriceRow res={res} text={text} />;
}

function PriceRow({ res, text }: { res: CarPoolValuatePriceRes | undefined; text: string }) {
  const detailUrl = res?.priceDetailUrl ?? '';
  const row = (
    <>
      <span style={styles.priceLabel}>一口价</span>
      <span data-testid="carpool-confirm-price" style={styles.price}>
        {text}
      </span>
      <span style={styles.priceLabel}>元</span>
      {detailUrl && <img alt="" src={infoIcon} width={13} height={13} style={{ marginLeft: 2 }} />}
    </>
  );
  // Without a detail address the row is a plain div, so there is no button to tap or focus and no
  // info icon.
  if (!detailUrl) return <div style={styles.priceRow}>{row}</div>;
  return (
    <button
      type="button"
      data-testid="carpool-confirm-price-row"
      style={{ ...plainButtonReset, ...styles.priceRow }}
      onClick={() => openWebPage(detailUrl)}
    >
      {row}
    </button>
  );
}

/**
 * The bottom bar and the error view's close icon are placed absolutely and rely on the panel's
 * relative position. "satisfies" checks each entry as CSS while keeping the known key names.
 */
const styles = {
  panel: {
    position: 'relative',
    background: '#fff',
    borderRadius: '12px 12px 0 0',
    overflow: 'hidden',
  },
  errorClose: { ...plainButtonReset, position: 'absolute', right: 16, top: 16, padding: 4 },
  header: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '20px 16px 0',
  },
  title: { fontSize: 18, fontWeight: 600, color: DARK },
  note: { margin: '4px 16px 6px', fontSize: 12, color: color(0xff879099) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    height: 80,
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '0 16px',
    background: '#fff',
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
  },
  discount: { fontSize: 12, color: ORANGE },
  callText: { color: '#fff', fontSize: 15 },
  priceRow: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  priceLabel: { fontSize: 14, color: DARK },
  price: { ...PRICE_STYLE, fontWeight: 500, color: DARK, margin: '0 2px' },
} satisfies Record<string, CSSProperties>;
