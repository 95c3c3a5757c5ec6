/*
 * Shows a modal panel that holds the unlock back until its button is tapped. GuidDialog carries
 * the callback and the first-time flag, and show pushes a route whose view hands both to
 * BottomButton. There useCountdown supplies the seconds left, which decide the button's label,
 * look and whether a tap counts. An accepted tap closes the route first and then calls onContinue,
 * so the flow goes on only through the button.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { appSettings } from '../../../platform/app_settings';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { type BuildContext, ModalRoute, useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useTimers } from '../../../platform/time';
import { closeOwnRoute } from '../../ui_libs';
import placeholder from './assets/images/placeholder/corvale_guide_placeholder.svg';

export const guidDialogRouteName = 'corvale_guid_dialog';
/**
 * Joined to the configured image host at render time; it is a file name, not a full address.
 */
export const guidAnimationFile = 'ixo_corvale_guide_loop100.gif';
/** Seconds the first-time guide keeps its button locked. */
export const guidCountdownSeconds = 5;

/** The guide's panel over a 70% black barrier; only its continue button closes it. */
export class GuidDialog {
  constructor(
    readonly onContinue: () => void,
    readonly isFirstTime: boolean,
  ) {}

  /**
   * Returns as soon as the route is pushed, without waiting for the guide to close. Failures are
   * printed and not passed on: the catch below takes what is thrown while building or pushing the
   * route, the promise's own catch a later rejection. In neither case is onContinue called.
   */
  show(context: BuildContext): void {
    try {
      const route = new ModalRoute({ name: guidDialogRouteName }, () => <GuidDialogView dialog={this} />, {
        barrierDismissible: false,
        barrierColor: color(0xb3000000),
        transitionDuration: 100,
      });
      // Refuses maybePop, so going back leaves the guide open. The button's closeOwnRoute and a
      // removeRoute from outside still take it away.
      route.addWillPopCallback(() => false);
      context.navigator.push(route).catch((error: unknown) => print('The corvale guide failed:', error));
    } catch (error) {
      print('The corvale guide did not open:', error);
    }
  }
}

function GuidDialogView({ dialog }: { dialog: GuidDialog }) {
  return (
    <div style={styles.frame}>
      <BottomButton onContinue={dialog.onContinue} isFirstTime={dialog.isFirstTime} />
    </div>
  );
}

/** The first-time form counts 5, 4, … 1 once a second with the button locked, then unlocks it. */
function useCountdown(isFirstTime: boolean): number {
  // Starting at the full 5 lets the first render show the locked button; the first tick comes only
  // a second later.
  const [countdown, setCountdown] = useState(isFirstTime ? guidCountdownSeconds : 0);
  const timers = useTimers();
  useEffect(() => {
    if (!isFirstTime) return;
    // The interval callback keeps its own count because the countdown state it could see would
    // stay at the value of the render that started it. The ticks set 4, 3, 2, 1, 0, and the fifth
    // one cancels the interval before it sets 0.
    let left = guidCountdownSeconds;
    const cancel = timers.setInterval(() => {
      left -= 1;
      if (left <= 0) cancel();
      setCountdown(left);
    }, 1000);
    // Stops the ticks when the guide is removed in mid-countdown. After a full countdown this
    // cancels a second time.
    return cancel;
  }, [isFirstTime, timers]);
  return countdown;
}

/** The guide's body: title, looping animation and the continue button. */
function BottomButton({ onContinue, isFirstTime }: { onContinue: () => void; isFirstTime: boolean }) {
  const context = useBuildContext();
  const countdown = useCountdown(isFirstTime);
  const [done, setDone] = useState(false);
  const locked = countdown >= 1;
  // Without an image host the source is undefined rather than a path with no host in front.
  const host = appSettings().imageHost;
  const tap = () => {
    // The callback runs once, also when the button is tapped again while the dialog leaves.
    if (locked || done) return;
    // Set before the route closes: React renders again after the click, so a further tap during
    // the closing transition sees done and returns.
    setDone(true);
    closeOwnRoute(context);
    onContinue();
  };
  // One element serves both while the animation loads and when it fails, so the panel keeps its
  // picture area.
  const still = <img src={placeholder} alt="" style={styles.still} />;
  return (
    <div style={styles.panel} data-testid="corvale-guide">
      <p style={styles.title}>还车请在手机上点击“我要还车”</p>
      <NetworkImage
        src={host ? `${host}/${guidAnimationFile}` : undefined}
        placeholder={still}
        error={still}
        fit="contain"
        style={styles.animation}
      />
      <button
        type="button"
        aria-disabled={locked}
        style={{ ...styles.button, ...(locked ? styles.locked : styles.active) }}
        onClick={tap}
      >
        {locked ? `继续开锁（${countdown}s）` : '继续开锁'}
      </button>
    </div>
  );
}

/**
 * The full-size frame lets pointer events through and the panel takes them back, so only the panel
 * itself reacts to touches.
 */
const styles = {
  frame: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', pointerEvents: 'none' },
  panel: {
    pointerEvents: 'auto',
    width: '100%',
    minHeight: 200,
    maxHeight: '90%',
    boxSizing: 'border-box',
    padding: '24px 24px 34px',
    background: color(0xffffffff),
    borderRadius: '16px 16px 0 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
  },
  title: {
    margin: 0,
    width: '100%',
    fontSize: 18,
    fontWeight: 600,
    color: color(0xff111111),
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // The animation's own proportions: its layers fill a box of that shape.
  animation: { width: '100%', aspectRatio: '327 / 184', flexShrink: 0 },
  still: { width: '100%', height: '100%', display: 'block' },
  button: {
    width: '100%',
    height: 48,
    flexShrink: 0,
    border: 'none',
    borderRadius: 24,
    fontSize: 16,
    fontWeight: 600,
  },
  locked: { background: color(0xffb3dbff), color: color(0xccffffff) },
  active: { background: color(0xff0088ff), color: color(0xffffffff) },
} satisfies Record<string, CSSProperties>;
