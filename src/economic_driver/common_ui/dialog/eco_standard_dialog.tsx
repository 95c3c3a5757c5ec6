import { closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import type { CommonDialogProps } from './common_dialog';
import { ConfirmCancelRow, DialogCard, DialogCloseIcon, DialogTitles } from './dialog_parts';

/** What an `ECOStandardDialogWidget` closes with; its close icon closes it with none. */
export enum ButtonType {
  Confirm = 'Confirm',
  Cancel = 'Cancel',
}

/** The driver's standard dialog: the common dialog's texts and buttons, with a close icon. */
export function ECOStandardDialogWidget({ title, subTitle, button, subButton }: CommonDialogProps) {
  const context = useBuildContext();
  return (
    <DialogCard width={300} padding={16}>
      <DialogTitles title={title} subTitle={subTitle} />
      {(button !== undefined || subButton !== undefined) && (
        <ConfirmCancelRow
          button={button}
          subButton={subButton}
          confirm={ButtonType.Confirm}
          cancel={ButtonType.Cancel}
        />
      )}
      <DialogCloseIcon onTap={() => closeOwnRoute(context)} />
    </DialogCard>
  );
}
