// The account a partner's right is sent to: asked in a dialog before a joint card is paid.
import { type ReactNode, useRef } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import {
  IxoBaseDialog,
  IxoDialogBodySite,
  IxoPalette,
  plainButtonReset,
  showAnimationDialog,
  TextToast,
} from '../../../ui_kit';
import type { PackageItem } from '../../buy_card_module';
import { otherCardInputContentClick, traceOtherCardInputContent } from '../ubt';
import { accountKindOf, accountProblem } from './joint_account';

/**
 * Asks for the rider's account for the card's right; the entered account, trimmed, once it is
 * taken ("确认并支付" closes only this dialog), or undefined when the dialog was closed without.
 */
export function askJointAccount(
  context: BuildContext,
  card: PackageItem,
  sendAccountType: number,
  rightName: string,
): Promise<string | undefined> {
  const kind = accountKindOf(sendAccountType);
  const cardInfo = { cardInfo: JSON.stringify(card.toJson()) };
  const entered = { value: '' };
  const dialog = new IxoBaseDialog(
    [
      {
        site: IxoDialogBodySite.TopOfRemark,
        view: (
          <input
            data-testid="joint-account-input"
            type="text"
            placeholder={`请输入${kind}`}
            style={{
              width: '100%',
              height: 44,
              boxSizing: 'border-box',
              padding: '0 12px',
              border: '1px solid #E6E9EB',
              borderRadius: 6,
              fontSize: 15,
            }}
            onFocus={() => otherCardInputContentClick(cardInfo)}
            onChange={(event) => {
              entered.value = event.target.value.trim();
            }}
          />
        ),
      },
    ],
    '领取至账号',
    {
      content: `请输入${rightName}对应的${kind}`,
      barrierDismissible: false,
      actions: <ConfirmButton entered={entered} sendAccountType={sendAccountType} />,
    },
  );
  const shown = showAnimationDialog<string>(context, () => dialog.build(), {
    barrierDismissible: false,
    barrierColor: IxoPalette.dialogBarrier,
  });
  traceOtherCardInputContent(cardInfo);
  return shown;
}

function ConfirmButton({
  entered,
  sendAccountType,
}: {
  entered: { value: string };
  sendAccountType: number;
}): ReactNode {
  const context = useBuildContext();
  const tapped = useRef(false);
  return (
    <button
      type="button"
      style={{
        ...plainButtonReset,
        width: 288,
        height: 48,
        borderRadius: 8,
        background: '#0088FF',
        color: '#FFFFFF',
        fontSize: 18,
      }}
      onClick={() => {
        const problem = accountProblem(entered.value, sendAccountType);
        if (problem !== '') {
          detach(new TextToast(context, problem).show());
          return;
        }
        // Only this dialog closes, with the account: never the page under it.
        if (tapped.current || !context.navigator.isCurrent(context.route)) return;
        tapped.current = true;
        context.navigator.pop(entered.value);
      }}
    >
      确认并支付
    </button>
  );
}
