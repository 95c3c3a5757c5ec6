/*
 * Draws the booked orders and carries out the taps on their cards. Each time the page shows, it
 * asks the bloc for the list; list and error states pick the body, while results of calls and
 * cancels reach a listener that ends the loading, frees the tap guard and then shows a sheet or
 * toast, or dials. A tap on cancel or phone takes the guard before its event goes out. Confirming
 * the sheet takes it again for the cancel itself. The card widgets keep no state: they draw one
 * item and hand it back through the shared actions.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ZVToast } from '../../../../car_middle';
import { detach } from '../../../../platform/detach';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import { afterNextFrame } from '../../../../platform/frames';
import { isRecord, isText, parseIntText } from '../../../../platform/json';
import { type RouteSettings, useBuildContext, usePageVisibility } from '../../../../platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { SystemChrome } from '../../../../platform/system_chrome';
import { Timers } from '../../../../platform/time/timers';
import { ErrorRouteWidget } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import { EcoDriverAppBar } from '../../../common_ui/eco_driver_app_bar';
import { EconomicListEmptyWidget, EconomicListLoadingWidget } from '../../../common_ui/economic_list_views';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { EcoDriverPlugin, TTSUtil } from '../../../plugin/plugin';
import { DateUtil } from '../../../utils/date_util';
import { validateInput } from '../../../utils/string';
import { SplitTarget, UiUtils } from '../../../utils/ui_utils';
import { MakePhoneCallRepo, MakePhoneCallWidget } from '../../phone/make_phone_call';
import { EcoOrderOperateImEnterWidget } from '../im/eco_order_operate_im_enter_widget';
import { showOrderOperateCancelSheet } from '../operate/order_operate_cancel_widget';
import { OrderAddressLines } from '../order_address_lines';
import {
  type BasePendingTravelOrderState,
  EMPTY_LIST_TEXT,
  GetVirtualMobileEvent,
  GetVirtualMobileState,
  PendingTravelOrderBloc,
  PendingTravelOrderCancelEvent,
  PendingTravelOrderCancelState,
  PendingTravelOrderErrorState,
  PendingTravelOrderListEvent,
  PendingTravelOrderListState,
  PendingTravelOrderPreCancelEvent,
  PendingTravelOrderPreCancelState,
  PendingTravelUpdateImEvent,
} from './pending_travel_order_bloc';
import { PendingTravelOrderRepo } from './pending_travel_order_repo';
import type { PendingTravelOrderUIItem } from './pending_travel_order_ui_item';

const BACKGROUND = '#F2F4F7';
const DARK = '#242729';
const GREY = '#879099';

/** The route's page; the argument map is required (the route's entry shows the error page without one). */
export function pendingTravelOrderPage(args: unknown, uniqueId: string | undefined, settings: RouteSettings) {
  if (!isRecord(args)) {
    return (
      <ErrorRouteWidget name={settings.name} params={undefined} uniqueId={uniqueId} argsError="缺少参数" />
    );
  }
  const repo = new PendingTravelOrderRepo(args);
  return (
    <BlocProvider token={PendingTravelOrderBloc} create={() => new PendingTravelOrderBloc(repo)}>
      <PendingTravelOrderPage />
    </BlocProvider>
  );
}

/**
 * These states end a wait. List states are left out on purpose of the guard: an unread refresh
 * that lands while a call is out must not stop the loading or let a second tap through.
 */
const isResult = (state: BasePendingTravelOrderState) =>
  state instanceof GetVirtualMobileState ||
  state instanceof PendingTravelOrderPreCancelState ||
  state instanceof PendingTravelOrderCancelState ||
  state instanceof PendingTravelOrderErrorState;

