/*
 * Lets the passenger say why an order was cancelled, then leaves. Opening the route creates the
 * bloc and requests the reasons at once; the list state fills the rows, while the selection lives
 * in the page. Submitting, the title bar's arrow and the system back all meet in one closing
 * function, which sends a reason and closes the container at most once.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { detach, fireAndForget } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { useBuildContext, usePageVisibility, useWillPop } from '../../../platform/navigation';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { IxoNativeToast, plainButtonReset } from '../../../ui_kit';
import selectedIcon from '../../assets/economic_ic_cancel_reason_select.svg';
import unselectedIcon from '../../assets/economic_ic_cancel_reason_unselect.svg';
import successIcon from '../../assets/economic_ic_green_success.svg';
import { EGradientFlatButton } from '../../commonui/e_gradient_flat_button';
import {
  type BaseCancelReasonState,
  CancelReasonBloc,
  CancelReasonListState,
  GetCancelListEvent,
  nextSelection,
  SubmitCancelReasonEvent,
  SubmitCancelSelectChangeEvent,
} from './cancel_reason_bloc';
import { CancelTitleBar } from './cancel_texts';

/** The route's page: the reasons are asked as it opens. */
export function cancelReasonPage(args: JsonRecord) {
  return (
    <BlocProvider
      token={CancelReasonBloc}
      create={() => {
        // The request is added while the bloc is being created, so it is sent once per bloc and
        // not again when the page redraws.
        const bloc = new CancelReasonBloc(args);
        bloc.add(new GetCancelListEvent());
        return bloc;
      }}
    >
      <CancelReasonWidget />
    </BlocProvider>
  );
}

// The rows follow the list; the selection is the page's own and redraws it itself.
const redraws = (_: BaseCancelReasonState, next: BaseCancelReasonState) =>
  next instanceof CancelReasonListState;

/**
 * "行程取消成功" and why: a single choice among the server's reasons. Submitting, the back arrow
 * and the system back each send a reason (0 for none) and close the whole container with
 * {"cancelSuccess": true} without waiting for the answer.
 */
