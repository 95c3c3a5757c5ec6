/*
 * Draws the dark bar that sticks to the top of the driver's home, with a back button on the left
 * and a centred title. The title's opacity is read from a controller that the caller owns, so the
 * fade follows that controller without new props. Tapping back pops the current page through the
 * route glue.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../../../platform/detach';
import { useListenable } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import { plainButtonReset } from '../../../../../ui_kit';
import backIcon from '../../../../assets/economic_driver_ic_back_white.svg';
import type { AppBarTitleController } from '../app_bar_title_controller';

/**
 * Shared with the head and the backdrop behind the panel, so the three surfaces meet without a
 * visible seam.
 */
export const HOME_DARK = '#22283E';
const TOOLBAR_HEIGHT = 56;

/** The home's bar: pinned over the dark head, the back arrow and the title fading in with the scroll. */
export function HomeSliverAppBar({ title, top }: { title: AppBarTitleController; top: number }) {
  // Subscribes to the controller; without it the opacity would stay at its value from the last
  // parent render.
  useListenable(title);
  // Padding counts inside the height, so a top of 44 gives a bar 100 high with 56 left for the
  // button and title.
  return (
    <header style={{ ...styles.bar, paddingTop: top, height: TOOLBAR_HEIGHT + top }}>
      <button
        type="button"
        aria-label="返回"
        style={styles.back}
        onClick={() => detach(RouteBuilderGlue.instance.pop())}
      >
        <img src={backIcon} alt="" width={24} height={24} />
      </button>
      <h1 style={{ ...styles.title, opacity: title.value }}>个人中心</h1>
    </header>
  );
}

const styles = {
  bar: {
    position: 'sticky',
    top: 0,
    zIndex: 2,
    flexShrink: 0,
    boxSizing: 'border-box',
    background: HOME_DARK,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    ...plainButtonReset,
    position: 'absolute',
    left: 12,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  },
  title: { margin: 0, fontSize: 18, fontWeight: 500, color: '#fff' },
} satisfies Record<string, CSSProperties>;
