/*
 * Puts the driver's shared widgets on one page, where each can be opened and its outcome read from
 * the log. Dialogs are built as a table of calls that need the page's navigation context, so a
 * hook makes the table and the page turns it into buttons. Results come back by callback, by the
 * promise of a closed dialog, or by the value with which a popup window closes its own route. The
 * refresh lists and the switch keep their own state, so trying one leaves the others as they were.
 */
import { type CSSProperties, useMemo, useState } from 'react';
import { ZVToast } from '../../../src/car_middle';
import {
  type ButtonType,
  ECOStandardDialogWidget,
  EconomicDriverCommonDialogWidget,
  EconomicListEmptyWidget,
  EconomicListLoadingWidget,
  EconomicLoading,
  EconomicLoadMoreRow,
  EconomicLoadMoreUIItem,
  epidemicAlertView,
  InfoEpidemic,
  PopupWindowButton,
  RelayOrderTipDialogWidget,
  StandardDynamicDialog,
  showCommonDialog,
  showZelvaCupertinoDialog,
  standardDynamicDialogView,
  TagLabelVerticalWidget,
  TagLabelWidget,
  UniversalPopUpJumpInfo,
  universalPopUpJumpAlertView,
  ZLClassicalHeader,
  ZVCupertinoSwitch,
} from '../../../src/economic_driver';
import { closeOwnRoute, useBuildContext } from '../../../src/platform/navigation';
import { useTimers } from '../../../src/platform/time';
import { RefreshController, RefreshList } from '../../../src/platform/widgets';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * Dialog callbacks, popups and the switch all write here without having to pass a log through
 * props.
 */
const log = new HarnessLog();

/**
 * Without a url the key is present but undefined, which gives a server button with no page to
 * open.
 */
const serverButton = (title: string, url?: string) => ({ title, url, color: '#ffffff', gradientColors: [] });

/** A server dialog with one, two or three buttons; the last of three opens a web page. */
const serverDialog = (count: number) =>
  StandardDynamicDialog.fromMap({
    title: { text: '服务升级提醒', color: '#333333' },
    content: { text: '为保障你的接单体验，请查看最新服务规则' },
    alert: {},
    mask: {},
    buttonList: [
      { title: '稍后再说', color: '#149F90', borderColor: '#149F90', gradientColors: [] },
      serverButton('查看规则'),
      serverButton('立即查看', 'https://h5.example/p?x=1'),
    ].slice(0, count),
  });

/**
 * run takes no argument, as the context it needs is already captured when the table is built.
 */
type Call = { id: string; label: string; run: () => void };

/**
 * A hook and not a constant, because the calls need the context from useBuildContext; it must
 * therefore be called from a component on every render.
 */