export function CancelReasonWidget() {
  const { media } = useBuildContext();
  const bloc = useBloc(CancelReasonBloc);
  const state = useBlocState(bloc, redraws);
  // -1 means nothing is chosen. It differs from 0, the value sent when the page is left without a
  // reason.
  const [selectedReasonId, setSelected] = useState(-1);
  // Until the list state arrives, and when it carries no list, the page shows its headings and
  // button without rows.
  const reasons = state instanceof CancelReasonListState ? (state.reasonList ?? []) : [];
  // A ref and not state, because it must change at once: a second tap before the next render
  // already sees true.
  const finished = useRef(false);

  usePageVisibility({ onPageShow: () => bloc.pageInUbt(), onPageHide: () => bloc.pageOutUbt() });

  const cancelFinish = (reasonId: number) => {
    // The first way out wins. If submit has sent reason 5 and the user then presses back, the 0
    // from the back press is dropped and the container is not closed twice.
    if (finished.current) return;
    finished.current = true;
    // The submission is handed to the bloc before closing starts, so the reason is already under
    // way when the page goes.
    bloc.add(new SubmitCancelReasonEvent(reasonId));
    detach(RouteBuilderGlue.instance.closeCurrent({ params: { cancelSuccess: true } }));
  };

  useWillPop(async () => {
    // Sends the same 0 as the title bar's arrow but reports no back click.
    cancelFinish(0);
    // Declines the navigator's own pop, since cancelFinish already closes the container.
    return false;
  });

  const select = (reasonId: number) => {
    bloc.ubtClick('reasonitem', selectedReasonId);
    // Worked out once and used twice, because selectedReasonId keeps its old value until the next
    // render. With 3 chosen, tapping 3 gives -1 and tapping 5 gives 5.
    const next = nextSelection(selectedReasonId, reasonId);
    setSelected(next);
    bloc.add(new SubmitCancelSelectChangeEvent(next));
  };

  const submitCancelReason = () => {
    // Guards the submission itself, apart from the button's enabled state: for types other than 4
    // the button is live without a choice, and the tap then ends in this message, with nothing
    // sent and the page still open.
    if (selectedReasonId === -1) {
      fireAndForget(IxoNativeToast.showToast('请告诉我们您取消的原因'));
      return;
    }
    bloc.ubtClick('submit');
    cancelFinish(selectedReasonId);
  };

  // Type 4 keeps the button disabled until a reason is chosen, and clearing the choice disables it
  // again. For any other type it is enabled from the start.
  const enabled = bloc.submitButtonEnable() || selectedReasonId !== -1;
  return (
    <div data-testid="cancel-reason" style={styles.page}>
      <div style={{ background: '#fff' }}>
        <CancelTitleBar
          top={media().padding.top}
          onBack={() => {
            // The click is reported before closing begins, as with submit.
            bloc.ubtClick('back');
            cancelFinish(0);
          }}
        />
      </div>
      <div style={styles.scroll}>
        <img alt="" src={successIcon} width={48} height={48} style={{ marginTop: 59 }} />
        <p style={styles.success}>行程取消成功</p>
        <div style={styles.card}>
          <p style={styles.question}>你为什么要取消？</p>
          <p style={styles.hint}>请告知取消原因，我们将持续改进</p>
          <div style={styles.divider} />
          {reasons.map((item, index) => (
            <ReasonListWidgetItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's reasons in their order
              key={index}
              reasonId={item.reasonId ?? 0}
              content={item.content ?? ''}
              selectedReasonId={selectedReasonId}
              onTap={select}
            />
          ))}
        </div>
      </div>
      <div style={{ paddingBottom: media().padding.bottom, background: '#fff' }}>
        <EGradientFlatButton radius={0} enable={enabled} onPressed={submitCancelReason}>
          <span style={styles.submit}>确认提交</span>
        </EGradientFlatButton>
      </div>
    </div>
  );
}

/**
 * Keeps no state: it compares its own id with the selected one and hands that id back on a tap.
 * The page decides whether this selects or clears.
 */
export function ReasonListWidgetItem({
  reasonId,
  content,
  selectedReasonId,
  onTap,
}: {
  reasonId: number;
  content: string;
  selectedReasonId: number;
  onTap: (reasonId: number) => void;
}) {
  const selected = reasonId === selectedReasonId;
  // The pressed state is exposed to assistive technology as well, since otherwise just the icon
  // would show the choice.
  return (
    <button type="button" aria-pressed={selected} style={styles.row} onClick={() => onTap(reasonId)}>
      <span style={styles.dot} />
      <span style={styles.reason}>{content}</span>
      <img alt="" src={selected ? selectedIcon : unselectedIcon} width={15} height={15} />
    </button>
  );
}

/**
 * In row the button reset is spread first, so the width, height and flex settings after it take
 * precedence. In reason, minWidth 0 together with the hidden overflow lets a long text end in an
 * ellipsis instead of pushing the icon out.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: color(0xfff8f8f9),
    display: 'flex',
    flexDirection: 'column',
  },
  scroll: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  success: { margin: '10px 0 20px', fontSize: 16, fontWeight: 500, color: color(0xff666666) },
  card: {
    alignSelf: 'stretch',
    margin: '0 20px 20px',
    padding: 20,
    background: '#fff',
    borderRadius: 8,
  },
  question: { margin: 0, fontSize: 18, fontWeight: 500, color: color(0xff242729) },
  hint: { margin: '6px 0 12px', fontSize: 13, color: color(0xff999999) },
  divider: { height: 0.5, background: color(0xffeef0f2) },
  row: {
    ...plainButtonReset,
    width: '100%',
    height: 44,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    textAlign: 'left',
  },
  dot: { width: 4, height: 4, borderRadius: 2, background: color(0xffbcc4cc), flexShrink: 0 },
  reason: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  submit: { color: '#fff', fontSize: 18, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;