/** The driver's booked orders still to serve, beside the order in operation. */
export function PendingTravelOrderPage() {
  const context = useBuildContext();
  const bloc = useBloc(PendingTravelOrderBloc);
  // The initializer runs once, so every render works with the same timers and the cleanup disposes
  // the ones in use.
  const [timers] = useState(() => new Timers());
  // One cancel warning or call at a time: a tap while one is out is refused.
  const busy = useRef(false);
  // A ref, not state: it has to survive renders without causing one.
  const unreadAsked = useRef(false);
  // Only list and error states redraw the body. A cancel warning or a virtual number therefore
  // leaves the cards on screen.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof PendingTravelOrderListState || next instanceof PendingTravelOrderErrorState,
  );

  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    // Leaving disposes the delayed unread refresh started by a chat tap and ends a loading that
    // would otherwise outlive the page.
    return () => {
      timers.dispose();
      EconomicLoading.stopLoading();
    };
  }, [timers]);

  usePageVisibility({
    onPageShow: () => {
      // Runs on every show, not just the first, so orders that changed while the page was hidden
      // are picked up.
      bloc.add(new PendingTravelOrderListEvent());
      bloc.ubtPvIn();
    },
    onPageHide: () => bloc.ubtPvOut(),
  });

  useEffect(() => {
    // The unread refresh answers with a list state of its own, which runs this effect again.
    // Without the flag each answer would ask for the next one, without end; it is set before the
    // event is added for that reason.
    if (!(state instanceof PendingTravelOrderListState) || unreadAsked.current) return;
    unreadAsked.current = true;
    bloc.add(new PendingTravelUpdateImEvent());
  }, [state, bloc]);

  // Runs after the listener has freed the guard, so nothing is held while the driver decides.
  const openSheet = async (result: PendingTravelOrderPreCancelState) => {
    const { item, sheet } = result;
    bloc.ubtCancelDialogPvIn(item, sheet.cancelTimes);
    const choice = await showOrderOperateCancelSheet(context.navigator, sheet, 'pending_travel_cancel_sheet');
    bloc.ubtCancelDialogPvOut(item, sheet.cancelTimes);
    // "left" confirms and "right" keeps the order. Any other way of closing the sheet reports no
    // button click, only the page-out event above.
    if (choice === 'left') {
      bloc.ubtConfirmCancelClick(item, sheet.cancelTimes);
      // Taken directly and not through guarded, which would refuse if the flag were set and drop
      // the confirmed cancel. The cancel state frees it again.
      busy.current = true;
      EconomicLoading.startLoading(context);
      bloc.add(new PendingTravelOrderCancelEvent(item));
    } else if (choice === 'right') {
      bloc.ubtStopCancelClick(item, sheet.cancelTimes);
    }
  };

  useBlocListener(bloc, (next) => {
    if (!isResult(next)) return;
    // Loading and guard are released before the branches, because openSheet may take both again
    // for the confirmed cancel.
    EconomicLoading.stopLoading();
    busy.current = false;
    if (next instanceof PendingTravelOrderCancelState) {
      // Reloads after a failure as well, since the order may have changed on the server in the
      // meantime.
      bloc.add(new PendingTravelOrderListEvent());
      if (next.success) {
        ZVToast.showToast('取消成功');
        EcoDriverPlugin.driverCancelOrder(next.item.passengerJourneyGuid, next.item.driverJourneyGuid);
      } else {
        ZVToast.showToast(next.message);
      }
    } else if (next instanceof PendingTravelOrderPreCancelState) {
      // While the sheet is open the list is left as it is; without a sheet the reload below
      // follows at once.
      if (next.showSheet) {
        detach(openSheet(next));
        return;
      }
      bloc.add(new PendingTravelOrderListEvent());
      const message = next.failure?.msg;
      // A refusal without a message only reloads the list.
      if (!message) return;
      ZVToast.showToast(message);
      // For this code the message is spoken as well as shown.
      if (next.failure?.code === 115) TTSUtil.playTTS(message);
    } else if (next instanceof PendingTravelOrderErrorState) {
      // The body shows the empty text for this state, so the toast is the only place where the
      // reason appears.
      ZVToast.showToast(next.errorMsg);
    } else if (next instanceof GetVirtualMobileState) {
      // Dials only a number that passes the check; otherwise the message of the state is shown.
      if (validateInput(next.virtualMobile)) MakePhoneCallRepo.makePhoneCall(next.virtualMobile);
      else ZVToast.showToast(next.errorMsg ?? '');
    }
  });

  // The ref changes at once, so a second tap is refused even before React draws again. Whatever
  // run adds must end in one of the states of isResult; otherwise the loading stays and later taps
  // on cancel and phone are ignored.
  const guarded = (run: () => void) => {
    if (busy.current) return;
    busy.current = true;
    EconomicLoading.startLoading(context);
    run();
  };
  const actions: CardActions = {
    chat: (item) => {
      bloc.ubtImCenterClick(item);
      bloc.openIm(item);
      // Asks for the marks again half a second after the chat was opened. It goes through timers
      // so that leaving the page can dispose it.
      timers.setTimeout(() => bloc.add(new PendingTravelUpdateImEvent()), 500);
    },
    // Tracking sits inside the guard, so a refused tap is not reported as a click.
    cancel: (item) =>
      guarded(() => {
        bloc.ubtCancelOrderClick(item);
        bloc.add(new PendingTravelOrderPreCancelEvent(item));
      }),
    serviceCentre: (item) => bloc.openServiceCenter(item),
    phone: (item) =>
      guarded(() => {
        bloc.add(new GetVirtualMobileEvent(item));
        bloc.ubtPhoneCallClick(item);
      }),
  };

  let body: ReactNode;
  // Three cases: cards for a filled list, the empty text for an empty list or a failed load, and
  // the loading view until the first of these states arrives. A failed reload thus replaces cards
  // already shown.
  if (state instanceof PendingTravelOrderListState && state.items.length > 0) {
    body = (
      <PendingTravelOrderItemWidget
        items={state.items}
        actions={actions}
        screenWidth={context.media().width}
      />
    );
  } else if (state instanceof PendingTravelOrderListState || state instanceof PendingTravelOrderErrorState) {
    body = (
      <div style={styles.centred}>
        <EconomicListEmptyWidget title={EMPTY_LIST_TEXT} />
      </div>
    );
  } else {
    body = <EconomicListLoadingWidget />;
  }
  return (
    <div data-testid="pending-travel-order-page" style={styles.page}>
      <div style={{ background: BACKGROUND }}>
        <EcoDriverAppBar title="待出发订单" height={44} />
      </div>
      <div style={styles.list}>{body}</div>
    </div>
  );
}

