/*
 * Runs the bottom of the match page, with its WeChat bar and bargain entry, on real blocs that can
 * be thrown away and rebuilt. One object holds the repository and the blocs; providers hand these
 * same instances to the page listener, while the buttons add events to them directly. States of
 * the app-bar, header and bottom blocs are logged, and the stage draws from the bottom bloc's
 * states. Answers to the WeChat invitation go from the bottom bar or the buttons to the app-bar
 * bloc, and the listener reports the retain flag back to the page.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import {
  _showECOOrderCancelAlert,
  type PassengerMatchNewAppbarBaseState,
  PassengerMatchNewAppbarBloc,
  PassengerMatchNewAppbarUpdateWechatEvent,
  PassengerMatchNewAppbarWeChatRetainState,
  PassengerMatchNewBargainView,
  PassengerMatchNewBottomBargainState,
  PassengerMatchNewBottomBargainViewClickEvent,
  PassengerMatchNewBottomBargainViewVisibleEvent,
  type PassengerMatchNewBottomBaseEvent,
  type PassengerMatchNewBottomBaseState,
  PassengerMatchNewBottomBloc,
  PassengerMatchNewBottomView,
  PassengerMatchNewBottomWechatClosedEvent,
  PassengerMatchNewBottomWechatConfirmedEvent,
  PassengerMatchNewBottomWechatScrollEvent,
  PassengerMatchNewBottomWechatState,
  PassengerMatchNewBottomWechatVisibleEvent,
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderBloc,
  PassengerMatchNewListBloc,
  PassengerMatchNewPageListener,
  PassengerMatchNewPageRepo,
  PassengerMatchNewTcpBloc,
  PassengerRepo,
  showThanksFeeDialog,
} from '../../../src/hitch';
import { detach } from '../../../src/platform/detach';
import { useBuildContext } from '../../../src/platform/navigation';
import { BlocProvider, Provider, useBlocState } from '../../../src/platform/state';
import { Curves, useAnimationController } from '../../../src/platform/time';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, ScenarioCard } from '../harness_log';
import { card, output, title } from '../platform/harness_styles';

/**
 * Belongs to the module, so the lines of a replaced set of blocs stay above those of its
 * successor.
 */
const log = new HarnessLog();
/**
 * Counts the sets of parts built since the module loaded. It never goes back, so no two sets share
 * an id.
 */
let generation = 0;

/** The components of one match page over its repository, as the page provides them. */
class PageParts {
  /**
   * Used as the listener's React key: a new set of parts gets a new id, which remounts the
   * listener and the stage and drops the old set's local state.
   */
  readonly id = ++generation;
  /**
   * Must stay above the blocs, because field initializers run from top to bottom and the ones
   * below read this.repo.
   */
  readonly repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  readonly appbar = new PassengerMatchNewAppbarBloc(this.repo);
  readonly header = new PassengerMatchNewHeaderBloc(this.repo);
  readonly list = new PassengerMatchNewListBloc(this.repo);
  readonly bottom = new PassengerMatchNewBottomBloc(this.repo);
  // The push listener looks it up; without an order it polls for no taxi offers here.
  readonly tcp = new PassengerMatchNewTcpBloc(new PassengerMatchNewPageRepo({}));

  /**
   * Starts loading the order without holding up construction, so the blocs can be used before it
   * arrives. If the request fails the error is dropped and the repository is simply left without
   * an order from here.
   */
  constructor() {
    detach(
      PassengerRepo.getPassengerOrderDetail(this.repo.orderId).then(
        (detail) => this.repo.setOrderDetail(detail),
        () => undefined,
      ),
    );
  }

  /** The invitation's answer, as the page's sheet or the bar's button sends it to the app bar. */
  answer(isOpen: boolean, scene: number): void {
    // Every answer passes through here, so accepting and declining differ only in isOpen: the
    // bottom bar sends true, the later button sends false with scene 2.
    this.appbar.add(new PassengerMatchNewAppbarUpdateWechatEvent(isOpen, scene));
  }

  /**
   * Ends all five blocs of the set. The effect calls it when the parts are replaced or the page
   * unmounts, after its own subscriptions are gone; the set is not used again.
   */
  close(): void {
    this.appbar.close();
    this.header.close();
    this.list.close();
    this.tcp.close();
    this.bottom.close();
  }
}

/**
 * What the three logged streams can carry between them, so that one subscriber and one stateLine
 * can serve them all.
 */
type AnyState =
  PassengerMatchNewBottomBaseState | PassengerMatchNewHeaderBaseState | PassengerMatchNewAppbarBaseState;

/**
 * Picks the fields worth reading for three kinds of state and falls back to the bare class name
 * for the rest. A bargain state with count 2 and isUpdate true gives "BargainState count=2
 * isUpdate=true".
 */
