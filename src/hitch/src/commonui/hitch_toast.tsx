/*
 * Shows a short message above the page and takes it away again by itself. Each call inserts its
 * own overlay entry and sets its own timer, so a second call neither replaces nor prolongs the
 * message before it.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Overlay } from '../../../platform/overlay';
import { Timers } from '../../../platform/time';
import { overlayCentred } from '../../../ui_kit';

const SHOWN_MS = 2000;
const timers = new Timers();

/** The match page's message: centred on the screen in a black box for two seconds; touches pass through. */
export const HitchToast = {
  show(context: BuildContext, message: string): void {
    // The box is border-box, so its padding counts within this limit: 260 on a screen 390 wide.
    const maxWidth = (context.media().width * 2) / 3;
    const entry = Overlay.insert(() => (
      <div style={overlayCentred}>
        <div data-testid="hitch-toast" style={{ ...styles.box, maxWidth }}>
          {message}
        </div>
      </div>
    ));
    timers.setTimeout(() => entry.remove(), SHOWN_MS);
  },
};

const styles = {
  box: {
    boxSizing: 'border-box',
    padding: '10px 14px',
    borderRadius: 4,
    background: color(0xff000000),
    color: color(0xffffffff),
    fontSize: 15,
    lineHeight: 1.3,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
