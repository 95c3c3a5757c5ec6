import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { PolydexWidget } from '../../layout_engine';
import { print } from '../../platform/print';
import { useListenable, type ValueNotifier } from '../../platform/state';
import type { PreCashierRequestModel } from '../pre_cashier_request_model';
import type { PreCashierSelectedResult } from './pre_cashier_selected_result';
import { PreCashierState } from './pre_cashier_state';

export interface PreCashierWidgetProps {
  /** Every new value asks for the channel data again. */
  readonly requestModel: ValueNotifier<PreCashierRequestModel>;
  /** Told each selection, before the card redraws. */
  readonly onSelected: (result: PreCashierSelectedResult) => void;
  readonly margin?: CSSProperties['margin'];
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly boxShadow?: CSSProperties['boxShadow'];
}

/**
 * The payment channel a purchase page will pay with, drawn by the server's layout; a tap opens
 * the host's channel sheet to change it.
 */
export function PreCashierWidget(props: PreCashierWidgetProps) {
  const onSelected = useRef(props.onSelected);
  onSelected.current = props.onSelected;
  const [state] = useState(() => new PreCashierState(props.requestModel, () => onSelected.current));
  useListenable(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const { shown, clientStyle, displayData } = state;
  useEffect(() => {
    if (!shown) return;
    state.markExposed();
    print(`PreCashierWidget styleUrl ${clientStyle} dslData ${JSON.stringify(displayData)}`);
  }, [state, shown, clientStyle, displayData]);

  if (!shown) return <div data-testid="pre-cashier-empty" />;
  const card: CSSProperties = {
    margin: props.margin,
    borderRadius: props.borderRadius,
    boxShadow: props.boxShadow,
    overflow: 'hidden',
  };
  return (
    <div style={styles.column}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card is tapped as a whole */}
      <div style={card} data-testid="pre-cashier-card" onClick={() => state.tap()}>
        <PolydexWidget
          data={displayData}
          styleUrl={clientStyle}
          onErrorWidgetBuilder={() => {
            print(`onErrorWidgetBuilder styleUrl ${clientStyle} dslData ${JSON.stringify(displayData)}`);
            return <div />;
          }}
        />
      </div>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