function useDialogCalls(): readonly Call[] {
  const context = useBuildContext();
  // The table is rebuilt only when the context changes. The log is a module constant and so does
  // not belong among the dependencies.
  return useMemo(
    () => [
      {
        id: 'floatReminder',
        label: '悬浮窗权限提醒',
        // The arguments go by position: cancel label, confirm callback, confirm label, then two
        // texts. Here the first text is left undefined and only the second is given, with the
        // cancel callback in the options.
        run: () =>
          void showCommonDialog(
            context,
            '取消',
            () => log.add('去开启'),
            '去开启',
            undefined,
            '我们需要获取悬浮窗权限\n以开启此功能',
            { cancelCallback: () => log.add('取消回调') },
          ),
      },
      {
        id: 'floatIntro',
        label: '悬浮窗功能',
        // The opposite case to the reminder above: no cancel label and no cancel callback, but
        // both texts filled in.
        run: () =>
          void showCommonDialog(
            context,
            undefined,
            () => log.add('我知道了'),
            '我知道了',
            '为了你在软件退到后台时，仍能获取订单通知，实现快速接单，一键收车。请开启悬浮窗权限。',
            '悬浮窗功能',
          ),
      },
      {
        id: 'ecoStandard',
        label: '标准弹窗',
        // The promise settles when the dialog closes and carries the button type; closing it
        // without a result is logged as none.
        run: () =>
          void showZelvaCupertinoDialog<ButtonType>(context, () => (
            <ECOStandardDialogWidget
              title="确认取消订单？"
              subTitle="取消后将无法恢复"
              button="确认"
              subButton="再想想"
            />
          )).then((result) => log.add(`标准弹窗: ${result ?? 'none'}`)),
      },
      {
        id: 'relayTip',
        label: '接力单提示',
        // This dialog is shown for its text alone, so only the fact that it closed is logged, not
        // a value.
        run: () =>
          void showZelvaCupertinoDialog(context, () => <RelayOrderTipDialogWidget />).then(() =>
            log.add('接力单提示已关闭'),
          ),
      },
      {
        id: 'refreshNotice',
        label: '刷新提示',
        // Here the result is typed as a string instead of a button type; a missing one is again
        // logged as none.
        run: () =>
          void showZelvaCupertinoDialog<string>(context, () => (
            <EconomicDriverCommonDialogWidget
              title=""
              content="你在此页面停留时间过长，请及时刷新页面以获取实时订单"
              buttonText="立即刷新"
            />
          )).then((result) => log.add(`刷新提示: ${result ?? 'none'}`)),
      },
      ...[1, 2, 3].map((count) => ({
        id: `server${count}`,
        label: `服务端弹窗 ${count} 个按钮`,
        // The count cuts the button list from the front: 1 leaves only 稍后再说, 2 adds 查看规则, and 3
        // adds 立即查看, the one with a url. The ids become server1 to server3.
        run: () => standardDynamicDialogView(serverDialog(count), context),
      })),
      {
        id: 'jumpAlert',
        label: '跳转弹窗',
        // The data goes in as a map and through fromMap, so the reading of the fields is exercised
        // along with the dialog. The link carries a fragment, #photo, which makes it visible
        // whether that part survives the jump.
        run: () =>
          universalPopUpJumpAlertView(
            UniversalPopUpJumpInfo.fromMap({
              toastTitle: '完善车辆信息',
              content: '补充车辆照片后可接更多订单',
              buttonText: '去完善',
              subButtonText: '取消',
              linkJump: true,
              linkUrl: 'https://h5.example/car#photo',
            }),
            context,
          ),
      },
      {
        id: 'epidemicAlert',
        label: '防疫弹窗',
        // Also read through fromMap; the upload flag and the upload url are both set, so this
        // shows the variant that leads to an upload.
        run: () =>
          epidemicAlertView(
            InfoEpidemic.fromMap({
              epidemicTitle: '防疫提醒',
              epidemicSubTitle: '请上传健康码后继续接单',
              epidemicButtonText: '去上传',
              epidemicUpload: true,
              epidemicUploadUrl: 'https://h5.example/upload',
            }),
            context,
          ),
      },
      { id: 'startLoading', label: '开始加载', run: () => EconomicLoading.startLoading(context) },
      { id: 'stopLoading', label: '停止加载', run: () => EconomicLoading.stopLoading() },
      { id: 'toast', label: '提示', run: () => ZVToast.showToast('已为你新增2个订单') },
    ],
    [context],
  );
}

/** A list pulled to refresh, its refresh ending half a second later. */
function DemoList({ hall }: { readonly hall: boolean }) {
  // The lazy initial value keeps one controller for the life of the list. A new one on each render
  // would not be the one that the delayed finishRefresh has to reach.
  const [controller] = useState(() => new RefreshController());
  // The finish icon is on for the history list and off for the hall list. The header is made once,
  // so a later change of the hall prop would not alter it; the page gives each list a fixed value.
  const [header] = useState(() => new ZLClassicalHeader(0xff666666, { enableShowFinishInfoicon: !hall }));
  const timers = useTimers();
  return (
    <div data-testid={`driver-widgets-list-${hall ? 'hall' : 'history'}`} style={styles.list}>
      <RefreshList
        controller={controller}
        header={header}
        onRefresh={() => timers.setTimeout(() => controller.finishRefresh(), 500)}
      >
        {['杭州东站', '西湖文化广场', '滨江宝龙城'].map((place) => (
          <div key={place} style={styles.row}>
            {place}
          </div>
        ))}
        <EconomicLoadMoreRow
          key="footer"
          item={new EconomicLoadMoreUIItem(4)}
          list={hall ? 'hall' : 'history'}
        />
      </RefreshList>
    </div>
  );
}

/**
 * Each text serves as label, React key and returned choice, so the entries must differ from one
 * another.
 */
const SORTS = ['智能排序', '距我最近', '价格最高'];

/** A sort list in a window: a tap closes it with the choice. */
function SortWindow() {
  // The context is taken inside the window, since closeOwnRoute has to close the window's own
  // route; the page's context would name a different one. The chosen sort goes along as the
  // result.
  const context = useBuildContext();
  return (
    <div data-testid="driver-widgets-window" style={styles.window}>
      {SORTS.map((sort) => (
        <button
          key={sort}
          type="button"
          style={styles.windowItem}
          onClick={() => closeOwnRoute(context, sort)}
        >
          {sort}
        </button>
      ))}
    </div>
  );
}

