/*
 * Draws the carpool publish page and steers it from the first estimate to leaving with an order.
 * The route builds one repository and one bloc, and the bloc's latest settled estimate decides
 * between the main card and the error card. Tapping the time row or the confirm button adds a
 * pre-submit event; the state it causes opens the confirm sheet, whose result either starts a new
 * estimate or leaves the page. The page and the sheet share the repository. The loading overlay
 * goes on with a request and off when an estimate settles or the page unmounts.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { CDNFileManager } from '../../../bridge';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import type { JsonRecord } from '../../../platform/json';
import { type BuildContext, showModalBottomSheet, useBuildContext } from '../../../platform/navigation';
import {
  BlocProvider,
  Provider,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
} from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { now } from '../../../platform/time';
import { RouteBuilderGlue } from '../../../shell';
import { plainButtonReset } from '../../../ui_kit';
import arrowIcon from '../../assets/economic_arrow_grey_16_16.svg';
import backIcon from '../../assets/economic_back_black.svg';
import headerBg from '../../assets/economic_car_pool_publish_header_bg.svg';
import detailIcon from '../../assets/economic_car_pool_publish_header_detail_icon.svg';
import timeIcon from '../../assets/economic_car_pool_publish_num_time.svg';
import hornIcon from '../../assets/economic_horn_grey.svg';
import tollsUnderline from '../../assets/economic_tolls_underline.svg';
import { EGradientFlatButton } from '../../commonui/e_gradient_flat_button';
import { EcoEllipsisText } from '../../commonui/eco_ellipsis_text';
import { EconomicLoading } from '../../commonui/economic_loading';
import { TimeLineColumn } from '../../commonui/time_line_column';
import { useAppLifecycle } from '../../commonui/use_app_lifecycle';
import { CarPoolConfirmPublishBloc } from './car_pool_confirm_publish_bloc';
import { CarPoolConfirmPublishPage } from './car_pool_confirm_publish_page';
import {
  type BaseCarPoolPublishState,
  CarPoolPublishBloc,
  CarPoolPublishPreSubmitEvent,
  CarPoolPublishValuatePriceAPIEvent,
  CarPoolValuatePriceFailedState,
  CarPoolValuatePriceSucceedState,
  ShowConfirmOptionState,
} from './car_pool_publish_bloc';
import { CarPoolPublishConfig } from './car_pool_publish_config';
import { CarPoolPublishErrorWidget, ESTIMATE_UNAVAILABLE } from './car_pool_publish_error_widget';
import { isAvailable, publishTimeText, sheetOutcome } from './car_pool_publish_rules';
import { CarPoolRepo } from './car_pool_repo';
import type { BeforeIssueRespBean } from './car_pool_valuate_price_res';
import { CarpoolPublishPriceAnimationWidget } from './carpool_publish_price_animation_widget';

/** Both guards of the page: a second act within this long of the first does nothing. */
const GUARD_MS = 1000;
const WAITING_POOL = '/eco/pax/carpool/wait/pool';
const WEB_PAGE = '/platform/open/h5';
const CALL_GRADIENT = [0xff00c3c2, 0xff10c599, 0xff16dd81] as const;
/**
 * Two equal stops, so a button that expects a gradient is drawn in one flat grey.
 */
const DISABLED_GREY = [0xffcfd5db, 0xffcfd5db] as const;

const DARK = color(0xff242729);
const GREY = color(0xffa3abb3);
const RED = color(0xfffa5151);

/** The route's page: one repository of the trip and one publish logic, whose first estimate starts at once. */
export function carPoolPublishPage(args: JsonRecord) {
  return <CarPoolPublishRoute args={args} />;
}

