/*
 * Draws the dialog's continue button and starts one of the view model's two flows, signing or
 * buying.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { intExtension } from '../../wyn_utils';
import { isSignPayItem } from '../offer/new_user_offer';
import type { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

/** "继续": signs password-free payment when that is selected, else buys the selected card. */
export function NewUserBenefitBottomSection({ model }: { model: NewUserBenefitsViewModel }): ReactNode {
  const { adjustW } = intExtension;
  // The selection is read at the tap, not at drawing, so the flow matches what is selected then.
  // The click handler cannot await the flow, so its promise goes to detach. The button is not
  // disabled meanwhile; ignoring repeated taps is left to the model.
  const proceed = () =>
    detach(isSignPayItem(model.cardInfo) ? model.doSignNoPwd(model.context) : model.gotoPay(model.context));
  return (
    <div style={{ padding: `20px ${adjustW(16)}px` }}>
      <button
        type="button"
        style={{ ...styles.button, fontSize: adjustW(17), borderRadius: adjustW(4) }}
        onClick={proceed}
      >
        继续
      </button>
    </div>
  );
}

const styles = {
  button: {
    display: 'block',
    width: '100%',
    height: 48,
    border: 'none',
    background: color(0xff0b82f1),
    color: color(0xffffffff),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