/**
 * The same window is opened from buttons at the left, centre and right of the row, which shows how
 * it is placed near either screen edge. side also goes into the test id and the log, so the three
 * can be told apart.
 */
function Popups() {
  return (
    <div style={styles.popups}>
      {(['left', 'centre', 'right'] as const).map((side) => (
        <PopupWindowButton<string>
          key={side}
          testId={`driver-widgets-popup-${side}`}
          offset={{ x: 0, y: 54 }}
          window={<SortWindow />}
          onWindowShow={() => log.add(`弹窗 ${side} 打开`)}
          onWindowDismiss={(value) => log.add(`弹窗 ${side}: ${value ?? 'none'}`)}
          child={<span style={styles.popupButton}>{side}</span>}
        />
      ))}
    </div>
  );
}

/**
 * The switch is controlled: it displays the value it is given, and this component owns that value.
 */
function SwitchDemo() {
  const [on, setOn] = useState(false);
  // One element serves as both thumbs; a React element is only a description, so using it twice is
  // fine.
  const thumb = <span style={{ width: 27, height: 27 }} />;
  return (
    <div style={styles.switchRow}>
      <ZVCupertinoSwitch
        value={on}
        onChanged={(value) => {
          log.add(`开关: ${value}`);
          // Without this the tap would be logged, but value would stay as it was and the text
          // beside the switch would not change.
          setOn(value);
        }}
        first={thumb}
        second={thumb}
        activeColor={0xff399796}
        width={48}
        height={27}
        label="悬浮窗"
      />
      <span data-testid="driver-widgets-switch-value">{on ? '开' : '关'}</span>
    </div>
  );
}

/** The driver's widget kit: each dialog and alert, the two list headers, popups, the switch, loading, toast, tags and list views. */
function WidgetsPage() {
  // Called unconditionally at the top, as the rules of hooks demand, before its table is turned
  // into buttons.
  const calls = useDialogCalls();
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>弹窗 dialogs</p>
        {harnessButtons(calls, 'driver-widgets', (call) => call.run())}
      </div>
      <div style={card}>
        <p style={title}>下拉刷新 history · hall</p>
        <div style={styles.lists}>
          <DemoList hall={false} />
          <DemoList hall />
        </div>
      </div>
      <div style={card}>
        <p style={title}>弹出窗 popup</p>
        <Popups />
      </div>
      <div style={card}>
        <p style={title}>开关 switch · 标签 tags</p>
        <SwitchDemo />
        <div style={styles.tags}>
          <TagLabelWidget text="实时" width={42} />
          <TagLabelVerticalWidget
            leftText="快车"
            rightText="拼车"
            backgroundColor={0xfffff4ec}
            textColor={0xfffe7100}
            width={70}
          />
        </div>
      </div>
      <div style={card} data-testid="driver-widgets-list-views">
        <p style={title}>列表视图 list views</p>
        <EconomicListEmptyWidget title="暂无订单" tips={['附近暂时没有乘客', '稍后下拉刷新试试']} />
        <EconomicListLoadingWidget />
      </div>
      <HarnessLogView log={log} testId="driver-widgets-log" />
    </BelowStatusBar>
  );
}

export { WidgetsPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  lists: { display: 'flex', gap: 8 },
  list: { flex: 1, height: 200, border: '1px solid #E5E8EB', borderRadius: 4, background: '#fff' },
  row: { padding: '14px 10px', borderBottom: '1px solid #F0F2F4', fontSize: 14 },
  popups: { display: 'flex', justifyContent: 'space-between' },
  popupButton: { display: 'inline-block', padding: '12px 16px', background: '#E8F3FF', borderRadius: 4 },
  window: { width: 150, background: '#fff', boxShadow: '0 4px 12px rgba(0,0,0,0.15)', borderRadius: 4 },
  windowItem: {
    display: 'block',
    width: '100%',
    padding: 12,
    border: 'none',
    background: 'none',
    textAlign: 'left',
  },
  // Clear of the page's left edge, where a drag is the back swipe.
  switchRow: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 12, marginBottom: 8 },
  tags: { display: 'flex', alignItems: 'center', gap: 8 },
} satisfies Record<string, CSSProperties>;
