import type { BuildContext } from '../../../platform/navigation';
import { ConfirmCancelRow, DialogCard, DialogTitles, RefuseBack } from './dialog_parts';
import { showZelvaCupertinoDialog } from './zelva_cupertino_dialog';

/** What a `CommonDialogWidget` closes with. */
export enum ButtonType {
  Confirm = 'Confirm',
  Cancel = 'Cancel',
}

export interface CommonDialogProps {
  readonly title: string;
  readonly subTitle?: string;
  /** The confirm button's text. */
  readonly button?: string;
  /** The cancel button's text. */
  readonly subButton?: string;
}

/** A title, a sub-title and up to two buttons: closes its own route with a `ButtonType`. */
export function CommonDialogWidget({ title, subTitle, button, subButton }: CommonDialogProps) {
  const hasButtons = button !== undefined || subButton !== undefined;
  return (
    <DialogCard width={300} padding={15}>
      <DialogTitles title={title} subTitle={subTitle} />
      {hasButtons && (
        <ConfirmCancelRow
          button={button}
          subButton={subButton}
          confirm={ButtonType.Confirm}
          cancel={ButtonType.Cancel}
        />
      )}
    </DialogCard>
  );
}

/**
 * Shows a `CommonDialogWidget` that the system back leaves open; resolves once it has closed
 * and its callback has run: confirm on `Confirm`, else `cancelCallback` when given.
 */
export async function showCommonDialog(
  context: BuildContext,
  cancelText: string | undefined,
  onConfirm: () => void,
  confirmText: string,
  subTitle: string | undefined,
  title: string,
  { cancelCallback }: { cancelCallback?: () => void } = {},
): Promise<void> {
  const result = await showZelvaCupertinoDialog<ButtonType>(
    context,
    () => (
      <RefuseBack>
        <CommonDialogWidget title={title} subTitle={subTitle} button={confirmText} subButton={cancelText} />
      </RefuseBack>
    ),
    { name: 'economic_driver_common_dialog' },
  );
  if (result === ButtonType.Confirm) onConfirm();
  else cancelCallback?.();
}
