import { type CSSProperties, useState } from 'react';
import { RideVipEnergyWidget } from '../../../src/moped/business/ride_vip_component';
import { HarnessFrame } from '../below_status_bar';
import { button, card, title } from '../platform/harness_styles';

/**
 * The VIP energy card of the moped business as a purchase-success page shows it. The sandbox's
 * "bike.member.user.score" switches (growth, noAward, error, timeout) take effect on "重新加载".
 */
export function MopedVipPage() {
  const [round, setRound] = useState(0);
  return (
    <HarnessFrame testId="moped-vip">
      <div style={card}>
        <p style={title}>RideVipEnergyWidget("4", 1)</p>
        <button type="button" style={button} data-testid="vip-reload" onClick={() => setRound(round + 1)}>
          重新加载
        </button>
        <div style={styles.slot}>
          <RideVipEnergyWidget key={round} bizCode="4" bizId={1} />
        </div>
      </div>
    </HarnessFrame>
  );
}

const styles = {
  slot: { padding: '8px 0 16px' },
} satisfies Record<string, CSSProperties>;
