/*
 * Draws the credit-score waiver in one of three looks: plain, selected or greyed. The waiver model
 * gives the threshold and the refusal, the auth model the selection. The look is derived from
 * these on each render and then steers the colours, the badge, the text and the tap alike.
 */
import { useListenable } from '../../../platform/state';
import greyBadge from '../assets/moped_icon_deposit_zero_use_bike_zmxy_unselect.svg';
import badge from '../assets/moped_icon_deposit_zmxy_bg.svg';
import type { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import { SelectType } from '../models/moped_deposit_selection';
import type { MopedDepositZmxyModel } from '../models/moped_deposit_zmxy_model';
import { OptionCard } from './moped_deposit_option_card';

/** The credit-score waiver: greyed after a turned-down application, which also stops its taps. */
export function MopedDepositZmxyWidget({
  zmxy,
  auth,
}: {
  zmxy: MopedDepositZmxyModel;
  auth: MopedDepositAuthModel;
}) {
  useListenable(zmxy);
  useListenable(auth);
  const score = zmxy.scoreInfo;
  // Missing score info gives undefined here and also draws nothing, so the code below can rely on
  // score being present.
  if (score?.hasFreeApply !== true) return null;
  const greyed = zmxy.applyFailed;
  // A refusal outranks the selection: even if the auth model still holds this type, the option
  // loses its tick and blue fill.
  const selected = !greyed && auth.selectType === SelectType.zmxy;
  // With a threshold of 650 this reads "芝麻分低于650,不符合免押条件" when greyed and "650分起" otherwise.
  const scoreText = greyed ? `芝麻分低于${score.zmxyFreeScore},不符合免押条件` : `${score.zmxyFreeScore}分起`;
  return (
    <div data-testid="deposit-zmxy" data-look={greyed ? 'greyed' : selected ? 'selected' : 'plain'}>
      <OptionCard
        label="芝麻信用免押"
        selected={selected}
        padding={[20, 15]}
        look={greyed ? { fill: '#F8F8F8', border: '#EEEEEE' } : undefined}
        onTap={() => {
          // The greyed card's button is not disabled, so this check alone keeps a tap from
          // selecting it.
          if (!greyed) auth.selectByRider(SelectType.zmxy);
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ fontSize: 17, color: greyed ? '#CCCCCC' : '#333333' }}>芝麻信用免押</span>
          <span style={{ position: 'relative', marginTop: 6, height: 18 }}>
            <img src={greyed ? greyBadge : badge} alt="" height={18} width={greyed ? 18 : 113} />
            <span
              style={{
                position: 'absolute',
                top: 7,
                left: greyed ? 18 : 68,
                fontSize: 11,
                lineHeight: '11px',
                whiteSpace: 'nowrap',
                color: greyed ? '#CCCCCC' : '#333333',
              }}
            >
              {scoreText}
            </span>
          </span>
        </span>
      </OptionCard>
    </div>
  );
}
