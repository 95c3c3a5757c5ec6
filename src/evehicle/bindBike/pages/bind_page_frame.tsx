import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { RouteBuilderGlue, type RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';

/** The binding pages' route arguments, read as texts each time; empty when absent. */
export class BindPageArgs {
  constructor(private readonly params: RouteParams) {}

  get phoneNo(): string {
    return optionalText(this.params, 'phoneNo') ?? '';
  }

  get bikeNo(): string {
    return optionalText(this.params, 'bikeNo') ?? '';
  }
}

/** Back pops the page, or closes the container when the page is its first. */
export function popOrClose(context: BuildContext): void {
  if (context.navigator.canPop()) detach(RouteBuilderGlue.instance.pop());
  else detach(RouteBuilderGlue.instance.closeCurrent());
}

/**
 * A binding page: white, a title bar without title (white or see-through), the body scrolling
 * under it; an inert body takes no touch at all.
 */
export function BindPageFrame({
  children,
  onBodyTap,
  transparent = false,
  inert = false,
}: {
  children: ReactNode;
  onBodyTap?: () => void;
  transparent?: boolean;
  inert?: boolean;
}) {
  return (
    <div style={styles.page}>
      <IxoTitleBar
        brightness="light"
        backgroundColor={transparent ? 'transparent' : '#FFFFFF'}
        elevation={0}
        backAction={popOrClose}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard */}
      <div
        style={styles.body}
        inert={inert}
        data-absorbing={inert}
        onClick={(event) => event.target === event.currentTarget && onBodyTap?.()}
      >
        {children}
      </div>
    </div>
  );
}

/** The page's one full-width button, blue, or grey when there is nothing to act on yet. */
/** How a page's main button differs from the bind pages' own: its height, blue and text size. */
export interface BindButtonLook {
  readonly height?: number;
  readonly blue?: string;
  readonly fontSize?: number;
}

export function BindButton({
  text,
  active = true,
  onTap,
  look = {},
}: {
  text: string;
  active?: boolean;
  onTap: () => void;
  look?: BindButtonLook;
}) {
  const { height = 48, blue = '#0088FF', fontSize = 17 } = look;
  return (
    <div style={styles.footer}>
      <button
        type="button"
        style={{ ...styles.button, height, fontSize, background: active ? blue : '#E0E0E0' }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  body: { flex: 1, overflowY: 'auto' },
  footer: { padding: '32px 24px 40px' },
  button: {
    width: '100%',
    border: 'none',
    borderRadius: 24,
    color: '#FFFFFF',
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;
