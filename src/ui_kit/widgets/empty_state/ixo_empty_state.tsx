import type { CSSProperties } from 'react';
import empty1 from '../../assets/images/empty/empty1.svg';
import empty2 from '../../assets/images/empty/empty2.svg';
import empty4 from '../../assets/images/empty/empty4.svg';
import empty7 from '../../assets/images/empty/empty7.svg';
import empty8 from '../../assets/images/empty/empty8.svg';
import empty10 from '../../assets/images/empty/empty10.svg';
import { EdgeInsets } from '../../style/edge_insets';
import { R } from '../../style/r';
import { IxoColorTheme } from '../../theme/color_theme';
import { IxoButtonLevel, IxoWrapType } from '../../values/tydef';
import { IxoButton, type IxoTapCallback } from '../button/ixo_button';

/** Where the placeholder is used; every use is `global` and it does not change the view. */
export const IxoEmptyType = { global: 'global' } as const;
export type IxoEmptyType = (typeof IxoEmptyType)[keyof typeof IxoEmptyType];

/** What the placeholder stands for, in declaration order. */
export const IxoEmptyStateType = {
  noData: 'noData',
  noResult: 'noResult',
  networkError: 'networkError',
  serviceError: 'serviceError',
  locationError: 'locationError',
  noDiscount: 'noDiscount',
} as const;
export type IxoEmptyStateType = (typeof IxoEmptyStateType)[keyof typeof IxoEmptyStateType];

const pictures: Partial<Record<IxoEmptyStateType, string>> = {
  [IxoEmptyStateType.noResult]: empty10,
  [IxoEmptyStateType.locationError]: empty2,
  [IxoEmptyStateType.networkError]: empty8,
  [IxoEmptyStateType.serviceError]: empty1,
  [IxoEmptyStateType.noDiscount]: empty4,
};

/** The picture of a state type; `noData` and anything unknown take the plain one. */
export function emptyStatePicture(stateType: IxoEmptyStateType): string {
  return pictures[stateType] ?? empty7;
}

export interface IxoEmptyStateProps {
  type?: IxoEmptyType;
  stateType: IxoEmptyStateType;
  onTap: IxoTapCallback;
  title: string;
  /** The button always reads "点击刷新"; kept for callers that pass it. */
  buttonText?: string;
}

/** The placeholder of a list or page with nothing to show: a picture, a line of text and a refresh button. */
export function IxoEmptyState({ stateType, onTap, title }: IxoEmptyStateProps) {
  return (
    <div data-testid="ixo-empty-state" data-state-type={stateType} style={styles.box}>
      <img
        data-testid="ixo-empty-state-picture"
        src={emptyStatePicture(stateType)}
        alt=""
        width={191}
        height={150}
        style={styles.picture}
      />
      <div style={{ ...R.textStyles.F4(), ...styles.title }}>{title}</div>
      <div style={styles.buttonRow}>
        <IxoButton
          text="点击刷新"
          onTap={onTap}
          buttonTextWeight={700}
          buttonColorTheme={IxoColorTheme.blue}
          buttonType={IxoWrapType.Dark}
          buttonLevel={IxoButtonLevel.LEVEL_5}
          width={100}
          buttonPadding={EdgeInsets.zero}
          buttonRadius={8}
          testId="ixo-empty-state-button"
        />
      </div>
    </div>
  );
}

const styles = {
  box: {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
  },
  picture: { display: 'block', objectFit: 'fill' },
  title: { width: 255, marginTop: 12, textAlign: 'center' },
  buttonRow: { display: 'flex', justifyContent: 'center', marginTop: 20 },
} satisfies Record<string, CSSProperties>;
