/*
 * Puts the hitch base widgets on one page next to buttons that call the host plugin and the stored
 * flags. The plugin, loading and storage buttons are table entries whose promise goes to the log
 * together with the button's label. The refresh list works the other way round: pulling it creates
 * a promise that stays open until one of three buttons settles it, so each ending can be watched
 * at leisure. All sections write to one log.
 */
import { type CSSProperties, useRef, useState } from 'react';
import {
  ArrowLocation,
  BubbleBuilder,
  BubblePainter,
  EllipsisText,
  GradientButton,
  HFlatButton,
  HitchLoading,
  HitchPlugin,
  OnlyOnePointerRecognizerWidget,
  Sp,
  ZLClassicalHeaderWidget,
  ZLHitchText,
  ZLIOSActivityIndicator,
  ZLRefreshHeader,
} from '../../../src/hitch';
import { PullRefresh, PullRefreshScrollView } from '../../../src/ui_kit/pull_refresh';
import { type City, cityByCode, fullAddressIn } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * run must return a promise because logCall receives it as the source of the answer. Calls that
 * return nothing useful are wrapped in async functions to fit.
 */
type Call = { id: string; label: string; run: () => Promise<unknown> };

/** The arrival-time picker's start and the remark passed in (2024-03-05 10:30 and 11:00 in Shanghai). */
const PICKER_START = 1709605800000;
/**
 * This lies 1,800,000 ms, or 30 minutes, after the start, so the two values passed to the picker
 * can be told apart.
 */
const PICKER_REMARK = 1709607600000;

/**
 * The retry count is read as a property, without parentheses: the property itself yields the
 * promise. The remaining entries are ordinary method calls with fixed sample arguments, most of
 * them for order "o1". Every entry defers its work to the click, so loading the module calls
 * nothing on the host.
 */
const PLUGIN: readonly Call[] = [
  { id: 'getJourneyListRetryCount', label: '重试次数', run: () => HitchPlugin.getJourneyListRetryCount },
  { id: 'getInvitePaxCount', label: '邀请人数', run: () => HitchPlugin.getInvitePaxCount() },
  {
    id: 'savePaxHasShownMatchGuide',
    label: '记录已看引导',
    run: () => HitchPlugin.savePaxHasShownMatchGuide(),
  },
  {
    id: 'toPayInAdvance',
    label: '预付',
    run: () => HitchPlugin.toPayInAdvance(true, 'o1', '预付车费，接单即确认', undefined),
  },
  { id: 'showSuccessToast', label: '成功提示', run: () => HitchPlugin.showSuccessToast('加价成功') },
  { id: 'showBreakPromiseTipView', label: '爽约提示', run: () => HitchPlugin.showBreakPromiseTipView('o1') },
  { id: 'handleBargainOrders', label: '协商邀请', run: () => HitchPlugin.handleBargainOrders('o1') },
  { id: 'countForBargainOrders', label: '协商数', run: () => HitchPlugin.countForBargainOrders('o1') },
  { id: 'routeFollowWechatH5Page', label: '关注公众号', run: () => HitchPlugin.routeFollowWechatH5Page(1) },
  {
    id: 'showPassengerRemarkArrivalTimePicker',
    label: '到达时间',
    // Both times are epoch milliseconds, the start first and the remark second; swapping them
    // would still compile, since both are numbers.
    run: () => HitchPlugin.showPassengerRemarkArrivalTimePicker(PICKER_START, PICKER_REMARK, 1, 'o1'),
  },
  { id: 'fetchChatUnreadCount', label: '未读消息', run: () => HitchPlugin.fetchChatUnreadCount() },
  {
    id: 'showDriverInfoDialog',
    label: '车主信息',
    run: () => HitchPlugin.showDriverInfoDialog({ driverId: 9001, driverOrderId: '' }),
  },
  {
    id: 'showHighwayFeeSelectDialog',
    label: '高速费',
    run: () => HitchPlugin.showHighwayFeeSelectDialog({ passengerJourneyGuid: 'o1', isFromClick: '1' }),
  },
  { id: 'showLeavingMessageAlert', label: '留言', run: () => HitchPlugin.showLeavingMessageAlert({}) },
];

/**
 * The async wrappers turn start and stop into promises, which lets these two share the Call type
 * and the logging path. They are separate buttons, so the loading view stays up until the second
 * is pressed.
 */
const LOADING: readonly Call[] = [
  { id: 'startLoading', label: '开始加载', run: async () => HitchLoading.startLoading() },
  { id: 'stopLoading', label: '停止加载', run: async () => HitchLoading.stopLoading() },
];

/**
 * Writers and readers of the stored flags sit side by side: press 气泡 A and 气泡 B, then 今日气泡, to see
 * what was kept. The prepay sheet has the same pairing, while the priority count is only read
 * here.
 */
