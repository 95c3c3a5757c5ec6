/*
 * Renders the sheet for changing a departure time and keeps the pending choice in one state
 * object. Two inputs change that state: the wheels report a flag and a time, and the − and +
 * buttons shift the wait by one step. Both go through the same recomputation, which derives the
 * latest time, the summary line and the notice from the previous state. The wheels first report
 * after a frame, so until then the window is undefined and the summary empty. Confirming passes
 * the current window to the caller and does not close the sheet; the close button pops it.
 */
import { type CSSProperties, useState } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import closeIcon from '../../assets/hitch_cross_close.svg';
import addIcon from '../../assets/hitch_pax_add_icon.svg';
import addBoundIcon from '../../assets/hitch_pax_add_zero_icon.svg';
import subtractIcon from '../../assets/hitch_pax_subtract_icon.svg';
import subtractBoundIcon from '../../assets/hitch_pax_subtract_zero_icon.svg';
import { GradientButton } from '../commonui/hitch_buttons';
import { SheetCloseButton } from '../commonui/sheet_close_button';
import {
  ASAP_SUMMARY,
  DEFAULT_MAX_WAIT_MINUTES,
  DEFAULT_NOTICE,
  DEFAULT_WAIT_MINUTES,
  type Notice,
  noticeOf,
  stepWait,
  summaryOf,
  waitText,
} from './date_time_window';
import { HitchDateTimePicker } from './hitch_date_time_picker';
import type { HitchPaxDateTimeConfig } from './hitch_pax_date_time_config';

export interface HitchPaxModifyDateTimePickerWidgetProps {
  /**
   * Supplies the wait limits here and the day tree in the wheels. The picker builds its tree once,
   * when first shown, so a config passed in later can change the maximum wait but not the days on
   * offer.
   */
  readonly config: HitchPaxDateTimeConfig;
  /** ([planned, latest] in epoch ms, as soon as possible); the sheet stays open. */
  readonly onConfirm: (window: [number, number], asap: boolean) => void;
  /** The earliest planned time that keeps the no-show guarantee. */
  readonly breakPromiseTime?: number;
  /**
   * Shown in place of the built-in warning when the planned time falls before breakPromiseTime;
   * without that time it has no effect.
   */
  readonly unavailableBreakPromiseTimeText?: string;
}

/**
 * The latest time, the summary and the notice depend on the planned time, the flag and the wait,
 * so after the initial state these are replaced together by recompute and not set one by one.
 */
interface SheetState {
  readonly wait: number;
  readonly planned: number | undefined;
  readonly latest: number | undefined;
  /**
   * Also read on confirm: equality with ASAP_SUMMARY decides the flag handed to the caller, so
   * changing how this text is built changes that result too.
   */
  readonly summary: string | undefined;
  /**
   * The wheels' own flag, untouched by the wait. With it true and the wait raised from 0 to 10 the
   * summary shows a time window; stepping back to 0 brings the as-soon-as-possible summary back.
   */
  readonly asap: boolean;
  readonly notice: Notice;
}

/**
 * The departure-time change sheet: the notice, the chosen window, the three wheels, the wait in
 * ten-minute steps and "确认出发时间", which hands the window over and leaves the sheet open.
 */
