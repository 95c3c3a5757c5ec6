import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { useBuildContext } from '../../platform/navigation';
import { plainButtonReset } from '../../ui_kit';
import defaultBackIcon from '../assets/icon_back.svg';

export interface EcoDriverAppBarProps {
  readonly title: string;
  /** Height of the bar below the status bar. */
  readonly height: number;
  /** CSS colour; white unless given. */
  readonly background?: string;
  readonly backIcon?: string;
  /** Whether it has the back icon; true unless told. */
  readonly back?: boolean;
  /** Drawn right of the title, in the title's row. */
  readonly titleTrailing?: ReactNode;
  /** Drawn at the bar's right end. */
  readonly trailing?: ReactNode;
}

/** The driver's app bar, white unless told: a back icon that pops the page (unless left out) and the title centred. */
export function EcoDriverAppBar({
  title,
  height,
  background = '#fff',
  backIcon = defaultBackIcon,
  back = true,
  titleTrailing,
  trailing,
}: EcoDriverAppBarProps) {
  const context = useBuildContext();
  const top = context.media().padding.top;
  const heading = <h1 style={styles.title}>{title}</h1>;
  return (
    <header style={{ ...styles.bar, background, paddingTop: top, height: height + top }}>
      {back && (
        <button
          type="button"
          aria-label="返回"
          style={styles.back}
          onClick={() => detach(context.navigator.maybePop())}
        >
          <img src={backIcon} alt="" width={24} height={24} />
        </button>
      )}
      {titleTrailing === undefined ? (
        heading
      ) : (
        <div style={{ ...styles.titleRow, height }}>
          {/* As wide as what trails the title, so the title stays centred. */}
          <span style={{ width: 40, height: 40 }} />
          {heading}
          {titleTrailing}
        </div>
      )}
      {trailing !== undefined && <div style={{ ...styles.trailing, height }}>{trailing}</div>}
    </header>
  );
}

const styles = {
  bar: {
    position: 'relative',
    flexShrink: 0,
    boxSizing: 'border-box',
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
  titleRow: { display: 'flex', alignItems: 'center' },
  trailing: { position: 'absolute', right: 12, bottom: 0, display: 'flex', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
