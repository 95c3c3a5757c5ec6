import type { CSSProperties, ReactNode } from 'react';
import { IxoPalette } from '../../style/palette';
import { R } from '../../style/r';
import { measureLine } from '../../style/text_metrics';
import { IxoColorTheme } from '../../theme/color_theme';
import { IxoButtonLevel, IxoWrapType } from '../../values/tydef';
import { IxoButton, type IxoTapCallback } from '../button/ixo_button';

export type Axis = 'horizontal' | 'vertical';

export interface IxoBottomButtonsProps {
  direction: Axis;
  mainText: string;
  /** The main button never closes the dialog itself: pop here to close it. */
  onMainTap: IxoTapCallback;
  /** No auxiliary button when absent or empty. */
  auxText?: string | null;
  /** Without it the auxiliary button closes the dialog. */
  onAuxTap?: IxoTapCallback;
}

/** Widest a text may be at 18 points for the two buttons to sit side by side. */
const sideBySideTextWidth = 116;

/** A dialog's main button and optional auxiliary button, side by side or stacked. */
export function IxoBottomButtons({
  direction,
  mainText,
  onMainTap,
  auxText,
  onAuxTap,
}: IxoBottomButtonsProps) {
  const mainWidth = measureLine(mainText, R.textStyles.F5({ color: IxoPalette.white, isBold: true })).width;
  const auxWidth = measureLine(auxText ?? '', R.textStyles.F5({ color: IxoPalette.secondaryText })).width;
  const tooWide =
    auxText !== null && auxText !== undefined && Math.max(mainWidth, auxWidth) > sideBySideTextWidth;
  const stacked = tooWide || direction === 'vertical';
  const hasAux = auxText !== null && auxText !== undefined && auxText !== '';
  const width = stacked ? 288 : 140;

  const main = (
    <IxoButton
      text={mainText}
      onTap={onMainTap}
      buttonColorTheme={IxoColorTheme.blue}
      buttonType={IxoWrapType.Dark}
      buttonLevel={IxoButtonLevel.LEVEL_6}
      buttonTextWeight={700}
      width={stacked ? width : undefined}
      testId="ixo-dialog-main-button"
    />
  );
  const aux = hasAux && (
    <IxoButton
      text={auxText || '取消'}
      onTap={({ context }) => (onAuxTap ? onAuxTap({ context }) : context.navigator.pop())}
      buttonColorTheme={IxoColorTheme.gray}
      buttonType={IxoWrapType.Light}
      buttonLevel={IxoButtonLevel.LEVEL_6}
      width={stacked ? width : undefined}
      testId="ixo-dialog-aux-button"
    />
  );

  if (stacked) {
    return (
      <div data-layout="column" style={styles.column}>
        {main}
        {aux}
      </div>
    );
  }
  return (
    <div data-layout="row" style={styles.row}>
      {aux && <Expanded>{aux}</Expanded>}
      <Expanded>{main}</Expanded>
    </div>
  );
}

/** Takes an equal share of the row and stretches its button across it. */
function Expanded({ children }: { children: ReactNode }) {
  return <div style={styles.expanded}>{children}</div>;
}

const styles = {
  row: { display: 'flex', flexDirection: 'row', gap: 8, width: '100%' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 },
  expanded: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