interface CardActions {
  chat(item: PendingTravelOrderUIItem): void;
  cancel(item: PendingTravelOrderUIItem): void;
  serviceCentre(item: PendingTravelOrderUIItem): void;
  phone(item: PendingTravelOrderUIItem): void;
}

export function PendingTravelOrderItemWidget({
  items,
  actions,
  screenWidth,
}: {
  items: readonly PendingTravelOrderUIItem[];
  actions: CardActions;
  screenWidth: number;
}) {
  return (
    <div style={{ paddingBottom: 20 }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards in the server's order
        <section key={index} data-testid="pending-travel-card" style={styles.card}>
          <PendingTravelItemTopInfoWidget item={item} screenWidth={screenWidth} />
          <PendingTravelOrderItemAddressWidget item={item} actions={actions} />
        </section>
      ))}
    </div>
  );
}

/**
 * One target serves both distance columns: it draws the number large and the unit small. It may
 * name styles, declared further down, because the two functions run only while drawing.
 */
const distanceTarget = new SplitTarget(
  (number) => <span style={styles.distanceNumber}>{number}</span>,
  (unit) => <span style={styles.distanceUnit}>{unit}</span>,
);

/**
 * A minimum width of 0 lets a column shrink below its unwrapped text; otherwise a long value would
 * push the columns out of their proportions.
 */
function Column({ flex, label, children }: { flex: number; label: string; children: ReactNode }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 14, color: GREY }}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'baseline', height: 30, whiteSpace: 'nowrap' }}>
        {children}
      </div>
    </div>
  );
}

