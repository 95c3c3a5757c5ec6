import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { closeOwnRoute, useBuildContext, useWillPop } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import closeIcon from '../../assets/economic_driver_way_destination_close.svg';
import { DRIVER_GRADIENT, DRIVER_TEAL } from '../driver_style';
import { EDGradientFlatButton } from '../ed_buttons';

/** The dialogs' card: white, rounded, taking taps (the frame around it lets them through). */
export function DialogCard({
  width,
  radius = 6,
  padding,
  children,
}: {
  readonly width: number;
  readonly radius?: number;
  readonly padding: number | string;
  readonly children: ReactNode;
}) {
  return (
    <div role="dialog" style={{ ...styles.card, width, borderRadius: radius, padding }}>
      {children}
    </div>
  );
}

/** A dialog's title (17, bold) and sub-title (14, grey), each only when not empty. */
export function DialogTitles({ title, subTitle }: { readonly title: string; readonly subTitle?: string }) {
  return (
    <>
      {title !== '' && <p style={styles.title}>{title}</p>}
      {subTitle !== undefined && subTitle !== '' && <p style={styles.subTitle}>{subTitle}</p>}
    </>
  );
}

/**
 * The outlined teal button of a dialog row, 44 high. Its border is drawn inside its share, so
 * the row's two buttons are as wide as each other.
 */
export function DialogOutlineButton({
  text,
  onPressed,
  textColor = DRIVER_TEAL,
  borderColor = DRIVER_TEAL,
  fontSize = 15,
  fontWeight = 500,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}) {
  return (
    <div style={styles.share}>
      <button
        type="button"
        onClick={onPressed}
        style={{
          ...styles.outline,
          border: `0.5px solid ${borderColor}`,
          color: textColor,
          fontSize,
          fontWeight,
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The gradient button of a dialog row, 44 high. */
export function DialogGradientButton({
  text,
  onPressed,
  textColor = '#fff',
  fontSize = 15,
  fontWeight = 500,
  colors = DRIVER_GRADIENT,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly textColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly colors?: readonly number[];
}) {
  return (
    <div style={styles.share}>
      <EDGradientFlatButton colors={colors} height={44} radius={4} onPressed={onPressed}>
        <span style={{ color: textColor, fontSize, fontWeight }}>{text}</span>
      </EDGradientFlatButton>
    </div>
  );
}

/** The row of a dialog's buttons, 16 below its texts. */
export function DialogButtonRow({ children }: { readonly children: ReactNode }) {
  return <div style={styles.row}>{children}</div>;
}

/** The 10-wide gap between two buttons of a row. */
export const ButtonGap = () => <span style={styles.gap} />;

/**
 * The confirm and cancel buttons of a dialog row: the outlined cancel when its text is not
 * empty, a gap when both are given (even empty), the gradient confirm when its text is not
 * empty; each closes the dialog's own route with its result.
 */
export function ConfirmCancelRow<R>({
  button,
  subButton,
  confirm,
  cancel,
}: {
  readonly button: string | undefined;
  readonly subButton: string | undefined;
  readonly confirm: R;
  readonly cancel: R;
}) {
  const context = useBuildContext();
  return (
    <DialogButtonRow>
      {subButton !== undefined && subButton !== '' && (
        <DialogOutlineButton text={subButton} onPressed={() => closeOwnRoute(context, cancel)} />
      )}
      {button !== undefined && subButton !== undefined && <ButtonGap />}
      {button !== undefined && button !== '' && (
        <DialogGradientButton text={button} onPressed={() => closeOwnRoute(context, confirm)} />
      )}
    </DialogButtonRow>
  );
}

/** Its dialog stays open on the system back. */
export function RefuseBack({ children }: { readonly children: ReactNode }) {
  useWillPop(() => false);
  return <>{children}</>;
}

/** The 40 × 40 close area over a dialog's top-right corner, 3 from its edges. */
export function DialogCloseIcon({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" onClick={onTap} style={styles.close}>
      <img src={closeIcon} alt="" width={14} height={14} />
    </button>
  );
}

const styles = {
  card: {
    pointerEvents: 'auto',
    position: 'relative',
    background: '#fff',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
  },
  title: {
    margin: '8px 12px 0',
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 600,
    color: color(0xff333333),
    whiteSpace: 'pre-line',
  },
  subTitle: { margin: '6px 5px', textAlign: 'center', fontSize: 14, color: color(0xff666666) },
  row: { display: 'flex', marginTop: 16 },
  share: { flex: 1, minWidth: 0 },
  gap: { width: 10, flexShrink: 0 },
  outline: {
    ...plainButtonReset,
    boxSizing: 'border-box',
    width: '100%',
    height: 44,
    borderRadius: 4,
    cursor: 'pointer',
  },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    top: 3,
    right: 3,
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