function CarPoolPublishRoute({ args }: { args: JsonRecord }) {
  // The initializer runs once, so the repository outlives re-renders, and later `args` do not
  // replace it.
  const [repo] = useState(() => new CarPoolRepo(CarPoolPublishConfig.fromMap(args)));
  return (
    <Provider token={CarPoolRepo} value={repo}>
      <BlocProvider
        token={CarPoolPublishBloc}
        create={() => {
          const bloc = new CarPoolPublishBloc(repo);
          // Asked for while the bloc is being created, so the estimate may already be settled when
          // the page's first-frame work runs; that work checks for it.
          bloc.add(new CarPoolPublishValuatePriceAPIEvent());
          return bloc;
        }}
      >
        <CarPoolPublishPage />
      </BlocProvider>
    </Provider>
  );
}

/**
 * Used in two ways: as the filter of `useBlocState`, and with the same state given twice as the
 * question "has an estimate settled?". The previous state is ignored. Without the filter the sheet
 * signal would become the page's state and the price details would vanish from the card behind the
 * sheet.
 */
const opensBody = (_: BaseCarPoolPublishState, next: BaseCarPoolPublishState) =>
  next instanceof CarPoolValuatePriceSucceedState || next instanceof CarPoolValuatePriceFailedState;

/** The tracking status an estimate leaves the page in. */
function statusOf(state: BaseCarPoolPublishState): string {
  // Refusal 1149 gives '4' and other failures '2'. After a success, a carpool result whose block
  // is not available gives '3' and an available one '1'. Before anything has settled the status is
  // '0'.
  if (state instanceof CarPoolValuatePriceFailedState) return state.errorCode === 1149 ? '4' : '2';
  if (state instanceof CarPoolValuatePriceSucceedState) {
    const block = state.priceInfo.carpoolRes?.beforeIssueResp;
    return state.priceInfo.carpoolRes && !isAvailable(block) ? '3' : '1';
  }
  return '0';
}

function openWebPage(url: string) {
  fireAndForget(RouteBuilderGlue.instance.pushToNative(WEB_PAGE, { urlParams: { url } }));
}

