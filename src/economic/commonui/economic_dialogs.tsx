import type { CSSProperties, ReactNode } from 'react';
import { ButtonGap, DialogGradientButton, DialogOutlineButton } from '../../economic_driver';
import { color } from '../../platform/color';
import { type BuildContext, ModalRoute, type NavigatorApi } from '../../platform/navigation';
import { overlayCentred } from '../../ui_kit';
import { DEFAULT_GRADIENT, EGradientFlatButton } from './e_gradient_flat_button';
import { BRAND_GREEN } from './e_outline_button';

/** What the two-button dialog closes with. */
export enum ButtonType {
  Confirm = 'Confirm',
  Cancel = 'Cancel',
}

/** Closes the dialog's own route with the value, whatever lies above it; once gone, nothing. */
export function closeDialog(context: BuildContext, value?: unknown): void {
  const { navigator, route } = context;
  if (navigator.isCurrent(route)) {
    navigator.pop(value);
    return;
  }
  route.didComplete(value);
  try {
    navigator.removeRoute(route);
  } catch {
    // Already closed.
  }
}

/**
 * Shows a dialog over the page; resolves with what it closes with (undefined on back). With
 * `blocksBack` the system back leaves it open: only its own buttons close it.
 */
export function showEconomicDialog<T>(
  navigator: NavigatorApi,
  build: (context: BuildContext) => ReactNode,
  options: { barrierDismissible?: boolean; blocksBack?: boolean; name?: string } = {},
): Promise<T | undefined> {
  const route = new ModalRoute<T>({ name: options.name ?? 'economic_dialog' }, build, {
    barrierDismissible: options.barrierDismissible ?? false,
  });
  if (options.blocksBack) route.addWillPopCallback(() => false);
  return navigator.push(route);
}

export interface EconomicCommonDialogProps {
  readonly context: BuildContext;
  readonly content: string;
  readonly buttonText: string;
  /** ARGB colours of the button's gradient. */
  readonly buttonColors: readonly number[];
}

/** One message and one gradient button, which closes the dialog with its text. */
export function EconomicCommonDialogWidget({
  context,
  content,
  buttonText,
  buttonColors,
}: EconomicCommonDialogProps) {
  return (
    <div style={styles.centre}>
      <div role="dialog" style={{ ...styles.card, width: 280 }}>
        {content !== '' && <p style={styles.subTitle}>{content}</p>}
        {buttonText !== '' && (
          <EGradientFlatButton
            height={42}
            radius={8}
            colors={buttonColors}
            onPressed={() => closeDialog(context, buttonText)}
          >
            <span style={styles.confirmText}>{buttonText}</span>
          </EGradientFlatButton>
        )}
      </div>
    </div>
  );
}

export interface EconomicCommonTwoButtonDialogProps {
  readonly context: BuildContext;
  readonly title: string;
  readonly subTitle?: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** A title, a subtitle, an outlined cancel and a gradient confirm: closes with a `ButtonType`. */
export function EconomicCommonTwoButtonDialogWidget({
  context,
  title,
  subTitle,
  cancelText,
  confirmText,
}: EconomicCommonTwoButtonDialogProps) {
  return (
    <div style={styles.centre}>
      <div role="dialog" style={{ ...styles.card, width: 300 }}>
        {title !== '' && <p style={styles.title}>{title}</p>}
        {subTitle && <p style={styles.subTitle}>{subTitle}</p>}
        <div style={styles.buttons}>
          {cancelText !== '' && (
            <DialogOutlineButton
              text={cancelText}
              textColor={BRAND_GREEN}
              borderColor={BRAND_GREEN}
              fontSize={16}
              fontWeight={400}
              onPressed={() => closeDialog(context, ButtonType.Cancel)}
            />
          )}
          <ButtonGap />
          {confirmText !== '' && (
            <DialogGradientButton
              text={confirmText}
              colors={DEFAULT_GRADIENT}
              fontSize={16}
              fontWeight={400}
              onPressed={() => closeDialog(context, ButtonType.Confirm)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

const styles = {
  centre: overlayCentred,
  card: {
    pointerEvents: 'auto',
    background: '#fff',
    borderRadius: 8,
    padding: 20,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  },
  title: { margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600, color: color(0xff242729) },
  subTitle: { margin: 0, textAlign: 'center', fontSize: 14, color: color(0xff5a6066), lineHeight: 1.5 },
  buttons: { display: 'flex', marginTop: 8 },
  confirmText: { color: '#fff', fontSize: 16 },
} satisfies Record<string, CSSProperties>;
