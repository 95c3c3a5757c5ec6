import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { useBuildContext } from '../../platform/navigation';
import { plainButtonReset } from '../../ui_kit';
import backIcon from '../assets/icon_back.svg';

export interface EcoDriverAppBarProps {
  readonly title: string;
  /** Height of the bar below the status bar. */
  readonly height: number;
}

/** The driver's white app bar: a back icon that pops the page and the title centred. */
export function EcoDriverAppBar({ title, height }: EcoDriverAppBarProps) {
  const context = useBuildContext();
  const top = context.media().padding.top;
  return (
    <header style={{ ...styles.bar, paddingTop: top, height: height + top }}>
      <button
        type="button"
        aria-label="返回"
        style={styles.back}
        onClick={() => detach(context.navigator.maybePop())}
      >
        <img src={backIcon} alt="" width={24} height={24} />
      </button>
      <h1 style={styles.title}>{title}</h1>
    </header>
  );
}

const styles = {
  bar: {
    position: 'relative',
    flexShrink: 0,
    boxSizing: 'border-box',
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    ...plainButtonReset,
    position: 'absolute',
    left: 12,
    bottom: 0,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  },
  title: { margin: 0, fontSize: 18, fontWeight: 500, color: color(0xff030303) },
} satisfies Record<string, CSSProperties>;
