/*
 * Puts buttons, a slider and a text field in front of one app-bar bloc for order "o1", so that its
 * events can be fired by hand and its states read as log lines. Mounting builds one repository
 * shared by the app-bar and header blocs, subscribes to the app-bar stream, and only then loads
 * the order and its time rules into that repository. Each state that arrives is logged first and
 * then handed to a small listener, which opens the real picker, cancel or message dialog for three
 * kinds of state. A written message goes back to the bloc as a new event, closing the loop.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  _cancelOrderClick,
  _showLatestVersionTimePicker,
  CommonRepo,
  HitchPlugin,
  PassengerMatchActionType,
  PassengerMatchAppbarMoreActionVM,
  PassengerMatchAppbarVM,
  PassengerMatchNewAppbarActionsClickEvent,
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarBloc,
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarGetWechatEvent,
  PassengerMatchNewAppbarLeavingMessageClickState,
  PassengerMatchNewAppbarMoreTapEvent,
  PassengerMatchNewAppbarMsgTapEvent,
  PassengerMatchNewAppbarReloadMsgCountEvent,
  PassengerMatchNewAppbarScrollEvent,
  PassengerMatchNewAppbarShowTimeSelectState,
  PassengerMatchNewAppbarUpdateBgEvent,
  PassengerMatchNewAppbarUpdateMsgEvent,
  PassengerMatchNewAppbarUpdateWechatEvent,
  PassengerMatchNewHeaderBloc,
  PassengerMatchNewHeaderVM,
  PassengerMatchNewHideAllBubbleTipEvent,
  PassengerMatchNewPageRepo,
  PassengerRepo,
} from '../../../src/hitch';
import { type BuildContext, useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import {
  HarnessLog,
  HarnessLogView,
  harnessButtons,
  ScenarioCard,
  type ScenarioRow,
  writtenForm,
} from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Lives at module level, so its lines outlast an unmount of the page and are still there when it
 * is opened again, until the clear button empties them.
 */
const log = new HarnessLog();

/** A state as the log prints it: the bar's and the menu's view models by what they show. */
function stateLine(state: PassengerMatchNewAppbarBaseState): string {
  // Each field of the state becomes a key and a printable value. View models are cut down to what
  // the bar or menu shows, since their full contents would drown the line.
  const fields = Object.entries(state).map(([key, value]) => {
    if (value instanceof PassengerMatchAppbarVM) {
      // The model's title is renamed because `title` is already the imported card style. A missing
      // homepageImage is turned into null, as JSON.stringify would otherwise drop the key and the
      // line would not show that there is no image.
      const { alpha, title: barTitle, unreadCount, messageIcon, moreIcon, homepageImage } = value;
      return [
        key,
        {
          alpha,
          title: barTitle,
          unreadCount,
          messageIcon: messageIcon.name,
          moreIcon: moreIcon.name,
          homepageImage: homepageImage ?? null,
        },
      ];
    }
    // Actions are listed by title alone, next to the menu's position and size, so a menu with two
    // entries prints a plain array of two titles.
    if (value instanceof PassengerMatchAppbarMoreActionVM) {
      const { x, y, width, height, actions } = value;
      return [key, { x, y, width, height, actions: actions.map((action) => action.title) }];
    }
    // Other fields go through writtenForm, which also turns undefined into null, so an unset field
    // still appears in the line.
    return [key, writtenForm(value)];
  });
  // A state class S with the single field count = 3 prints as S {"count":3}; a state without
  // fields prints its class name and {}.
  return `${state.constructor.name} ${JSON.stringify(Object.fromEntries(fields))}`;
}

/**
 * What the buttons and the listener act on. Both blocs are built on this same repo, so the order
 * that fill stores there is the one they both work from.
 */
interface Page {
  readonly repo: PassengerMatchNewPageRepo;
  readonly appbarBloc: PassengerMatchNewAppbarBloc;
  readonly headerBloc: PassengerMatchNewHeaderBloc;
}