/** The departure ("30分钟后", "明天 08:00" or a date scaled to its box) and the two distances. */
export function PendingTravelItemTopInfoWidget({
  item,
  screenWidth,
}: {
  item: PendingTravelOrderUIItem;
  screenWidth: number;
}) {
  // An unreadable system time counts as 0, whereas an unreadable departure is passed on as
  // undefined.
  const sysTime = parseIntText(item.sysTime) ?? 0;
  const departure = parseIntText(item.planStartTime);
  const shown = DateUtil.getFormatDateMonthDayRemote(sysTime, departure, 3_600_000);
  const font = (key: string) => {
    const family = shown[key];
    // The family named in the answer is not used itself: any text of two or more characters
    // selects DIN_ALTERNATE, and anything else leaves the inherited font.
    return isText(family) && family.length >= 2 ? DIN_ALTERNATE : undefined;
  };
  let departureView: ReactNode;
  // The answer then brings a name and a value, drawn side by side with sizes of their own; 20 and
  // 24 stand in when it gives none.
  if (shown.dateWidget === true) {
    departureView = (
      <>
        <span
          style={{
            ...styles.dateText,
            fontSize: Number(shown.nameFont ?? 20),
            fontFamily: font('nameFontFamily'),
          }}
        >
          {String(shown.name ?? '')}
        </span>
        <span
          style={{
            ...styles.dateText,
            fontSize: Number(shown.valueFont ?? 24),
            fontFamily: font('valueFontFamily'),
          }}
        >
          {String(shown.value ?? '')}
        </span>
      </>
    );
  } else {
    // Scaled down to a box of its column's share of the screen.
    const text = DateUtil.getFormatDate(departure);
    // 206 of 598 is the first column's share, as the flex values below add up to 206 + 196 + 196;
    // change them together. A screen of 375 gives 295 * 206 / 598, about 101.6.
    const box = ((screenWidth - 80) * 206) / 598;
    const width = UiUtils.calculateTextWidth(24, 600, 1, 1000, text);
    // Only ever shrinks. With a box of 101.6, a text 120 wide gets a scale of about 0.85 and a
    // font size of about 20.3; one 90 wide stays at 24.
    const scale = width > box ? box / width : 1;
    departureView = <span style={{ ...styles.dateText, fontSize: 24 * scale }}>{text}</span>;
  }
  return (
    <div style={styles.topRow}>
      <Column flex={206} label="出发时间">
        {departureView}
      </Column>
      <Column flex={196} label="距你">
        {UiUtils.transformTextToRichText(item.paxDistance, distanceTarget)}
      </Column>
      <Column flex={196} label="全程">
        {UiUtils.transformTextToRichText(item.orderDistance, distanceTarget)}
      </Column>
    </div>
  );
}

/**
 * Every tap hands this card's item to the actions, so the widget needs no knowledge of the bloc. A
 * mark not yet set is drawn as read.
 */
export function PendingTravelOrderItemAddressWidget({
  item,
  actions,
}: {
  item: PendingTravelOrderUIItem;
  actions: CardActions;
}) {
  return (
    <div>
      <div style={styles.addressRow}>
        <OrderAddressLines start={item.startText} end={item.endText} />
        <div style={styles.contact}>
          <EcoOrderOperateImEnterWidget
            hasUnread={item.hasUnread ?? false}
            onTap={() => actions.chat(item)}
          />
          <MakePhoneCallWidget onTap={() => actions.phone(item)} />
        </div>
      </div>
      <div style={styles.divider} />
      <div style={styles.buttons}>
        <button type="button" style={styles.button} onClick={() => actions.serviceCentre(item)}>
          联系客服
        </button>
        <span style={styles.separator} />
        <button type="button" style={styles.button} onClick={() => actions.cancel(item)}>
          取消订单
        </button>
      </div>
    </div>
  );
}

/**
 * The satisfies check validates each entry as CSS but keeps the exact keys, so a misspelt style
 * name fails to compile. The list is positioned so that the centred empty view fills the list area
 * and not the whole page.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND },
  list: { flex: 1, overflowY: 'auto', position: 'relative' },
  centred: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { background: '#fff', borderRadius: 12, margin: '10px 10px 0', padding: '16px 16px 0' },
  topRow: { display: 'flex', gap: 12, maxHeight: 57 },
  dateText: { fontWeight: 600, color: DARK },
  distanceNumber: { fontSize: 26, fontFamily: DIN_ALTERNATE, fontWeight: 400, color: DARK },
  distanceUnit: { fontSize: 14, color: DARK, position: 'relative', top: 1, marginLeft: 2 },
  addressRow: { display: 'flex', alignItems: 'center', marginTop: 16 },
  contact: { display: 'flex', gap: 20, marginLeft: 12 },
  divider: { height: 1, background: '#F0F2F5', marginTop: 20 },
  buttons: { display: 'flex', alignItems: 'center', height: 50 },
  button: {
    ...plainButtonReset,
    flex: 1,
    height: '100%',
    fontSize: 16,
    fontWeight: 500,
    color: DARK,
    cursor: 'pointer',
  },
  separator: { width: 0.5, height: 20, background: '#E0E3E8' },
} satisfies Record<string, CSSProperties>;
