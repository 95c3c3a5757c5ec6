/*
 * Draws the recommended card as one selectable option with a second, separate tap target that
 * leads to its rights page. The texts and the price come from the card model and the selection
 * from the auth model; a tap on the option writes the choice back to the auth model, and a
 * notification from either model redraws it.
 */
import { useRef } from 'react';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { acceptTap, ZVPageRouter } from '../../../ride/framework';
import { plainButtonReset } from '../../../ui_kit';
import question from '../assets/moped_question_icon.svg';
import type { MopedDepositAuthModel } from '../models/moped_deposit_auth_model';
import type { MopedDepositCardModel } from '../models/moped_deposit_card_model';
import { SelectType } from '../models/moped_deposit_selection';
import { depositCardDescRouteName } from '../routes';
import { OptionCard, OptionPrice } from './moped_deposit_option_card';

interface FreeCardProps {
  card: MopedDepositCardModel;
  auth: MopedDepositAuthModel;
  context: BuildContext;
}

/** The recommended deposit-free card; its question icon opens the card's rights. */
export function MopedDepositFreeCardWidget({ card, auth, context }: FreeCardProps) {
  useListenable(card);
  useListenable(auth);
  // The ref keeps one object across renders, so each tap hands acceptTap the same guard; a plain
  // {} would be a new one after a redraw.
  const guard = useRef({});
  const entry = card.recommendPackage;
  // Returns only after the hooks, because React needs the same hooks on each render.
  if (!entry) return null;
  const openRights = () => {
    if (!acceptTap(guard.current)) return;
    // Read at tap time; a missing or empty text opens nothing.
    const rightInfo = card.rightInfo;
    if (rightInfo)
      detach(ZVPageRouter.openPageName(context, depositCardDescRouteName, { arguments: { rightInfo } }));
  };
  // The question button sets pointerEvents to "auto" because the option's content lets taps fall
  // through; without it, a tap on the icon would select the card.
  return (
    <div data-testid="deposit-free-card">
      <OptionCard
        label={`免押卡 ${entry.title ?? ''}`}
        selected={auth.selectType === SelectType.freeCard}
        padding={[20, 15]}
        onTap={() => auth.selectByRider(SelectType.freeCard)}
      >
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ fontSize: 17, color: '#333333', marginRight: 2 }}>{entry.title ?? ''}</span>
            <button
              type="button"
              aria-label="免押卡说明"
              style={{ ...plainButtonReset, marginTop: 4, display: 'flex', pointerEvents: 'auto' }}
              onClick={openRights}
            >
              <img src={question} alt="" width={12} height={12} />
            </button>
          </span>
          <span style={{ marginTop: 6, fontSize: 13, color: '#999999' }}>{card.ruleDesc ?? ''}</span>
        </span>
        <OptionPrice amount={entry.price ?? '0'} />
      </OptionCard>
    </div>
  );
}