/** The order "o1" and its time rules, read as the header would, without its other loads. */
async function fill(page: Page): Promise<void> {
  // The order has to come first, because the time rules are requested with its two city codes and
  // its distance. If only the second request fails, the new order and header model stay in place
  // and just the failure is logged.
  try {
    const detail = await PassengerRepo.getPassengerOrderDetail('o1');
    page.repo.setOrderDetail(detail);
    // A new model is made on each reading, so a repeated fill replaces the header's model instead
    // of adding to the earlier one.
    const headerVM = new PassengerMatchNewHeaderVM();
    headerVM.initWithModel(undefined, detail);
    page.headerBloc.headerVM = headerVM;
    page.repo.setTimeConfig(
      await CommonRepo.getTimeConfig(
        detail.startPosition?.cityCode,
        detail.endPosition?.cityCode,
        detail.distance,
      ),
    );
    log.add('仓库: 订单与时间规则已就绪');
  } catch (error) {
    log.add(`仓库 失败: ${String(error)}`);
  }
}

/** The listener steps this page runs for real; the rest is only logged. */
async function listen(page: Page, state: PassengerMatchNewAppbarBaseState, context: BuildContext) {
  // The dialog functions take their blocs and repository from this object instead of looking them
  // up through the context.
  const deps = { appbarBloc: page.appbarBloc, headerBloc: page.headerBloc, pageRepo: page.repo };
  if (state instanceof PassengerMatchNewAppbarShowTimeSelectState) {
    // The bubble tips are told to hide before the await, so they need not wait for timerPickerAB.
    // The picker opens after that answer, which it takes as its last argument.
    page.headerBloc.add(new PassengerMatchNewHideAllBubbleTipEvent());
    const shortLead = await page.appbarBloc.timerPickerAB();
    await _showLatestVersionTimePicker(deps, state, context, shortLead);
  } else if (state instanceof PassengerMatchNewAppbarCancelOrderState) {
    await _cancelOrderClick(deps, state, context);
  } else if (state instanceof PassengerMatchNewAppbarLeavingMessageClickState) {
    // A rejected alert is turned into undefined and logged as null. Only undefined stops the
    // update: an empty string is still a result and is sent on to the bloc.
    const text = await HitchPlugin.showLeavingMessageAlert(state.map).catch(() => undefined);
    log.add(`留言: ${JSON.stringify(text ?? null)}`);
    if (text !== undefined) page.appbarBloc.add(new PassengerMatchNewAppbarUpdateMsgEvent(text));
  }
}

/**
 * Takes the action type first and the page later, so the table below can hold ready-made run
 * functions before any page exists.
 */
const actionClick = (type: PassengerMatchActionType) => (page: Page) =>
  page.appbarBloc.add(new PassengerMatchNewAppbarActionsClickEvent(type));

type Call = { id: string; label: string; run: (page: Page) => void };

/**
 * Each id serves as React key and as the end of a test id, so it must be unique: "fill" gives
 * hitch-app-bar-fill. The entries get the page when tapped, which lets one constant table serve
 * every mount.
 */
const EVENTS: readonly Call[] = [
  { id: 'fill', label: '重读订单', run: (page) => void fill(page) },
  {
    id: 'reloadCount',
    label: '刷新未读数',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarReloadMsgCountEvent()),
  },
  {
    id: 'msgTap',
    label: '聊天',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarMsgTapEvent()),
  },
  {
    id: 'updateBg',
    label: '背景图',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarUpdateBgEvent()),
  },
  { id: 'addMsg', label: '添加留言', run: actionClick(PassengerMatchActionType.AddMsg) },
  { id: 'modifyTime', label: '修改时间', run: actionClick(PassengerMatchActionType.ModifyTime) },
  { id: 'republish', label: '重新预约', run: actionClick(PassengerMatchActionType.Republish) },
  { id: 'cancelOrder', label: '取消订单', run: actionClick(PassengerMatchActionType.CancelOrder) },
  { id: 'none', label: '关闭菜单', run: actionClick(PassengerMatchActionType.None) },
  {
    id: 'confirmCancel',
    label: '确认取消',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarCancelOrderConfirmEvent()),
  },
  {
    id: 'getWechat',
    label: '微信通知状态',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarGetWechatEvent()),
  },
  {
    id: 'updateWechat',
    label: '开启微信通知',
    run: (page) => page.appbarBloc.add(new PassengerMatchNewAppbarUpdateWechatEvent(true, 15)),
  },
  {
    id: 'offerArrived',
    label: '挽留推送到达',
    // Sets the flag directly on the repository. No event is added here, so the tap writes its own
    // log line to leave a trace.
    run: (page) => {
      page.repo.hasDetainmentInfo = true;
      log.add('挽留推送: hasDetainmentInfo');
    },
  },
  {
    id: 'close',
    label: '关闭组件',
    // Closes the bloc while the page stays mounted. The effect's cleanup will later call close on
    // the same bloc again, so close has to bear a second call.
    run: (page) => {
      page.appbarBloc.close();
      log.add('组件已关闭');
    },
  },
];