/** The carpool publish page: the trip, the estimated price, the departure window and "确认呼叫". */
export function CarPoolPublishPage() {
  const context = useBuildContext();
  const bloc = useBloc(CarPoolPublishBloc);
  const repo = useProvided(CarPoolRepo);
  // Holds the last settled estimate, or the initial state before there is one; other states pass
  // the page by here and reach just the listener below.
  const state = useBlocState(bloc, opensBody);
  // False during the first estimate; `estimateAgain` sets it, and the price animation receives it
  // through `MainCard`.
  const [isRefresh, setIsRefresh] = useState(false);
  // A ref, not state, because the unmount cleanup must read the latest value. A state variable
  // would be frozen in the effect's closure at '0'.
  const publishStatus = useRef('0');
  const lastRefreshTime = useRef<number | undefined>(undefined);
  const lastConfirmTime = useRef<number | undefined>(undefined);

  // Nothing here takes the overlay off again: the effect on `state` does so when the new estimate
  // settles, be it a success or a failure. If several are out, the overtaken ones emit nothing and
  // the newest ends it.
  const estimateAgain = () => {
    setIsRefresh(true);
    EconomicLoading.startLoading(context);
    bloc.add(new CarPoolPublishValuatePriceAPIEvent());
  };

  // First frame: the overlay over the first estimate, the page view, the guards' start.
  useEffect(() => {
    // The page can unmount before the next frame arrives. Without this flag the overlay and the
    // page view would then start after the cleanup had already stopped and reported them.
    let gone = false;
    detach(
      afterNextFrame().then(() => {
        if (gone) return;
        // If the estimate has settled by now, the overlay must stay off, since the effect that
        // takes it off has no further state to wait for.
        if (!opensBody(bloc.state, bloc.state)) EconomicLoading.startLoading(context);
        bloc.ubtCarpoolPublishPvIn();
        // Both guards count from the first frame, so a resume or a confirm tap within the first
        // second does nothing.
        lastRefreshTime.current = now();
        lastConfirmTime.current = now();
      }),
    );
    return () => {
      gone = true;
      EconomicLoading.stopLoading();
      // The ref is read when the cleanup runs, so the report carries whatever status the last
      // estimate or the sheet's result left.
      bloc.ubtCarpoolPublishPvOut(publishStatus.current);
    };
  }, [bloc, context]);

  // Back in the foreground: a fresh estimate, at most one a second.
  useAppLifecycle((lifecycle) => {
    if (lifecycle !== 'resumed') return;
    const last = lastRefreshTime.current;
    // An unset time lets the refresh through here, unlike in `confirm`. The limit itself is still
    // blocked: a resume 1000 ms after the last does nothing, one after 1001 ms asks again.
    if (last !== undefined && now() - last <= GUARD_MS) return;
    lastRefreshTime.current = now();
    estimateAgain();
  });

  useEffect(() => {
    // The initial state is skipped, which leaves the overlay standing over the first estimate.
    if (!opensBody(state, state)) return;
    EconomicLoading.stopLoading();
    publishStatus.current = statusOf(state);
    detach(SystemChrome.setStatusBarIcons('dark'));
  }, [state]);

  useBlocListener(bloc, (next) => {
    // Opening the sheet belongs in a listener and not in rendering: each signal must open it once,
    // however often the page redraws.
    if (next instanceof ShowConfirmOptionState) detach(openConfirmSheet());
  });

  const openConfirmSheet = async () => {
    // Waits until the sheet has closed. The sheet gets a bloc of its own over the page's
    // repository, so both work on the same trip and estimate.
    const result = await showModalBottomSheet(
      context.navigator,
      (sheetContext, sheet) => (
        <BlocProvider token={CarPoolConfirmPublishBloc} create={() => new CarPoolConfirmPublishBloc(repo)}>
          <CarPoolConfirmPublishPage context={sheetContext} sheet={sheet} />
        </BlocProvider>
      ),
      { name: 'carpool_confirm_sheet', dragToClose: false, background: 'transparent', borderRadius: 0 },
    );
    // Closing the sheet without a choice gives no result, which counts as a refresh: the page
    // stays and asks for a new price.
    const outcome = sheetOutcome(result);
    if (outcome.kind === 'refresh') {
      estimateAgain();
      return;
    }
    // Set before any pop, because unmounting reports this value. The waiting-pool branch puts it
    // back to '0' for the same reason.
    publishStatus.current = '1';
    if (outcome.kind === 'close') {
      // Covers the page while it is being popped; the unmount cleanup takes the overlay off.
      EconomicLoading.startLoading(context);
      detach(RouteBuilderGlue.instance.pop());
    } else if (outcome.kind === 'waitingPool') {
      publishStatus.current = '0';
      // The pop is asked for before the push, so that it is meant for this page and not for the
      // waiting page opened next.
      detach(RouteBuilderGlue.instance.pop());
      fireAndForget(RouteBuilderGlue.instance.pushToNative(WAITING_POOL, { urlParams: outcome.params }));
    } else {
      // Just this branch hands a result to whoever opened the page; the other two pop without one.
      detach(RouteBuilderGlue.instance.pop({ published: true }));
      fireAndForget(RouteBuilderGlue.instance.pushToNative(WAITING_POOL, { urlParams: outcome.params }));
    }
  };

  const confirm = () => {
    const last = lastConfirmTime.current;
    // A tap before the first frame's work has set the time is dropped as well. With the guard set
    // at 0 ms, a tap at 1000 ms is ignored and one at 1001 ms goes through; a second tap 400 ms
    // later does nothing, so a double tap opens one sheet.
    if (last === undefined || now() - last <= GUARD_MS) return;
    lastConfirmTime.current = now();
    bloc.ubtCarpoolPublishConfirmEvent();
    bloc.add(new CarPoolPublishPreSubmitEvent());
  };

  // Leads to the same sheet as the confirm button; what differs is the tracking event.
  const modify = () => {
    bloc.ubtCarpoolPublishModifyEvent();
    bloc.add(new CarPoolPublishPreSubmitEvent());
  };

  // Undefined before the first result, after a failure, and after a success that brought no
  // carpool estimate. The price details below all hang on it.
  const carpool = state instanceof CarPoolValuatePriceSucceedState ? state.priceInfo.carpoolRes : undefined;
  const block = carpool?.beforeIssueResp;
  const media = context.media();
  // The body starts below the status bar by 183 on screens wider than 375, else by 179. With a top
  // inset of 47, a width of 390 gives 230 and a width of 375 gives 226.
  const bodyTop = media.padding.top + (media.width > 375 ? 183 : 179);

  let body: ReactNode;
  // A success without a carpool estimate lands here too. Before anything has settled the main card
  // is drawn with its placeholder texts.
  if (opensBody(state, state) && !carpool) {
    // A refusal shows the server's own message and no retry. Other failures show the general text
    // instead of their message and offer to ask again.
    const refused = state instanceof CarPoolValuatePriceFailedState && state.errorCode === 1149;
    body = (
      <ErrorCard
        message={refused ? state.errorMsg : ESTIMATE_UNAVAILABLE}
        showRetry={!refused}
        onRetry={estimateAgain}
      />
    );
  } else {
    body = (
      <MainCard
        block={block}
        isRefresh={isRefresh}
        width={media.width}
        onTolls={() => openTollSheet(context, block)}
        onModify={modify}
        onConfirm={confirm}
      />
    );
  }

  const detailUrl = block?.carpoolDetailUrl;
  const viewDetail = () => {
    // An empty link counts as none, just as in the `onDetail` prop below, and the check also
    // narrows the type for the call.
    if (!detailUrl) return;
    bloc.ubtCarpoolPublishViewDetailEvent();
    openWebPage(detailUrl);
  };

  return (
    <div data-testid="carpool-publish-page" style={styles.page}>
      <Header
        title={block?.headTitle ?? '拼到1人  即可出发'}
        top={media.padding.top}
        onBack={() => detach(RouteBuilderGlue.instance.pop())}
        onDetail={detailUrl ? viewDetail : undefined}
      />
      <div style={{ ...styles.body, top: bodyTop }}>{body}</div>
    </div>
  );
}

