import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { PageContext, ProviderElement } from '../../framework';
import { RideUnlockClickType } from '../../ixo_ride_engine';
import { RideConfirmUnlockCardBaseVM } from '../base/ride_confirm_unlock_card_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';

/** Which card the scan gets: by business, a red-packet scan its own; none for other businesses. */
export type RideConfirmUnlockCardKind = 'bike' | 'moped' | 'redPacket';

export function cardKindOf(model: RideConfirmUnlockModel): RideConfirmUnlockCardKind | undefined {
  if (model.isRedPacketScan) return 'redPacket';
  if (model.businessType === 0) return 'bike';
  if (model.businessType === 1) return 'moped';
  return undefined;
}

const styles = {
  card: {
    margin: '0 12px 12px',
    padding: 16,
    borderRadius: 12,
    background: color(0xffffffff),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  number: { fontSize: 14, color: color(0xff242729) },
  button: {
    height: 44,
    padding: '0 28px',
    border: 'none',
    borderRadius: 22,
    background: color(0xff242729),
    color: color(0xffffffff),
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The red-packet scan's card, so far one row: the vehicle number and the unlock button, which
 * reports a red-packet unlock for a red-packet scan and an ordinary one otherwise.
 */
export class RideConfirmUnlockCardRowVM extends RideConfirmUnlockCardBaseVM {
  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    confirmUnlockModel: RideConfirmUnlockModel,
    readonly kind: RideConfirmUnlockCardKind,
  ) {
    super(pageContext, businessType, bikeNo, confirmUnlockModel);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    const type = this.kind === 'redPacket' ? RideUnlockClickType.redPacket : RideUnlockClickType.normal;
    return (
      <div data-testid="unlock-card" style={styles.card}>
        <span style={styles.number}>{this.bikeNo}</span>
        <button type="button" style={styles.button} onClick={() => this.getClickCallBack()(type)}>
          确认开锁
        </button>
      </div>
    );
  }
}