/**
 * The second entry is the operation name given to setScenario, the first only names the buttons.
 * Tapping "routeDetail noOffer", test id hitch-app-bar-routeDetail-noOffer, calls
 * setScenario('hitch.passenger.routeDetail', 'noOffer').
 */
const SCENARIOS: readonly ScenarioRow[] = [
  ['routeDetail', 'hitch.passenger.routeDetail', ['success', 'noOffer', 'prepaid', 'bargain1', 'bargain2']],
  ['config', 'hitch.passenger.matchListConfig', ['success', 'status1', 'status5', 'status7', 'error']],
  ['message', 'hitch.passenger.updatePaxMessage', ['saved', 'savedNoToast', 'refused', 'error']],
  ['planTime', 'hitch.passenger.updatePlanTime', ['success', 'error']],
  ['spinner', 'hitch.passenger.beforeCancelOpOrder', ['spinner', 'spinnerZero', 'none', 'error']],
  ['keepOrder', 'hitch.passenger.beforeCancel', ['keepGuid', 'waitPush', 'none', 'error']],
  ['cancel', 'hitch.passenger.cancel', ['success', 'changed']],
];

/** The app-bar component over the sandbox's order "o1": its events, a scroll position and its states. */
function HitchAppBarPage() {
  const context = useBuildContext();
  // The tap event carries this ref itself, not the element, so the button is looked up when the
  // ref is read.
  const moreKey = useRef<HTMLButtonElement>(null);
  // Kept as text because the slider and the text field share it; a number could not hold a
  // half-typed "-" or an empty field.
  const [offset, setOffset] = useState('0');
  // The initializer function runs once per mount. Building the blocs in the render body would make
  // new ones on each render and lose their state.
  const [page] = useState<Page>(() => {
    const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
    return {
      repo,
      appbarBloc: new PassengerMatchNewAppbarBloc(repo),
      headerBloc: new PassengerMatchNewHeaderBloc(repo),
    };
  });
  useEffect(() => {
    // Subscribing comes before fill, so states that follow from the loading are not missed.
    const subscription = page.appbarBloc.stream.subscribe((state) => {
      if (!state) return;
      log.add(stateLine(state));
      // Not awaited: a dialog left open must not hold up the logging of later states.
      void listen(page, state, context);
    });
    void fill(page);
    // Unsubscribing first keeps anything the blocs emit while closing out of the log and away from
    // the dialogs.
    return () => {
      subscription.unsubscribe();
      page.appbarBloc.close();
      page.headerBloc.close();
    };
  }, [page, context]);
  const scroll = (value: string) => {
    setOffset(value);
    const number = Number(value);
    // Number('') is 0, so without the blank check clearing the field would scroll to the top. "-"
    // gives NaN and is only shown, while "12.5" sends 12.5. Typed values are not held to the
    // slider's range of -20 to 120.
    if (value.trim() !== '' && Number.isFinite(number))
      page.appbarBloc.add(new PassengerMatchNewAppbarScrollEvent(number));
  };
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>导航栏组件 PassengerMatchNewAppbarBloc</p>
        <label style={styles.field}>
          滚动 offset
          <input
            type="range"
            min={-20}
            max={120}
            step={0.1}
            value={offset}
            aria-label="scroll offset"
            data-testid="hitch-app-bar-slider"
            onChange={(event) => scroll(event.target.value)}
          />
          <input
            style={styles.input}
            value={offset}
            data-testid="hitch-app-bar-offset"
            onChange={(event) => scroll(event.target.value)}
          />
        </label>
        <button
          type="button"
          ref={moreKey}
          style={button}
          data-testid="hitch-app-bar-more"
          onClick={() => page.appbarBloc.add(new PassengerMatchNewAppbarMoreTapEvent(moreKey))}
        >
          更多 more
        </button>
        {harnessButtons(EVENTS, 'hitch-app-bar', (call) => call.run(page))}
      </div>
      <ScenarioCard rows={SCENARIOS} prefix="hitch-app-bar" />
      <HarnessLogView log={log} testId="hitch-app-bar-log" />
    </BelowStatusBar>
  );
}

export { HitchAppBarPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  field: { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6, fontSize: 13 },
  input: { width: 64, height: 28, padding: '0 6px', border: '1px solid #BCC4CC', borderRadius: 4 },
} satisfies Record<string, CSSProperties>;