/**
 * Everything is placed from `top`, the status bar's height. With 47 the title sits at 103, the
 * tutorial picture at 147, and the header is 342 high. The detail icon and the tutorial picture
 * share `onDetail`; without it both stay visible but a tap does nothing.
 */
function Header({
  title,
  top,
  onBack,
  onDetail,
}: {
  title: string;
  top: number;
  onBack: () => void;
  onDetail?: () => void;
}) {
  return (
    <div style={{ ...styles.header, height: 295 + top }}>
      <img alt="" src={headerBg} style={styles.headerBg} />
      <img
        alt=""
        src={CDNFileManager.cdnURLWithImageName('economic_car_pool_publish_two_pax.webp')}
        width={190}
        height={80}
        style={{ position: 'absolute', right: 0, top: top + 34 }}
      />
      <div style={{ ...styles.topRow, top }}>
        <button type="button" aria-label="返回" style={plainButtonReset} onClick={onBack}>
          <img alt="" src={backIcon} width={24} height={24} />
        </button>
        <button
          type="button"
          aria-label="拼车说明"
          style={{ ...plainButtonReset, cursor: onDetail ? 'pointer' : 'default' }}
          onClick={onDetail}
        >
          <img alt="" src={detailIcon} width={44} height={23} />
        </button>
      </div>
      <h1 style={{ ...styles.title, top: top + 56 }}>{title}</h1>
      <button
        type="button"
        aria-label="拼车教程"
        style={{ ...plainButtonReset, ...styles.tutorial, top: top + 100 }}
        onClick={onDetail}
      >
        <img
          alt=""
          src={CDNFileManager.cdnURLWithImageName('economic_car_pool_publish_tutorial.webp')}
          style={{ width: '100%', height: 64, display: 'block' }}
        />
      </button>
    </div>
  );
}

/**
 * The picture follows from `showRetry`: no retry means a refusal and gets the sad one. The call
 * button stays in its place but is disabled, as there is no price to confirm.
 */