function stateLine(state: AnyState): string {
  if (state instanceof PassengerMatchNewAppbarWeChatRetainState)
    return `WeChatRetainState isShow=${state.isShow}`;
  if (state instanceof PassengerMatchNewBottomWechatState) {
    // The flags are copied into text when the state arrives, so a later change to the view model
    // does not alter lines already logged.
    const { isShowWechat, isScrolling } = state.bottomVM;
    return `WechatState isShowWechat=${isShowWechat} isScrolling=${isScrolling}`;
  }
  if (state instanceof PassengerMatchNewBottomBargainState)
    return `BargainState count=${state.count} isUpdate=${state.isUpdate}`;
  return state.constructor.name;
}

/**
 * Holds a function instead of a finished event, so each tap sends a new one, and an event that
 * needs the blocs gets the set that is current at the time of the tap.
 */
type Call = { id: string; label: string; event: (parts: PageParts) => PassengerMatchNewBottomBaseEvent };

/**
 * The ids are React keys and test id endings, so they must differ. The spread over [15, 2] adds
 * two entries, confirmed15 and confirmed2, which differ only in their scene.
 */
const EVENTS: readonly Call[] = [
  { id: 'visible', label: '微信条 visible', event: () => new PassengerMatchNewBottomWechatVisibleEvent() },
  {
    id: 'scrollStart',
    label: '开始滚动',
    event: () => new PassengerMatchNewBottomWechatScrollEvent(true, 120),
  },
  {
    id: 'scrollEnd',
    label: '停止滚动',
    event: () => new PassengerMatchNewBottomWechatScrollEvent(false, 120),
  },
  { id: 'closed', label: '关闭 closed', event: () => new PassengerMatchNewBottomWechatClosedEvent() },
  ...[15, 2].map(
    (scene): Call => ({
      id: `confirmed${scene}`,
      label: `去开启 scene ${scene}`,
      // The event carries a callback for the bottom bloc to call with a scene. That call adds the
      // update event to the app-bar bloc, so the bottom bloc needs no reference to it.
      event: (parts) =>
        new PassengerMatchNewBottomWechatConfirmedEvent((chosen) => parts.answer(true, chosen), scene),
    }),
  ),
  {
    id: 'bargainVisible',
    label: '协商数 visible',
    event: () => new PassengerMatchNewBottomBargainViewVisibleEvent(),
  },
  {
    id: 'bargainClick',
    label: '协商入口 click',
    event: () => new PassengerMatchNewBottomBargainViewClickEvent(),
  },
];

/**
 * The const assertion keeps each row a fixed tuple; without it the rows would widen to arrays and
 * no longer fit ScenarioRow.
 */
const SCENARIOS = [
  [
    'notice',
    'hitch.auxiliary.getWechatNoticeStatus',
    ['success', 'followActive', 'followOnly', 'none', 'bindUrl', 'withQuery', 'wrongKind', 'error'],
  ],
  ['update', 'hitch.auxiliary.updateWechatNoticeStatus', ['success', 'error']],
] as const;

/** The bar and the bargain entry as the page draws them, over a stage the size of a page's bottom. */
function Stage({ parts }: { parts: PageParts }) {
  // Created here and handed to the bar, so the animation belongs to the stage and ends with it
  // when the listener's key changes.
  const controller = useAnimationController({ duration: 100 });
  const state = useBlocState(parts.bottom);
  // The bloc exposes one current state, yet the bar and the bargain entry are drawn side by side.
  // Each keeps the last state of its own kind, so neither disappears when the other changes.
  const [wechat, setWechat] = useState<PassengerMatchNewBottomWechatState>();
  const [count, setCount] = useState(0);
  // A bargain state with count 3 sets the entry to "3" and leaves the WeChat bar as it was. A
  // count of 0 hides the entry, and states of other kinds change nothing on the stage.
  useEffect(() => {
    if (state instanceof PassengerMatchNewBottomWechatState) setWechat(state);
    if (state instanceof PassengerMatchNewBottomBargainState) setCount(state.count);
  }, [state]);
  const bottom = parts.bottom;
  return (
    <div style={styles.stage} data-testid="hitch-bottom-stage">
      {count > 0 && <PassengerMatchNewBargainView count={String(count)} />}
      {wechat && (
        <PassengerMatchNewBottomView
          vm={wechat.bottomVM}
          controller={controller}
          curve={Curves.easeInOutQuint}
          onClose={() => bottom.add(new PassengerMatchNewBottomWechatClosedEvent())}
          onConfirm={() =>
            bottom.add(
              new PassengerMatchNewBottomWechatConfirmedEvent((scene) => parts.answer(true, scene), 15),
            )
          }
        />
      )}
    </div>
  );
}

