import { type CSSProperties, Fragment, type MouseEvent, type ReactNode } from 'react';
import { color } from '../../../platform/color';
import { type BuildContext, useBuildContext, usePageStatusBarIcons } from '../../../platform/navigation';
import { IxoPalette } from '../../style/palette';
import { BackArrow } from './back_arrow';
import { titleBarBack } from './title_bar_back';

/** A view that knows its own height, for the bar's `bottom` slot. */
export interface PreferredSizeWidget {
  readonly preferredHeight: number;
  readonly child: ReactNode;
}

export type Brightness = 'dark' | 'light';

/** The two sides of the bar, in this order; fixed values that do not change the layout. */
export const IxoHorPosition = { left: 'left', right: 'right' } as const;
export type IxoHorPosition = (typeof IxoHorPosition)[keyof typeof IxoHorPosition];

export interface IxoTitleBarProps {
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  titleStyle?: CSSProperties;
  /** Replaces the back arrow; a control of its own inside it keeps its taps. */
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  /** Replaces the default back. */
  backAction?: (context: BuildContext) => void;
  actions?: readonly ReactNode[];
  bottom?: PreferredSizeWidget;
  backgroundColor?: string;
  brightness?: Brightness;
  elevation?: number;
  /** Keeps the bar below the status bar. */
  primary?: boolean;
  startSpacing?: number;
  endSpacing?: number;
}

export const titleBarHeight = 44;
const leadingSize = 24;

/** How the bar declares the status bar over it: icons light on the blue bar, dark on the white. */
export const statusBarIcons: Record<Brightness, Brightness> = { dark: 'light', light: 'dark' };

/**
 * The inset kept on both sides so the title stays centred on the screen: the wider of the
 * back area and the actions area.
 */
export function titleBarInset({
  leading,
  automaticallyImplyLeading = true,
  startSpacing = 12,
  endSpacing = 0,
}: Pick<IxoTitleBarProps, 'leading' | 'automaticallyImplyLeading' | 'startSpacing' | 'endSpacing'>): number {
  const leadingWidth = leading == null && automaticallyImplyLeading ? leadingSize : 0;
  return Math.max(startSpacing + leadingWidth, endSpacing);
}

/** The text colour of each scheme; it follows the brightness on every render, so a bar switched to light stays readable. */
function textColor(brightness: Brightness): string {
  return brightness === 'dark' ? IxoPalette.white : IxoPalette.mainText;
}

// A tap that lands on a control of the leading view belongs to that control, not to the bar's back.
function ownControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const control = target?.closest('button, a, [role="button"]');
  return control != null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/** The kit's page top bar: back on the left, a centred title, actions on the right, an optional view below. */
export function IxoTitleBar({
  title,
  titleWidget,
  titleStyle,
  leading,
  automaticallyImplyLeading = true,
  backAction,
  actions,
  bottom,
  backgroundColor,
  brightness = 'dark',
  elevation = 0,
  primary = true,
  startSpacing = 12,
  endSpacing = 0,
}: IxoTitleBarProps) {
  const context = useBuildContext();
  const media = context.media();
  const inset = titleBarInset({ leading, automaticallyImplyLeading, startSpacing, endSpacing });
  const barTitleStyle: CSSProperties = { fontSize: 18, fontWeight: 700, color: textColor(brightness) };
  const secondaryStyle: CSSProperties = { fontSize: 16, color: textColor(brightness) };
  const background = backgroundColor ?? (brightness === 'dark' ? IxoPalette.primaryBlue : IxoPalette.white);

  const back = () => (backAction ? backAction(context) : titleBarBack(context));
  // Its page's style, held while the page shows: back on top, the bar's icons come back too.
  usePageStatusBarIcons(statusBarIcons[brightness]);
  const leadingView =
    leading ??
    (automaticallyImplyLeading ? (
      <BackArrow testId="ixo-title-bar-back-arrow" color={textColor(brightness)} />
    ) : null);

  let centre: ReactNode = null;
  if (titleWidget != null) centre = <div style={styles.titleColumn}>{titleWidget}</div>;
  else if (title !== undefined)
    centre = (
      <span
        data-testid="ixo-title-bar-title"
        style={{
          ...styles.title,
          ...barTitleStyle,
          ...titleStyle,
          maxWidth: Math.max(0, media.width - 2 * inset),
        }}
      >
        {title}
      </span>
    );

  // Views in the row (text actions, a text leading) read as the title does; the secondary
  // style only lies beneath it.
  const row = (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the page's header, controls included
    <div
      data-testid="ixo-title-bar-row"
      role="heading"
      aria-level={1}
      style={{ ...styles.row, ...secondaryStyle, ...barTitleStyle }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer target around the leading view; the host's back is the keyboard's way */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        data-testid="ixo-title-bar-leading"
        data-side={IxoHorPosition.left}
        style={{ ...styles.leading, left: startSpacing }}
        onClick={(event) => {
          if (!ownControl(event)) back();
        }}
      >
        {leadingView}
      </div>
      <div style={styles.centre}>{centre}</div>
      {actions && actions.length > 0 && (
        <div
          data-testid="ixo-title-bar-actions"
          data-side={IxoHorPosition.right}
          style={{ ...styles.actions, right: endSpacing }}
        >
          {actions.map((action, index) => (
            // The bar's actions are a fixed list; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      )}
    </div>
  );

  return (
    <header
      data-testid="ixo-title-bar"
      data-brightness={brightness}
      data-status-bar-icons={statusBarIcons[brightness]}
      style={{
        ...styles.surface,
        background,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${shadow}` : 'none',
        paddingTop: primary ? media.padding.top : 0,
      }}
    >
      {row}
      {bottom && <div style={styles.bottom}>{bottom.child}</div>}
    </header>
  );
}

/** The bar's height below the status bar: 44, plus the `bottom` view's own height. */
IxoTitleBar.preferredHeight = ({ bottom }: Pick<IxoTitleBarProps, 'bottom'>): number =>
  titleBarHeight + (bottom?.preferredHeight ?? 0);

const shadow = color(0x3d000000);

const styles = {
  surface: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    flexShrink: 0,
    transition: 'background-color 200ms, box-shadow 200ms',
  },
  row: {
    position: 'relative',
    height: titleBarHeight,
    maxHeight: 63,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  },
  leading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  },
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  titleColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  title: { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  actions: { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' },
  bottom: { flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