function ErrorCard({
  message,
  showRetry,
  onRetry,
}: {
  message: string;
  showRetry: boolean;
  onRetry: () => void;
}) {
  return (
    <div style={styles.card}>
      <CarPoolPublishErrorWidget
        errorMsg={message}
        showRetry={showRetry}
        showSad={!showRetry}
        onRetry={onRetry}
      />
      <div style={styles.buttonBox}>
        <EGradientFlatButton height={56} radius={12} enable={false}>
          <span style={styles.buttonText}>确认呼叫</span>
        </EGradientFlatButton>
      </div>
    </div>
  );
}

interface MainCardProps {
  /**
   * Undefined until an estimate brings one; the addresses then show their placeholder texts and
   * the toll banner is left out.
   */
  readonly block: BeforeIssueRespBean | undefined;
  readonly isRefresh: boolean;
  readonly width: number;
  onTolls(): void;
  onModify(): void;
  onConfirm(): void;
}

function MainCard({ block, isRefresh, width, onTolls, onModify, onConfirm }: MainCardProps) {
  // One flag greys the time row, shows the out-of-time text and disables the call button. The time
  // row itself stays tappable, so the sheet can still be opened when the current window is not
  // available.
  const available = isAvailable(block);
  // A screen 390 wide leaves 316 for the address text. A width of 0 would give a negative number,
  // hence the fixed 100.
  const addressWidth = width > 0 ? width - 74 : 100;
  const timeColour = available ? DARK : GREY;
  return (
    <>
      {(block?.tolls ?? 0) > 0 && (
        <button type="button" data-testid="carpool-tolls" style={styles.tolls} onClick={onTolls}>
          <img alt="" src={hornIcon} width={12} height={12} />
          <span style={styles.tollsText}>
            行程经过<b style={styles.emphasis}>收费路段</b>，过路费需和同行乘客
            <b style={styles.emphasis}>平摊</b>
          </span>
          <span style={styles.tollsButton}>查看</span>
        </button>
      )}
      <div style={styles.card}>
        <CarpoolPublishPriceAnimationWidget isRefresh={isRefresh} />
        <div style={styles.divider} />
        <div style={styles.route}>
          <TimeLineColumn
            lineColor={color(0xffd8d8d8)}
            lineOffset={{ x: 2, y: 10 }}
            linePadding={{ left: 0, top: 4, bottom: 8 }}
          >
            <AddressLine
              dot={color(0xff1ed07d)}
              text={block?.startAddress ?? '出发地'}
              width={addressWidth}
            />
            <div style={{ height: 12 }} />
            <AddressLine dot={color(0xffff8a34)} text={block?.endAddress ?? '目的地'} width={addressWidth} />
          </TimeLineColumn>
        </div>
        <div style={styles.divider} />
        <button type="button" data-testid="carpool-time-row" style={styles.timeRow} onClick={onModify}>
          <img alt="" src={timeIcon} width={12} height={12} />
          <span style={{ ...styles.timeText, color: timeColour }}>{publishTimeText(block)}</span>
          <span style={styles.separator} />
          <span style={{ ...styles.timeText, color: timeColour, flex: 1 }}>1人</span>
          <img alt="" src={arrowIcon} width={16} height={16} />
        </button>
        {!available && <p style={styles.outTime}>{block?.outTimeText}</p>}
        <div style={styles.buttonBox}>
          <EGradientFlatButton
            height={56}
            radius={12}
            colors={available ? CALL_GRADIENT : DISABLED_GREY}
            enable={available}
            onPressed={onConfirm}
            style={available ? undefined : { background: color(0xffcfd5db) }}
          >
            <span style={styles.buttonText}>确认呼叫</span>
          </EGradientFlatButton>
        </div>
      </div>
    </>
  );
}

/**
 * `width` is for the text alone, and the row adds 16 for the dot: 6 wide with a margin of 10. A
 * text of 316 makes a row of 332. The fixed box gives a long address an edge to be shortened at.
 */