const STORED: readonly Call[] = [
  { id: 'addBubbleA', label: '气泡 A', run: () => Sp.setHasShowPrePayBubbleGuid('A') },
  { id: 'addBubbleB', label: '气泡 B', run: () => Sp.setHasShowPrePayBubbleGuid('B') },
  { id: 'bubbles', label: '今日气泡', run: () => Sp.getHasShowPrePayBubbleGuids() },
  { id: 'addSheet', label: '记录预付弹窗 o1', run: () => Sp.setHasShowPrepayBottomSheetGuid('o1') },
  { id: 'sheets', label: '48小时预付弹窗', run: () => Sp.getHasShowPrepayBottomSheetGuids() },
  { id: 'priorityCount', label: '优先卡次数', run: () => Sp.getPrePayPriorityShowCount() },
];

/**
 * Lives as long as the module, so leaving the page and coming back keeps the earlier lines.
 */
const log = new HarnessLog();

/**
 * The three ellipsis samples share this text, so differences between them come from mode and width
 * alone. The cast asserts that 330100 is a known city; if that code left the city table, this line
 * would run with a missing city while the module loads.
 */
const ADDRESS = fullAddressIn(cityByCode('330100') as City, '330102', '天城路1号杭州东站西广场南出口');
/**
 * Held outside the component so that each render passes the same style object.
 */
const ADDRESS_STYLE = { fontSize: 14 };

/** A bubble of each arrow side, with its text over the shape. */
function Bubbles() {
  // The painter's 140 by 40 size is repeated in styles.bubble, and the label is laid over that box
  // with absolute positioning. Change both places together, or the text will no longer sit centred
  // on the shape.
  return (
    <div style={styles.bubbles}>
      {[ArrowLocation.TOP, ArrowLocation.BOTTOM, ArrowLocation.LEFT, ArrowLocation.RIGHT].map(
        (arrowLocation) => (
          <div key={arrowLocation} data-testid={`hitch-kit-bubble-${arrowLocation}`} style={styles.bubble}>
            <BubblePainter
              settings={new BubbleBuilder({
                radius: 4,
                arrowWidth: 11,
                arrowLocation,
                color: 'rgba(36, 39, 41, 0.96)',
              }).build()}
              width={140}
              height={40}
            />
            <span style={styles.bubbleText}>{arrowLocation}</span>
          </div>
        ),
      )}
    </div>
  );
}

/** Counts the pointers that reach it, inside the one-pointer guard. */
function PointerCounter() {
  // The updater form adds to the latest count, so two presses handled before the next render give
  // 2 and not 1. The pad's touchAction of 'none' stops the browser from turning a press into a
  // scroll.
  const [count, setCount] = useState(0);
  return (
    <OnlyOnePointerRecognizerWidget>
      <div
        data-testid="hitch-kit-pointer-pad"
        style={styles.pad}
        onPointerDown={() => setCount((value) => value + 1)}
      >
        按下次数 <span data-testid="hitch-kit-pointer-count">{count}</span>
      </div>
    </OnlyOnePointerRecognizerWidget>
  );
}

/**
 * Twelve rows of 40 px come to about 480 px inside a 200 px frame, which leaves the list plenty to
 * scroll. The texts run from 车主 1 to 车主 12 and double as React keys, so they have to stay
 * distinct.
 */
const REFRESH_ROWS = Array.from({ length: 12 }, (_, index) => `车主 ${index + 1}`);
/**
 * Only 'failure' rejects the refresh. 'noMore' resolves it just as 'success' does and differs by
 * the flag it leaves set.
 */
type Finish = 'success' | 'failure' | 'noMore';

/** A list under the hitch header whose refresh waits for one of the three finishing buttons. */
function RefreshList() {
  // Created once and kept in state, so renders of this component hand PullRefresh the same header
  // object instead of a fresh one.
  const [header] = useState(() => new ZLRefreshHeader('refresh', '#FFFFFF', ZLClassicalHeaderWidget));
  const [noMore, setNoMore] = useState(false);
  // Holds the two ends of the open refresh promise, or undefined when none is waiting. A ref fits
  // because storing them should not cause a render and the buttons need the current value.
  const pending = useRef<{ resolve: () => void; reject: (error: Error) => void }>(undefined);
  const finish = (how: Finish) => {
    const refresh = pending.current;
    // Emptied before the promise is settled, so a second press finds nothing pending and logs that
    // instead of settling the same refresh twice.
    pending.current = undefined;
    if (!refresh) {
      log.add('没有进行中的刷新');
      return;
    }
    log.add(`刷新结束: ${how}`);
    // Set on every ending, not just for 'noMore', so a later success or failure takes the flag
    // back to false.
    setNoMore(how === 'noMore');
    // The error travels through the promise that onRefresh returned, which is how PullRefresh
    // learns that the refresh failed.
    if (how === 'failure') refresh.reject(new Error('模拟刷新失败'));
    else refresh.resolve();
  };
  return (
    <>
      <div style={styles.refreshFrame}>
        <PullRefresh
          header={header}
          noMore={noMore}
          onRefresh={() =>
            new Promise<void>((resolve, reject) => {
              log.add('开始刷新');
              // The promise executor runs synchronously, so the two functions are stored before
              // PullRefresh even receives the promise. A finishing button pressed right after the
              // pull therefore finds them.
              pending.current = { resolve, reject };
            })
          }
          builder={(physics, headerSliver) => (
            <PullRefreshScrollView physics={physics} data-testid="hitch-kit-refresh-list">
              {headerSliver}
              {REFRESH_ROWS.map((text) => (
                <div key={text} style={styles.refreshRow}>
                  {text}
                </div>
              ))}
            </PullRefreshScrollView>
          )}
        />
      </div>
      {harnessButtons(
        [
          { id: 'refreshSuccess', label: '刷新成功', how: 'success' },
          { id: 'refreshFailure', label: '刷新失败', how: 'failure' },
          { id: 'refreshNoMore', label: '没有数据', how: 'noMore' },
        ] as const,
        'hitch-kit',
        (button) => finish(button.how),
      )}
    </>
  );
}

