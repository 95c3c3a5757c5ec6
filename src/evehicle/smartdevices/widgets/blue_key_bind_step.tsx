/*
 * Draws the view shown while the host works: a looping animation, the texts, the step rows and a
 * ten-segment bar. BlueKeyBindStep keeps no state, so a new step or percentage appears when its
 * parent renders it with new props. It marks the last step as running and hands the raw progress
 * to UpgradeProgress, which leaves the clamping and the segment count to _getUpgradeProgress.
 */
import type { CSSProperties } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { LazyLottiePlayer } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import { ActivityIndicator } from '../../../platform/widgets';
import bindAnimation from '../assets/ble_key_bind.json?url';
import finishIcon from '../assets/evc_ble_bind_finish.svg';
import greenSegment from '../assets/evc_ble_upgrade_green.svg';
import greySegment from '../assets/evc_ble_upgrade_grey.svg';

/** The packaged animation of the smart remote pages. */
export const BIND_ANIMATION = bindAnimation;

/** The bar's value clamped to 0..100, and how many of its ten segments are lit (one per full 10). */
export function _getUpgradeProgress(progress: number): { value: number; lit: number } {
  // The fraction is cut, not rounded: 99.9 shows as 99, so 100 appears only once it is reached. A
  // report of 130 gives 100, and -3 gives 0.
  const value = Math.min(100, Math.max(0, Math.trunc(progress)));
  // 57 lights five segments and 99 lights nine; the tenth needs the full 100.
  return { value, lit: Math.floor(value / 10) };
}

export interface BlueKeyBindStepProps {
  title: string;
  subTitle: string;
  /**
   * In the order reached, the newest last. The text is also the React key, so two steps of one
   * list must not read the same.
   */
  steps: readonly string[];
  /**
   * When false, progress is not drawn at all.
   */
  showProgress: boolean;
  progress: number;
}

/** One step row: done, or (the last one) still running. */
export function BlueKeyBindStepStatus({ text, running }: { text: string; running: boolean }) {
  const { width } = useBuildContext().media();
  // The text gets what the 18px icon and the 9px gap leave of the row: at a screen width of 375
  // the row is 150 and the text 150 - 27 = 123. The fixed row width lines the icons up under each
  // other.
  return (
    <div style={{ ...styles.stepRow, width: width * 0.4 }} data-testid="evc-bind-step" data-running={running}>
      {running ? <ActivityIndicator size={18} /> : <img src={finishIcon} alt="" width={18} height={18} />}
      <span style={{ ...styles.stepText, width: width * 0.4 - 27 }}>{text}</span>
    </div>
  );
}

/** The view while the host works: the animation, the title, the steps so far and the bar. */
export function BlueKeyBindStep({ title, subTitle, steps, showProgress, progress }: BlueKeyBindStepProps) {
  const { width } = useBuildContext().media();
  return (
    <div style={styles.column} data-testid="evc-bind-steps">
      <LazyLottiePlayer src={BIND_ANIMATION} width={width} height={width} fit="contain" loop />
      <h2 style={styles.title}>{title}</h2>
      <div style={{ height: 8 }} />
      {subTitle ? <p style={styles.subTitle}>{subTitle}</p> : null}
      {steps.map((step, index) => (
        <BlueKeyBindStepStatus key={step} text={step} running={index === steps.length - 1} />
      ))}
      {showProgress ? <UpgradeProgress progress={progress} /> : null}
    </div>
  );
}

function UpgradeProgress({ progress }: { progress: number }) {
  const { value, lit } = _getUpgradeProgress(progress);
  // Segments with an index below lit are green: for a value of 57, indexes 0 to 4 are green and 5
  // to 9 grey.
  return (
    <div style={styles.progress} data-testid="evc-upgrade-progress" data-lit={lit}>
      <div style={styles.segments}>
        {Array.from({ length: 10 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place in the bar
          <img key={index} src={index < lit ? greenSegment : greySegment} alt="" width={12} height={13} />
        ))}
      </div>
      <span style={styles.percent}>
        {value}
        <span style={{ fontSize: 14 }}>%</span>
      </span>
    </div>
  );
}

/**
 * Ten 12px segments take 120 of the 138px, so space-between leaves 2px in each of the nine gaps.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  title: {
    margin: '0 26px',
    fontSize: 20,
    fontWeight: 700,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    color: '#242729',
  },
  subTitle: { margin: 0, fontSize: 14, color: '#8A8E99', textAlign: 'center' },
  stepRow: { display: 'flex', alignItems: 'center', gap: 9, marginTop: 8 },
  stepText: { fontSize: 15, color: '#606366' },
  progress: { display: 'flex', alignItems: 'center', marginTop: 18 },
  segments: { width: 138, display: 'flex', justifyContent: 'space-between' },
  percent: { marginLeft: 8, fontFamily: DIN_ALTERNATE, fontSize: 20, fontWeight: 700, color: '#242729' },
} satisfies Record<string, CSSProperties>;
