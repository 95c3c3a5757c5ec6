import { type CSSProperties, useEffect } from 'react';
import { color } from '../../../../../../platform/color';
import { detach, fireAndForget } from '../../../../../../platform/detach';
import { afterNextFrame } from '../../../../../../platform/frames';
import { useBuildContext, usePageVisibility, useWillPop } from '../../../../../../platform/navigation';
import { platformInfo } from '../../../../../../platform/platform_info';
import { BlocProvider, useBloc, useBlocListener } from '../../../../../../platform/state';
import { SystemChrome } from '../../../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../../../shell';
import warnIcon from '../../../../../assets/eco_icon_warn.svg';
import {
  ChangeListenStatusState,
  GetControlWindowStatusEvent,
  NeedBackToHomeState,
  TAXI_HOME_PAGE,
} from '../../base_cancel_bloc';
import { CancelBottomBarWidget } from '../../cancel_bottom_bar_widget';
import { reactToListenOutcome, reopenListening, showRefusal } from '../../refusal_dialogs';
import { EconomicListenCancelBloc } from '../economic_listen_cancel_bloc';
import type { EconomicListenCancelRepo } from '../economic_listen_cancel_repo';

/** Where this page asks to listen again from. */
const SOURCE_TYPE = 2;
const DARK = color(0xff242729);
const ORANGE = color(0xfffe9222);

/** The route's page over its repository. */
export function economicListenCancelPage(repo: EconomicListenCancelRepo) {
  return (
    <BlocProvider token={EconomicListenCancelBloc} create={() => new EconomicListenCancelBloc(repo)}>
      <EconomicListenCancelPage />
    </BlocProvider>
  );
}

const goHome = () => fireAndForget(RouteBuilderGlue.instance.pushToNative(TAXI_HOME_PAGE));

/**
 * "已拒绝" after the driver refused a dispatched order, with the refusals left today: listen
 * again or stop work, or only go home when none is left. The system back never leaves it.
 */
export function EconomicListenCancelPage() {
  const bloc = useBloc(EconomicListenCancelBloc);
  const { media } = useBuildContext();
  useWillPop(async () => false);
  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
  }, []);
  usePageVisibility({
    onPageShow: () => {
      bloc.ubtPvIn();
      if (platformInfo().os === 'android') bloc.add(new GetControlWindowStatusEvent());
    },
    onPageHide: () => bloc.ubtPvOut(),
  });
  // The bottom bar keeps itself above the bottom inset, white down to the edge.
  const { top } = media().padding;
  return (
    <div data-testid="listen-cancel-page" style={{ ...styles.page, paddingTop: top }}>
      <EconomicListenCancelContent />
    </div>
  );
}

/** The refusal note and the bar; it turns the logic's states into dialogs, toasts and the way home. */
export function EconomicListenCancelContent() {
  const bloc = useBloc(EconomicListenCancelBloc);
  const context = useBuildContext();
  const count = bloc.repo.leftRejectCount;

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangeListenStatusState) {
      reactToListenOutcome(state, () => reopenListening(bloc, context, SOURCE_TYPE), goHome);
    } else if (state instanceof NeedBackToHomeState) {
      if (state.needBack) goHome();
    } else {
      showRefusal(state, context, bloc);
    }
  });

  const left = count >= 1;
  return (
    <div style={styles.content}>
      <div style={styles.scroll}>
        <img src={warnIcon} alt="" width={60} height={60} style={{ marginTop: 71 }} />
        <p style={styles.refused}>已拒绝</p>
        <EconomicListenCancelTipWidget remainCount={count} />
      </div>
      <CancelBottomBarWidget
        showWechatNotice={false}
        showButtons
        removeBottomSpace={false}
        onCloseCarClick={
          left
            ? () => {
                bloc.ubtCloseCarClick();
                goHome();
              }
            : undefined
        }
        onMainClick={() => {
          if (left) {
            bloc.ubtContinueListenClick();
            reopenListening(bloc, context, SOURCE_TYPE);
          } else {
            bloc.ubtGotoHomeClick();
            goHome();
          }
        }}
      />
    </div>
  );
}

/** A run of the refusal note in its colour. */
export interface TextRun {
  readonly text: string;
  readonly color: string;
}

/** The refusals left today, the number in orange between two blanks; used up, where to take orders instead. */
export function EconomicListenCancelTipWidget({ remainCount }: { remainCount: number }) {
  return (
    <p data-testid="listen-cancel-tip" style={styles.tip}>
      {EconomicListenCancelTipWidget.getCancelTitleMessage(remainCount).map((run, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs in their order
        <span key={index} style={{ color: run.color }}>
          {run.text}
        </span>
      ))}
    </p>
  );
}

EconomicListenCancelTipWidget.getCancelTitleMessage = (count: number): readonly TextRun[] =>
  count < 1
    ? [{ text: '今日拒单次数已用完，如需继续接单请去「选单大厅」', color: DARK }]
    : [
        { text: '今天还可以拒单', color: DARK },
        { text: ` ${count} `, color: ORANGE },
        { text: '次，用完后将无法使用听单功能', color: DARK },
      ];

const styles = {
  page: { position: 'absolute', inset: 0, boxSizing: 'border-box', background: '#fff', display: 'flex' },
  content: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
  scroll: {
    flex: 1,
    overflowY: 'auto',
    overscrollBehaviorY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  refused: { margin: '18px 0 0', fontSize: 24, fontWeight: 500, color: DARK, lineHeight: 1.3 },
  tip: {
    margin: '27px 50px 0',
    fontSize: 18,
    fontWeight: 500,
    lineHeight: 1.5,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
  },
} satisfies Record<string, CSSProperties>;