/** The base kit's views, the host's hitch module and the stored flags; the log prints each answer. */
function HitchKitPage() {
  // Shared by the three table-driven cards. The Chinese label, not the id, heads the log entry,
  // and void marks the returned promise as deliberately not awaited by the click.
  const buttons = (calls: readonly Call[]) =>
    harnessButtons(calls, 'hitch-kit', (call) => void log.logCall(call.label, call.run));
  // The ellipsis samples pair a mode with a width: mode 0 gets 160 px, mode 1 gets 200 and mode 2
  // gets 240. The fallback to 0 in the markup never applies to these rows, as each of them has a
  // mode.
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>加载 HitchLoading</p>
        {buttons(LOADING)}
      </div>
      <div style={card}>
        <p style={title}>省略 EllipsisText</p>
        {[
          [0, 160],
          [1, 200],
          [2, 240],
        ].map(([mode, width]) => (
          <div key={mode} data-testid={`hitch-kit-ellipsis-${mode}`} style={{ width, marginBottom: 6 }}>
            <EllipsisText text={ADDRESS} mode={mode ?? 0} style={ADDRESS_STYLE} color="#373B3E" />
          </div>
        ))}
        <ZLHitchText style={{ fontSize: 14, fontWeight: 600 }}>平台字重 w600</ZLHitchText>
      </div>
      <div style={card}>
        <p style={title}>菊花与气泡 spinner, bubbles</p>
        <div style={styles.dark}>
          <ZLIOSActivityIndicator />
          <ZLIOSActivityIndicator dark />
        </div>
        <Bubbles />
      </div>
      <div style={card}>
        <p style={title}>下拉刷新 ZLRefreshHeader</p>
        <RefreshList />
      </div>
      <div style={card}>
        <p style={title}>单指 OnlyOnePointer</p>
        <PointerCounter />
      </div>
      <div style={card}>
        <p style={title}>按钮 buttons</p>
        <HFlatButton onPressed={() => log.add('我知道了')} />
        <div style={{ height: 8 }} />
        <GradientButton
          colors={['#FF8A3D', '#FE5D00']}
          borderRadius={28}
          onPressed={() => log.add('渐变按钮')}
        >
          <span style={{ color: '#fff', fontSize: 16 }}>等等领红包</span>
        </GradientButton>
      </div>
      <div style={card}>
        <p style={title}>宿主顺风车模块 hitch plugin</p>
        {buttons(PLUGIN)}
      </div>
      <div style={card}>
        <p style={title}>本地记录 Sp</p>
        {buttons(STORED)}
      </div>
      <HarnessLogView log={log} testId="hitch-kit-log" />
    </BelowStatusBar>
  );
}

export { HitchKitPage };

/**
 * The refresh frame needs its fixed height and hidden overflow to bound the list inside it. The
 * dark strip gives both activity indicators the same background to be compared on.
 */
const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  dark: { display: 'flex', gap: 16, padding: 8, background: '#242729', borderRadius: 4, marginBottom: 8 },
  bubbles: { display: 'flex', flexWrap: 'wrap', gap: 12 },
  bubble: { position: 'relative', width: 140, height: 40 },
  bubbleText: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 12,
  },
  refreshFrame: { height: 200, overflow: 'hidden', borderRadius: 4, background: '#2F6BFF', marginBottom: 8 },
  refreshRow: {
    height: 40,
    lineHeight: '40px',
    padding: '0 12px',
    background: '#FFFFFF',
    borderBottom: '1px solid #F0F3F5',
    fontSize: 13,
  },
  pad: { height: 80, background: '#E8F3FF', borderRadius: 4, padding: 12, touchAction: 'none', fontSize: 13 },
} satisfies Record<string, CSSProperties>;
