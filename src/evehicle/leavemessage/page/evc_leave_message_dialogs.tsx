import { detach } from '../../../platform/detach';
import {
  type BuildContext,
  closeOwnRoute,
  type NavigatorApi,
  type Route,
  showModalBottomSheet,
} from '../../../platform/navigation';
import { type Axis, IxoBottomButtons, IxoButtonDialog } from '../../../ui_kit';
import { EvcLeaveMessageChooseAccountWidget } from '../widgets/evc_leave_message_choose_account_widget';
import type { LeaveMessageDialogs } from './leave_message_flow';

// Awaiting the product owner's wording: the notice's opening, then its points in order.
export const AUDIO_CONSENT_NOTICE = [
  '  为给您带来更好的产品和服务体验，我们推出了开锁音频录制功能，',
  '您可为车辆创建音频，车主解锁电动车后将播放该音频。',
  '使用此功能需要访问您设备的麦克风，仅在您主动点击麦克风图标、录制或进入该模式时收集录音；',
  '关闭权限即撤回授权；',
  '录音的存储遵循平台公布的规则或单独的协议；',
  '请合法使用本功能，因违法内容产生的责任由您承担，包括赔偿平台因此受到的损失；',
  '违规内容可被举报；',
  '功能可用情况因应用版本而异，以应用电动车模块中显示的录制状态为准。',
].join('');

/** The navigator's operations, each bound to it. */
function bound(navigator: NavigatorApi): NavigatorApi {
  return {
    push: (route) => navigator.push(route),
    pushReplacement: (route, result) => navigator.pushReplacement(route, result),
    pushAndRemoveUntil: (route, keep) => navigator.pushAndRemoveUntil(route, keep),
    replace: (oldRoute, newRoute) => navigator.replace(oldRoute, newRoute),
    removeRoute: (route) => navigator.removeRoute(route),
    pop: (result) => navigator.pop(result),
    maybePop: (result) => navigator.maybePop(result),
    popUntil: (stop) => navigator.popUntil(stop),
    canPop: () => navigator.canPop(),
    isCurrent: (route) => navigator.isCurrent(route),
    isFirst: (route) => navigator.isFirst(route),
    media: () => navigator.media(),
    addObserver: (observer) => navigator.addObserver(observer),
  };
}

/**
 * One dialog of the page: never closed by the barrier, no close icon; each button closes it
 * first. A back that closes it is its auxiliary answer: a dismissal is never a yes, and what a
 * no does (the reminder, the authorization form, the exit dialog's flag) follows it as well.
 */
function ask(
  context: BuildContext,
  options: { title: string; content?: string; direction: Axis; main: string; aux: string },
  choose: (main: boolean) => void,
): () => void {
  let answered = false;
  const answer = (main: boolean) => {
    if (answered) return;
    answered = true;
    choose(main);
  };
  // The dialog's route, noted as it is pushed, is what closes it from outside.
  const { navigator } = context;
  let shown: Route | undefined;
  const watched: BuildContext = {
    route: context.route,
    media: () => context.media(),
    navigator: {
      ...bound(navigator),
      push: (route) => {
        shown = route;
        const closed = navigator.push(route);
        detach(closed.then(() => answer(false)));
        return closed;
      },
    },
  };
  new IxoButtonDialog(
    <IxoBottomButtons
      direction={options.direction}
      mainText={options.main}
      onMainTap={({ context: dialog }) => {
        closeOwnRoute(dialog);
        answer(true);
      }}
      auxText={options.aux}
      onAuxTap={({ context: dialog }) => {
        closeOwnRoute(dialog);
        answer(false);
      }}
    />,
    { title: options.title, content: options.content, hasTopCloseIcon: false, barrierDismissible: false },
  ).show(watched);
  return () => {
    // Closed by the page, not by the person: no answer.
    answered = true;
    if (!shown) return;
    try {
      navigator.removeRoute(shown);
    } catch {
      // Already closed.
    }
  };
}

/** The page's dialogs and its account sheet, over the page's context. */
export function leaveMessageDialogs(context: BuildContext): LeaveMessageDialogs {
  return {
    agreement: (choose) =>
      void ask(
        context,
        {
          title: '开启音频授权',
          content: AUDIO_CONSENT_NOTICE,
          direction: 'vertical',
          main: '同意',
          aux: '不同意',
        },
        choose,
      ),
    disagreement: (choose) =>
      void ask(
        context,
        {
          title: '温馨提示',
          content: '如果您不同意授权，将无法使用此功能',
          direction: 'vertical',
          main: '同意并继续',
          aux: '暂不使用',
        },
        choose,
      ),
    remindDelete: (confirm) =>
      void ask(
        context,
        {
          title: '当前留言仅支持1条，请先删除已有留言再开始录音',
          direction: 'horizontal',
          main: '确定',
          aux: '取消',
        },
        (main) => main && confirm(),
      ),
    remove: (multiple, confirm) =>
      void ask(
        context,
        {
          title: multiple ? '要删除已选中的音频吗？' : '要删除当前的音频吗？',
          direction: 'horizontal',
          main: '确定',
          aux: '取消',
        },
        (main) => main && confirm(),
      ),
    breakRecord: (choose) =>
      ask(
        context,
        { title: '您已录音，是否确定退出？', direction: 'horizontal', main: '确定', aux: '取消' },
        choose,
      ),
    chooseAccount: (accounts, chosen, pick) =>
      void showModalBottomSheet<void>(
        context.navigator,
        (_sheetContext, sheet) => (
          <EvcLeaveMessageChooseAccountWidget
            accounts={accounts}
            chosenIndex={chosen}
            onCancel={() => sheet.close()}
            onSelect={(index) => {
              sheet.close();
              pick(index);
            }}
          />
        ),
        { background: '#FFFFFF', borderRadius: 12, dragToClose: false, style: { paddingBottom: 34 } },
      ),
  };
}
