import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { DRIVER_GRADIENT } from '../driver_style';
import { EDGradientFlatButton } from '../ed_buttons';
import { DialogCard, RefuseBack } from './dialog_parts';

export interface EconomicDriverCommonDialogProps {
  readonly title: string;
  readonly content: string;
  readonly buttonText: string;
  /** Kept for the callers' form; the hall passes false and nothing reads it. */
  readonly flag?: boolean;
  readonly titleAlign?: CSSProperties['textAlign'];
  readonly contentAlign?: CSSProperties['textAlign'];
}

/**
 * The hall's one-button notice: its content (or a 20-high gap) over a full-width gradient
 * button that closes it with the button's text. The system back leaves it open.
 */
export function EconomicDriverCommonDialogWidget({
  title,
  content,
  buttonText,
  titleAlign = 'left',
  contentAlign = 'center',
}: EconomicDriverCommonDialogProps) {
  const context = useBuildContext();
  return (
    <RefuseBack>
      <DialogCard width={300} radius={8} padding={15}>
        {title !== '' && <p style={{ ...styles.title, textAlign: titleAlign }}>{title}</p>}
        {content === '' ? (
          <span style={styles.gap} />
        ) : (
          <p style={{ ...styles.content, textAlign: contentAlign }}>{content}</p>
        )}
        <EDGradientFlatButton
          colors={DRIVER_GRADIENT}
          height={42}
          radius={8}
          onPressed={() => closeOwnRoute(context, buttonText)}
        >
          <span style={styles.button}>{buttonText}</span>
        </EDGradientFlatButton>
      </DialogCard>
    </RefuseBack>
  );
}

const styles = {
  title: { margin: '0 0 8px', fontSize: 17, fontWeight: 600, color: color(0xff333333) },
  content: { margin: '5px 0 20px', fontSize: 14, lineHeight: 1.5, color: color(0xff5a6066) },
  gap: { height: 20 },
  button: { color: '#fff', fontSize: 15, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;