function AddressLine({ dot, text, width }: { dot: string; text: string; width: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: width + 16 }}>
      <span style={{ ...styles.dot, background: dot }} />
      <div style={{ width, minWidth: 0 }}>
        <EcoEllipsisText text={text} ellipsisMode={2} style={{ fontSize: 14, color: color(0xff5a6066) }} />
      </div>
    </div>
  );
}

/** The toll explanation; closing it changes nothing on the page. */
function openTollSheet(context: BuildContext, block: BeforeIssueRespBean | undefined) {
  // Taken when the sheet is opened, so a later estimate does not change the text being read.
  // Without texts the sheet shows its default title over an empty list.
  const texts = block?.tollsShowText;
  detach(
    showModalBottomSheet(
      context.navigator,
      (_context, sheet) => (
        <div data-testid="carpool-tolls-sheet" style={styles.tollsSheet}>
          <div style={{ alignSelf: 'flex-start' }}>
            <h2 style={styles.tollsTitle}>{texts?.tollsTitleText ?? '泽瓦打车计价说明'}</h2>
            <img
              alt=""
              src={tollsUnderline}
              width={142}
              height={6}
              style={{ display: 'block', marginTop: -6 }}
            />
          </div>
          <ul style={styles.tollsList}>
            {(texts?.tollsSubtitleText ?? []).map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines in their order
              <li key={index} style={{ marginBottom: 12 }}>
                {line}
              </li>
            ))}
          </ul>
          <EGradientFlatButton height={56} radius={12} colors={CALL_GRADIENT} onPressed={() => sheet.close()}>
            <span style={styles.buttonText}>知道了</span>
          </EGradientFlatButton>
          <div style={{ height: context.media().padding.bottom }} />
        </div>
      ),
      { name: 'carpool_tolls_sheet', dragToClose: false },
    ),
  );
}

/**
 * `whiteSpace: 'pre'` on the title keeps the two spaces in the default heading, which HTML would
 * otherwise fold into one. Entries that start with `plainButtonReset` must spread it first, so
 * that their own values win. `satisfies` checks each entry as CSS while keeping its exact type.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: color(0xfff5f6f7), overflowY: 'auto' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  headerBg: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
  topRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 20,
    margin: 0,
    fontSize: 24,
    fontWeight: 700,
    color: DARK,
    whiteSpace: 'pre',
  },
  tutorial: { position: 'absolute', left: 10, right: 10 },
  body: { position: 'absolute', left: 0, right: 0, paddingBottom: 24 },
  card: { margin: '0 10px', background: '#fff', borderRadius: 12, overflow: 'hidden' },
  tolls: {
    ...plainButtonReset,
    width: 'calc(100% - 20px)',
    textAlign: 'left',
    margin: '0 10px 6px',
    padding: '6px 10px',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    background: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 8,
  },
  tollsText: { flex: 1, fontSize: 12, color: color(0xff5a6066) },
  emphasis: { color: RED, fontWeight: 700 },
  tollsButton: {
    fontSize: 11,
    color: color(0xff5a6066),
    border: `0.5px solid ${color(0xffbcc4cc)}`,
    borderRadius: 10,
    padding: '1px 8px',
  },
  divider: { height: 0.5, background: color(0xffeef0f2), margin: '0 16px' },
  route: { padding: '14px 16px' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 10, flexShrink: 0 },
  timeRow: {
    ...plainButtonReset,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '14px 16px',
    textAlign: 'left',
  },
  timeText: { fontSize: 14 },
  separator: { width: 1, height: 10, background: color(0xffd8d8d8) },
  outTime: { margin: '0 16px 8px', fontSize: 12, color: RED },
  buttonBox: { padding: '4px 16px 16px' },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 500 },
  tollsSheet: { display: 'flex', flexDirection: 'column', padding: '20px 16px 12px', background: '#fff' },
  tollsTitle: { margin: 0, fontSize: 18, fontWeight: 600, color: DARK, position: 'relative' },
  tollsList: {
    margin: '16px 0 8px',
    paddingLeft: 18,
    fontSize: 14,
    color: color(0xff5a6066),
    lineHeight: 1.5,
  },
} satisfies Record<string, CSSProperties>;
