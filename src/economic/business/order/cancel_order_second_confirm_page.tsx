/*
 * Renders the confirmation shown before an order is cancelled and drives the cancelling through
 * the page's bloc. Content arrives as a config state and is what redraws the page; the stay check,
 * success and failure go to a listener that navigates or shows a message. Pressing cancel first
 * asks the bloc whether the page has been open too long: if so, a dialog appears and the content
 * is fetched again, otherwise the cancel event is sent. Success pushes the next route with the
 * order's identifiers, while failure leaves the page open.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../bridge';
import { BubbleArrowDirection, BubbleWidget, ZVToast } from '../../../car_middle';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { NetworkImage } from '../../../platform/media';
import {
  type BuildContext,
  useBuildContext,
  usePageVisibility,
  useWillPop,
} from '../../../platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import ruleArrow from '../../assets/economic_ic_publish_arrow_small_selected_new.svg';
import { EGradientFlatButton } from '../../commonui/e_gradient_flat_button';
import { EOutlineButton } from '../../commonui/e_outline_button';
import { EconomicCommonDialogWidget, showEconomicDialog } from '../../commonui/economic_dialogs';
import { EconomicLoading } from '../../commonui/economic_loading';
import { ECONOMIC_ROUTES } from '../../route_names';
import { CalculateText } from '../../utils/calculate_text';
import {
  type BaseCancelOrderSecondConfirmState,
  CancelOrderFailState,
  CancelOrderPassengerEvent,
  CancelOrderSecondConfirmBloc,
  CancelOrderSecondConfirmPageUi,
  CancelOrderSuccessState,
  CheckCancelPageStayTimeEvent,
  CheckCancelPageStayTimeState,
  GetCancelOrderSecondConfirmPageConfigEvent,
  GetCancelOrderSecondConfirmPageConfigState,
} from './cancel_order_second_confirm_bloc';
import { BracketText, CancelTitleBar } from './cancel_texts';

const STAY_TOO_LONG = '你已在当前页面停留过久，信息可能更新，请重新查看确认';
const DEFAULT_TITLE = '司机正赶来接驾,建议您再等等';
const RED = color(0xfff72626);
const GREY = color(0xff879099);

/** The coupon bubble's fill: six hex digits of the server, else the default peach. */
export function couponBubbleColor(text: string | undefined): string {
  // The pattern demands exactly six hex digits: 'ffcc00' gives '#ffcc00', while 'fff', '#ffcc00'
  // and an absent text all fall back to '#FFE4D1'. This keeps malformed server text out of the
  // style.
  const digits = text !== undefined && /^[0-9a-fA-F]{6}$/.test(text) ? text : 'FFE4D1';
  return `#${digits}`;
}

/** The route's page: one logic per opening, its content asked once the experiment answered. */
export function cancelOrderSecondConfirmPage(args: JsonRecord) {
  return (
    <BlocProvider token={CancelOrderSecondConfirmBloc} create={() => new CancelOrderSecondConfirmBloc(args)}>
      <CancelOrderSecondConfirmPage />
    </BlocProvider>
  );
}

/**
 * Lets just the content states redraw the page. The stay check and the cancel's outcome are
 * handled once in the listener below, since they lead to navigation, a dialog or a toast and not
 * to new content.
 */
const redraws = (_: BaseCancelOrderSecondConfirmState, next: BaseCancelOrderSecondConfirmState) =>
  next instanceof GetCancelOrderSecondConfirmPageConfigState;