/** The page's repository and components as the page's listeners look them up. */
function PageProviders({ parts, children }: { parts: PageParts; children: ReactNode }) {
  // Each class serves as the token its instance is found by. The values must come from one
  // PageParts, or the listener would act on other blocs than those the buttons and the stage use.
  return (
    <Provider token={PassengerMatchNewPageRepo} value={parts.repo}>
      <BlocProvider token={PassengerMatchNewAppbarBloc} value={parts.appbar}>
        <BlocProvider token={PassengerMatchNewListBloc} value={parts.list}>
          <BlocProvider token={PassengerMatchNewHeaderBloc} value={parts.header}>
            <BlocProvider token={PassengerMatchNewBottomBloc} value={parts.bottom}>
              <BlocProvider token={PassengerMatchNewTcpBloc} value={parts.tcp}>
                {children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </Provider>
  );
}

/** The match page's bottom: the WeChat bar, the bargain entry and the invitation's retain flag. */
function HitchBottomPage() {
  const context = useBuildContext();
  // The initializer function keeps later renders from building, and loading an order for, another
  // set. The renew button replaces the whole set instead of resetting single blocs.
  const [parts, setParts] = useState(() => new PageParts());
  // The last value the listener reported. Renewing the parts does not reset it, so it stays on
  // screen until the next report.
  const [retain, setRetain] = useState(false);
  // Tied to the parts: after a renewal the cleanup first ends the old set, then the new set's
  // streams are subscribed.
  useEffect(() => {
    // The list and tcp blocs are left out, so their states do not show up in the log.
    const streams: Observable<AnyState | undefined>[] = [
      parts.appbar.stream,
      parts.header.stream,
      parts.bottom.stream,
    ];
    const subscriptions = streams.map((stream) =>
      stream.subscribe((state) => {
        // The streams may carry undefined, which has no class name to print, so it is skipped.
        if (state) log.add(stateLine(state));
      }),
    );
    return () => {
      // All subscriptions end before any bloc closes, so nothing emitted during closing reaches
      // the log.
      for (const subscription of subscriptions) subscription.unsubscribe();
      parts.close();
    };
  }, [parts]);
  return (
    <BelowStatusBar style={styles.page}>
      <PageProviders parts={parts}>
        <PassengerMatchNewPageListener
          key={parts.id}
          child={<Stage parts={parts} />}
          onWechatRetain={(isShow) => {
            // Logged as well as stored: a repeated value leaves the card's text unchanged, and
            // only the log then shows that another report came in.
            log.add(`onWechatRetain ${isShow}`);
            setRetain(isShow);
          }}
        />
      </PageProviders>
      <div style={card}>
        <p style={title}>底部组件 PassengerMatchNewBottomBloc</p>
        {harnessButtons(EVENTS, 'hitch-bottom', (call) => parts.bottom.add(call.event(parts)))}
        {harnessButtons([{ id: 'renew', label: '新组件 new component' }], 'hitch-bottom', () =>
          setParts(new PageParts()),
        )}
      </div>
      <div style={card}>
        <p style={title}>头部弹窗 fusion order and thanks fee</p>
        {harnessButtons(
          [4, 5].map((kind) => ({ id: `fusion${kind}`, label: `取消融合订单 类型 ${kind}`, kind })),
          'hitch-bottom',
          (call) =>
            _showECOOrderCancelAlert(
              context,
              parts.header,
              'f1',
              call.kind === 4 ? '确定取消拼车订单吗？' : '确定取消叫车订单吗？',
              '取消后将继续为你匹配顺风车主',
              call.kind,
            ),
        )}
        {harnessButtons([{ id: 'thanks', label: '感谢费 当前5元' }], 'hitch-bottom', () =>
          detach(showThanksFeeDialog(context, parts.header, 500)),
        )}
      </div>
      <div style={card}>
        <p style={title}>微信通知邀请 retain</p>
        <span style={output} data-testid="hitch-bottom-retain">
          wechatRetain={String(retain)}
        </span>
        <div>
          {harnessButtons(
            [
              { id: 'retainOpen', label: '邀请 去开启', open: true },
              { id: 'retainLater', label: '邀请 稍后再说', open: false },
            ],
            'hitch-bottom',
            (call) => parts.answer(call.open, 2),
          )}
        </div>
      </div>
      <ScenarioCard rows={SCENARIOS} prefix="hitch-bottom" />
      <HarnessLogView log={log} testId="hitch-bottom-log" />
    </BelowStatusBar>
  );
}

export { HitchBottomPage };

/**
 * The stage is positioned and clips its overflow, so absolutely placed children are laid out
 * against its 200 pixels and whatever slides past the edge is hidden, as at the bottom of a
 * screen.
 */
const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  stage: {
    position: 'relative',
    height: 200,
    marginBottom: 12,
    overflow: 'hidden',
    borderRadius: 10,
    background: '#EEF2F6',
  },
} satisfies Record<string, CSSProperties>;
