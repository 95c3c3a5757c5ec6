import type { CSSProperties } from 'react';
import { FrameScheduler } from '../../../platform/frames';
import { type PageVeil, tieVeilToPage } from '../../../platform/navigation';
import { Overlay, type OverlayEntry, type OverlayRender } from '../../../platform/overlay';
import { CustomOneBinding } from '../../../shell';
import { CircularSpinner } from '../../../ui_kit';

/** The one loading veil: its view, the page it is shown for, and its overlay entry once inserted. */
interface Loading {
  readonly render: OverlayRender;
  readonly tie: PageVeil;
  entry?: OverlayEntry;
}

let current: Loading | undefined;
/** Who waits for the insertion at the end of this frame; one insertion serves them all. */
let waiting: (() => void)[] | undefined;

function insertCurrent(): void {
  if (current && !current.entry) current.entry = Overlay.insert(current.render);
}

/** The full-screen loading veil of the hitch pages: one at a time, over the page on top. */
export const HitchLoading = {
  startLoading(): void {
    void HitchLoading.startLoadingNew();
  },

  /**
   * Replaces any veil by one with the text. While the app is in the foreground the veil goes in
   * at the end of the frame (the future completes then), and the insertion puts in the veil
   * current at that moment, so starts within one frame leave one veil. The veil belongs to the
   * page on top: it ends when that page leaves.
   */
  startLoadingNew({ loadingText = '正在加载中' }: { loadingText?: string } = {}): Promise<void> {
    HitchLoading.stopLoading();
    const loading: Loading = {
      render: HitchLoading.createLoading(loadingText),
      tie: tieVeilToPage({}, () => {
        if (current === loading) HitchLoading.stopLoading();
      }),
    };
    current = loading;
    if (CustomOneBinding.ensureInitialized().lifecycleState !== 'resumed') {
      insertCurrent();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      if (waiting) {
        waiting.push(resolve);
        return;
      }
      waiting = [resolve];
      FrameScheduler.instance.addPostFrameCallback(() => {
        const done = waiting ?? [];
        waiting = undefined;
        insertCurrent();
        for (const resolveOne of done) resolveOne();
      });
    });
  },

  /** Removes the veil, or cancels one still waiting for its frame; harmless when none is shown. */
  stopLoading(): void {
    const shown = current;
    current = undefined;
    shown?.tie.release();
    shown?.entry?.remove();
  },

  createLoading(text: string): OverlayRender {
    return () => (
      <div data-testid="hitch-loading" style={styles.veil}>
        <div style={styles.box}>
          <CircularSpinner size={36} strokeWidth={2} valueColor="#ffffff" trackColor="transparent" />
          <span style={styles.text}>{text}</span>
        </div>
      </div>
    );
  },
};

const styles = {
  // It takes the touches it covers, as the veil of a load in progress.
  veil: {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.2)',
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
  text: { color: '#ffffff', fontSize: 15, fontWeight: 400, textDecoration: 'none' },
} satisfies Record<string, CSSProperties>;
