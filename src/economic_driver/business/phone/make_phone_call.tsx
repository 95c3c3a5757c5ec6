import type { CSSProperties } from 'react';
import { KestrovManager } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { plainButtonReset } from '../../../ui_kit';
import phoneIcon from '../../assets/eco_icon_phone.svg';

/** The phone button beside a passenger's addresses; the caller decides what a tap dials. */
export function MakePhoneCallWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="拨打电话" style={box} onClick={onTap}>
      <img src={phoneIcon} alt="" width={24} height={24} />
    </button>
  );
}

const box: CSSProperties = { ...plainButtonReset, width: 24, height: 24, cursor: 'pointer' };

export const MakePhoneCallRepo = {
  /** Asks the host to dial the number as it is; no number, nothing is sent. */
  makePhoneCall(phoneNumber: string | undefined): void {
    if (!phoneNumber) return;
    detach(
      KestrovManager.doAction('action:/eco_driver/makePhoneCall', { phoneNumber }).then(
        undefined,
        (error: unknown) => print('makePhoneCall failed:', error),
      ),
    );
  },
};
