import type { CSSProperties } from 'react';
import { FrameScheduler } from '../../platform/frames';
import { type BuildContext, holdBackFor } from '../../platform/navigation';
import type { OverlayEntry } from '../../platform/overlay';
import { CircularSpinner } from '../../ui_kit';

/**
 * A package's one loading overlay: starting one takes down the one shown. It goes on the page's
 * own overlay layer, so it leaves with its page and a page pushed later lies above it.
 */
export class EconomicLoadingOverlay {
  private entry: OverlayEntry | undefined;
  /** The start whose overlay is shown or waits for the frame to end. */
  private current: object | undefined;
  private releaseBack: (() => void) | undefined;

  get isShown(): boolean {
    return this.current !== undefined;
  }

  /** `commits`: it covers a request that commits (a cancel, an order); back keeps the page until it stops. */
  startLoading(context: BuildContext, { commits = false }: { commits?: boolean } = {}): void {
    this.stopLoading();
    const start = {};
    this.current = start;
    if (commits) this.releaseBack = holdBackFor(context);
    const insert = () => {
      if (this.current === start) this.entry = context.route.overlay.insert(() => <LoadingView />);
    };
    const scheduler = FrameScheduler.instance;
    if (scheduler.phase === 'idle') insert();
    else scheduler.addPostFrameCallback(insert);
  }

  stopLoading(): void {
    this.current = undefined;
    this.releaseBack?.();
    this.releaseBack = undefined;
    this.entry?.remove();
    this.entry = undefined;
  }
}

/** The driver package's loading overlay. */
export const EconomicLoading = new EconomicLoadingOverlay();

function LoadingView() {
  return (
    <div data-economic-loading style={styles.barrier}>
      <div style={styles.box}>
        <CircularSpinner size={36} strokeWidth={2} valueColor="#fff" trackColor="transparent" />
        <span style={styles.text}>正在加载中</span>
      </div>
    </div>
  );
}

const styles = {
  barrier: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.2)',
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 4,
    background: 'rgba(0, 0, 0, 0.733)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  text: { color: '#fff', fontSize: 15 },
} satisfies Record<string, CSSProperties>;
