import type { CSSProperties } from 'react';
import { boxRadius, IxoPalette } from '../../style/palette';
import { IxoButton, type IxoTapCallback } from './ixo_button';

export interface IxoButtonGroupProps {
  /** 1 in every use; the two- and three-button forms are not drawn. */
  buttonCount: number;
  text: string;
  onTap: IxoTapCallback;
  testId?: string;
}

/** The one-button footer of the kit's bottom popup. */
export function IxoButtonGroup({ buttonCount, text, onTap, testId }: IxoButtonGroupProps) {
  if (buttonCount !== 1) return <div />;
  return (
    <div style={full}>
      <IxoButton
        text={text}
        onTap={onTap}
        height={48}
        buttonRadius={boxRadius}
        buttonColor={IxoPalette.primaryBlue}
        buttonTextStyle={{ color: IxoPalette.white, fontSize: 17 }}
        buttonTextWeight={500}
        testId={testId}
      />
    </div>
  );
}

const full: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