/** The cancel confirmation: the server's warning, the coupon offered for waiting, "确定取消" and keep. */
export function CancelOrderSecondConfirmPage() {
  const context = useBuildContext();
  const bloc = useBloc(CancelOrderSecondConfirmBloc);
  const state = useBlocState(bloc, redraws);
  const media = context.media();
  // Stays undefined until content has arrived; the rule link further down tests it for that
  // reason.
  const ui = state instanceof GetCancelOrderSecondConfirmPageConfigState ? state.pageUi : undefined;

  usePageVisibility({ onPageShow: () => bloc.pageInUbt(), onPageHide: () => bloc.pageOutUbt() });
  // The system back closes the whole container, declining the navigator's own pop.
  useWillPop(async () => {
    detach(RouteBuilderGlue.instance.closeCurrent());
    return false;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof CheckCancelPageStayTimeState) {
      // Too long a stay sends no cancel event here: the user must read the refreshed content and
      // press cancel again.
      if (next.isStayTooLong) detach(askAgain(context, bloc));
      else {
        // The cancel commits: back keeps the page until it is answered, so the host hears its outcome.
        EconomicLoading.startLoading(context, { commits: true });
        // The answer comes back through this same listener as a success or a failure state, and
        // that second pass is where the loading is stopped.
        bloc.add(new CancelOrderPassengerEvent());
      }
      // Leaving here keeps the loading just started on screen; falling through to the code below
      // would have to be ruled out by the type filter alone.
      return;
    }
    // Just the three states that complete a request may pass. Any other state must not end a
    // loading that belongs to a request still running.
    if (
      !(
        next instanceof CancelOrderSuccessState ||
        next instanceof CancelOrderFailState ||
        next instanceof GetCancelOrderSecondConfirmPageConfigState
      )
    )
      return;
    EconomicLoading.stopLoading();
    if (next instanceof CancelOrderSuccessState) {
      // The four argument names are the ones the constructor of CancelReasonBloc reads, so
      // renaming one here means renaming it there too. An absent business type is sent as an empty
      // text.
      detach(
        RouteBuilderGlue.instance.push(ECONOMIC_ROUTES.cancelReasonSuccess, {
          arguments: {
            orderGuid: bloc.paxJourneyGuid,
            userType: bloc.userType,
            orderStatus: bloc.orderStatus,
            taxiBusinessType: bloc.taxiBusinessType ?? '',
          },
        }),
      );
    } else if (next instanceof CancelOrderFailState) {
      // No navigation follows a failure, so the buttons stay available for another attempt.
      ZVToast.showToast(next.errorMsg);
    }
  });

  // The empty content stands in while ui is undefined, so the markup can read the fields of view
  // without null checks. A missing title then shows the default one.
  const view = ui ?? CancelOrderSecondConfirmPageUi.empty;
  // Needs both the bloc's permission and a coupon in the content. The one value decides the bubble
  // and the label of the keep button, so the two cannot disagree.
  const coupon = bloc.showDiscount ? view.couponInfo : undefined;
  // The two cancel-count paragraphs exclude each other through hitFrequentCancel. With cancelTimes
  // 2 and no hit, the remaining count 2 is shown; with 0 or an absent count that paragraph is left
  // out; with a hit, the server's frequentContent takes its place unless it is empty. Empty
  // entries of contentList draw no row.
  return (
    <div data-testid="cancel-second-confirm" style={styles.page}>
      <CancelTitleBar top={media.padding.top} onBack={() => detach(RouteBuilderGlue.instance.pop())} />
      <div style={styles.scroll}>
        <img
          alt=""
          src={CDNFileManager.cdnURLWithImageName('economic_ic_cancel_second.webp')}
          style={{ width: '100%', height: media.width > 0 ? 60000 / media.width : 160, display: 'block' }}
        />
        <div style={styles.content}>
          <BracketText
            text={view.title || DEFAULT_TITLE}
            plain={styles.title}
            marked={{ ...styles.title, color: RED }}
            style={{ display: 'block' }}
          />
          {view.contentList.map(
            (line, index) =>
              line && (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines in their order
                <div key={index} style={styles.line}>
                  <span style={styles.dot} />
                  <BracketText
                    text={line}
                    plain={styles.lineText}
                    marked={{ ...styles.lineText, color: color(0xffff4733), fontWeight: 600 }}
                  />
                </div>
              ),
          )}
          {(view.cancelTimes ?? 0) >= 1 && !view.hitFrequentCancel && (
            <p data-testid="cancel-times" style={styles.lineText}>
              今天仅剩<span style={{ color: RED, fontWeight: 600 }}>{view.cancelTimes}</span>
              次取消机会，用完今天将无法叫车
            </p>
          )}
          {view.hitFrequentCancel && view.frequentContent !== '' && (
            <p data-testid="cancel-frequent" style={{ margin: '8px 0 0' }}>
              <BracketText
                text={view.frequentContent}
                plain={styles.lineText}
                marked={{ ...styles.lineText, color: color(0xffff7c3b) }}
              />
            </p>
          )}
          {ui && (
            <button
              type="button"
              style={styles.rule}
              onClick={() => {
                bloc.ubtRuleClick();
                fireAndForget(
                  RouteBuilderGlue.instance.pushToNative('/platform/open/h5', {
                    urlParams: { url: view.cancelRuleUrl ?? '' },
                  }),
                );
              }}
            >
              {view.cancelRuleText}
              <img alt="" src={ruleArrow} width={12} height={12} />
            </button>
          )}
        </div>
      </div>
      <div style={{ ...styles.buttons, paddingBottom: 12 + media.padding.bottom }}>
        <div style={{ flex: 1 }}>
          <EOutlineButton
            onPressed={() => {
              bloc.ubtCancelClick();
              // Asks for the stay check instead of cancelling directly; the listener decides what
              // follows from the answer.
              bloc.add(new CheckCancelPageStayTimeEvent());
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <EGradientFlatButton
            height={56}
            radius={8}
            colors={[0xff00c2cc, 0xff00d989]}
            onPressed={() => {
              bloc.ubtKeepClick();
              // Pops this page alone, as the title bar's arrow does, whereas the system back
              // closes the container.
              detach(RouteBuilderGlue.instance.pop());
            }}
          >
            <span style={styles.keepText}>{coupon ? '再等等' : '暂不取消'}</span>
          </EGradientFlatButton>
        </div>
      </div>
      {coupon && <CouponBubble coupon={coupon} screenWidth={media.width} bottom={media.padding.bottom} />}
    </div>
  );
}

/** The stay dialog; however it closes, the content is fetched again and the window starts anew. */
async function askAgain(context: BuildContext, bloc: CancelOrderSecondConfirmBloc) {
  await showEconomicDialog(
    context.navigator,
    (dialog) => (
      <EconomicCommonDialogWidget
        context={dialog}
        content={STAY_TOO_LONG}
        buttonText="知道了"
        buttonColors={[0xff399796, 0xff67ce9e]}
      />
    ),
    { barrierDismissible: true, name: 'cancel_stay_dialog' },
  );
  // Waits for the dialog to be gone, so the content is not replaced behind it while the user is
  // still reading.
  bloc.add(new GetCancelOrderSecondConfirmPageConfigEvent());
}

/**
 * Draws the coupon above the buttons, positioned against the page, which is itself absolutely
 * positioned. The caller renders it just when a coupon exists, hence the NonNullable type.
 */
function CouponBubble({
  coupon,
  screenWidth,
  bottom,
}: {
  coupon: NonNullable<CancelOrderSecondConfirmPageUi['couponInfo']>;
  screenWidth: number;
  bottom: number;
}) {
  const title = coupon.title ?? '';
  // Despite the method's name, the result is used as the title's width. The limit is clamped at 0
  // for screens narrower than 71: a width of 375 allows 304.
  const w = CalculateText.calculateTextHeight(Math.max(0, screenWidth - 71), title);
  // Bubble and icon both grow with w. For w = 100 the bubble is 150 wide and the icon covers 114.5
  // to 148.5 from the right, so it stays at the bubble's left end. On a 375 wide screen the
  // arrow's length argument is 366 / 4 - 10.5 = 81, clamped at 0 for very small screens.
  return (
    <div data-testid="cancel-coupon" style={{ position: 'absolute', right: 10.5, bottom: 79 + bottom }}>
      <BubbleWidget
        width={50 + w}
        height={40}
        direction={BubbleArrowDirection.bottom}
        arrHeight={6}
        length={Math.max(0, (screenWidth - 9) / 4 - 10.5)}
        radius={8}
        innerPadding={0}
        rightPadding={8}
        color={couponBubbleColor(coupon.color)}
        child={
          <div style={{ ...styles.couponTitle, width: w + 8 }}>
            <BracketText
              text={title}
              plain={{ color: color(0xff903c15) }}
              marked={{ color: color(0xffff7c3b), fontWeight: 500 }}
            />
          </div>
        }
      />
      {coupon.icon && (
        <div style={{ position: 'absolute', right: 14.5 + w, bottom: 11.5 }}>
          <NetworkImage src={coupon.icon} width={34} height={37.5} />
        </div>
      )}
    </div>
  );
}

/**
 * The scroll area takes the height left over, which keeps the button row at the bottom however
 * long the content is. Using satisfies checks the values as CSS while keeping the exact key names,
 * so a misspelt style fails to compile.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' },
  scroll: { flex: 1, overflowY: 'auto' },
  content: { padding: '16px 20px 24px' },
  title: { fontSize: 20, fontWeight: 600, color: color(0xff242729) },
  line: { display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 },
  dot: { width: 4, height: 4, borderRadius: 2, background: GREY, flexShrink: 0 },
  lineText: { fontSize: 14, color: GREY, margin: '8px 0 0' },
  rule: {
    all: 'unset',
    cursor: 'pointer',
    marginTop: 16,
    display: 'inline-flex',
    alignItems: 'center',
    fontSize: 13,
    color: color(0xff149f90),
  },
  buttons: { display: 'flex', gap: 9, padding: '12px 16px', background: '#fff' },
  keepText: { color: '#fff', fontSize: 16 },
  couponTitle: {
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