export function HitchPaxModifyDateTimePickerWidget(props: HitchPaxModifyDateTimePickerWidgetProps) {
  const { config, breakPromiseTime, unavailableBreakPromiseTimeText } = props;
  const context = useBuildContext();
  // A configured 0 is kept, since only a missing value takes the default of 180; the + button then
  // holds the wait at 0.
  const maxWait = config.maxWaitingTime ?? DEFAULT_MAX_WAIT_MINUTES;
  const [state, setState] = useState<SheetState>(() => ({
    wait: config.defaultWaitingTime ?? DEFAULT_WAIT_MINUTES,
    planned: undefined,
    latest: undefined,
    summary: undefined,
    asap: false,
    notice: { text: DEFAULT_NOTICE, warning: false },
  }));

  /** The window and its texts again from the planned time, the flag and the wait. */
  const recompute = (
    previous: SheetState,
    asap: boolean,
    planned: number | undefined,
    wait: number,
  ): SheetState => {
    // The wait is in minutes and the times in milliseconds: a wait of 20 adds 1,200,000, so 10:35
    // gives 10:55.
    const latest = planned === undefined ? undefined : planned + wait * 60_000;
    const { summary, checksNotice } = summaryOf(asap, planned, latest, wait);
    // Leaving as soon as possible with no wait skips the check and carries the previous notice
    // over, a red warning included. Otherwise the planned time, not the latest one, is compared
    // with breakPromiseTime.
    const notice = checksNotice
      ? noticeOf(previous.notice, planned, breakPromiseTime, unavailableBreakPromiseTimeText)
      : previous.notice;
    return { wait, planned, latest, summary, asap, notice };
  };
  // Works from the previous state, so quick taps add up even before a render. The result is
  // clamped: with a maximum of 180, a wait of 175 goes up to 180, and a wait of 5 goes down to 0.
  const onStep = (direction: -1 | 1) =>
    setState((previous) =>
      recompute(previous, previous.asap, previous.planned, stepWait(previous.wait, direction, maxWait)),
    );
  // The wheels stay one picker for the sheet's life, so they keep their state across rebuilds.
  const [picker] = useState(() => (
    <HitchDateTimePicker
      config={config}
      onChanged={(asap, time) => setState((previous) => recompute(previous, asap, time, previous.wait))}
    />
  ));

  // The flag is true just for the as-soon-as-possible summary, which needs a wait of 0; with a
  // longer wait the caller gets false and the window. Times not yet reported are sent as 0.
  const confirm = () => {
    props.onConfirm([state.planned ?? 0, state.latest ?? 0], state.summary === ASAP_SUMMARY);
  };
  // The bottom padding adds the device inset to 16, so an inset of 34 gives 50; it must follow the
  // spread to override the sheet's own padding. At 0 and at the maximum the buttons change only
  // their icon and stay tappable, as the clamping in stepWait keeps the wait in range.
  return (
    <div
      style={{ ...styles.sheet, paddingBottom: 16 + context.media().padding.bottom }}
      data-testid="hitch-modify-time-sheet"
    >
      <SheetCloseButton
        icon={closeIcon}
        style={styles.close}
        onPressed={() => void context.navigator.pop()}
      />
      <div style={styles.title}>选择出发时间</div>
      <div
        data-testid="hitch-modify-time-notice"
        data-warning={state.notice.warning}
        style={{ ...styles.notice, color: state.notice.warning ? '#FF4A36' : '#8A9199' }}
      >
        {state.notice.text}
      </div>
      <div data-testid="hitch-modify-time-summary" style={styles.summary}>
        {state.summary ?? ''}
      </div>
      {picker}
      <div style={styles.waitRow}>
        <button type="button" aria-label="少等10分钟" style={styles.step} onClick={() => onStep(-1)}>
          <img src={state.wait > 0 ? subtractIcon : subtractBoundIcon} alt="" width={28} height={28} />
        </button>
        <span data-testid="hitch-modify-time-wait" style={styles.waitText}>
          {waitText(state.wait)}
        </span>
        <button type="button" aria-label="多等10分钟" style={styles.step} onClick={() => onStep(1)}>
          <img src={state.wait === maxWait ? addBoundIcon : addIcon} alt="" width={28} height={28} />
        </button>
      </div>
      <div style={styles.confirm}>
        <GradientButton colors={['#2BB4FF', '#0C7CFF']} height={48} borderRadius={24} onPressed={confirm}>
          <span style={{ color: '#FFFFFF', fontSize: 17 }}>确认出发时间</span>
        </GradientButton>
      </div>
    </div>
  );
}

/**
 * The relative position of the sheet anchors the absolutely placed close button, and the summary's
 * minimum height holds its row open while the text is still empty. The satisfies clause checks the
 * CSS values while keeping the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  sheet: {
    position: 'relative',
    background: '#FFFFFF',
    borderRadius: '16px 16px 0 0',
    padding: '20px 16px 0',
  },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#242729', lineHeight: '26px' },
  notice: { textAlign: 'center', fontSize: 13, lineHeight: '18px', marginTop: 4, padding: '0 24px' },
  summary: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 700,
    color: '#242729',
    minHeight: 22,
    marginTop: 12,
    marginBottom: 8,
  },
  waitRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    margin: '12px 0 20px',
  },
  step: { padding: 0, border: 'none', background: 'none', lineHeight: 0 },
  waitText: { fontSize: 15, color: '#242729', minWidth: 120, textAlign: 'center' },
  confirm: { display: 'flex' },
} satisfies Record<string, CSSProperties>;
