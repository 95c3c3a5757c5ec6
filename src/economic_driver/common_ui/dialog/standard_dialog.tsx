/*
 * Shows the dialogs whose texts come from the server and opens a web page after some of them
 * close. Each entry point first checks that the record has enough text, then pushes a dialog and
 * returns at once, without waiting for it. The widgets never open pages themselves: they close
 * their own route with a result, and the code that pushed the dialog decides from that result
 * whether an address opens. A fully described dialog closes with the pressed button's record,
 * while the two notices share the standard dialog and close with a ButtonType.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { ColorsUtil } from '../../utils/colors_util';
import { validateInput } from '../../utils/string';
import { openAlertWebPage } from './alert_web_page';
import {
  ButtonGap,
  DialogButtonRow,
  DialogCard,
  DialogCloseIcon,
  DialogGradientButton,
  DialogOutlineButton,
} from './dialog_parts';
import type {
  ButtonListBean,
  InfoEpidemic,
  StandardDynamicDialog,
  UniversalPopUpJumpInfo,
} from './dialog_records';
import { ButtonType, ECOStandardDialogWidget } from './eco_standard_dialog';
import { showZelvaCupertinoDialog } from './zelva_cupertino_dialog';

/** What a server dialog closes with when one of its buttons is pressed. */
export interface ServerButtonResult {
  /**
   * The whole record is handed back, so the opener can read the button's address after the dialog
   * has closed.
   */
  readonly buttonListBean: ButtonListBean;
}

/**
 * The fallback replaces only a missing colour. A text that is present but unreadable still goes to
 * hexToColor, so a title colour of 'bad' comes out grey and not as the fallback #333333.
 */
const serverColor = (text: string | undefined, fallback: string): string =>
  color(ColorsUtil.hexToColor(text ?? fallback));

/** The buttons a server list shows: two side by side, else only the last. */
export function shownServerButtons(buttons: readonly ButtonListBean[]): {
  outlined?: ButtonListBean;
  gradient?: ButtonListBean;
} {
  // Position decides the look: the first of two is outlined and the second gets the gradient.
  if (buttons.length === 2) return { outlined: buttons[0], gradient: buttons[1] };
  // For an empty list at(-1) is undefined, so neither button is set; for a, b, c it picks c.
  return { gradient: buttons.at(-1) };
}

function ServerButtons({ buttons }: { readonly buttons: readonly ButtonListBean[] }) {
  const context = useBuildContext();
  const { outlined, gradient } = shownServerButtons(buttons);
  // Closing with a result is all a press does. The satisfies check ties the object to the type
  // that standardDynamicDialogView awaits, so the two cannot drift apart unnoticed.
  const close = (buttonListBean: ButtonListBean) =>
    closeOwnRoute(context, { buttonListBean } satisfies ServerButtonResult);
  return (
    <DialogButtonRow>
      {outlined && (
        <>
          <DialogOutlineButton
            text={outlined.title ?? ''}
            textColor={serverColor(outlined.color, '#149F90')}
            borderColor={serverColor(outlined.borderColor, '#149F90')}
            fontSize={outlined.size ?? 15}
            onPressed={() => close(outlined)}
          />
          <ButtonGap />
        </>
      )}
      {gradient && (
        <DialogGradientButton
          text={gradient.title ?? ''}
          textColor={serverColor(gradient.color, '#ffffff')}
          fontSize={gradient.size ?? 15}
          onPressed={() => close(gradient)}
        />
      )}
    </DialogButtonRow>
  );
}

/** A dialog the server describes: its title, content, buttons and close icon. */
export function StandardDialogWidget({
  standardDynamicDialog,
}: {
  readonly standardDynamicDialog: StandardDynamicDialog;
}) {
  const context = useBuildContext();
  const { title, content, alert, buttonList } = standardDynamicDialog;
  // The title line depends on the record and not on its text, so a title without text still takes
  // up a line. The content line needs a text, though an empty one counts. The close icon shows
  // unless showCloseButton is explicitly false.
  return (
    <DialogCard width={300} padding={15}>
      {title && (
        <p
          style={{
            ...styles.title,
            fontSize: title.size ?? 17,
            color: serverColor(title.color, '#333333'),
          }}
        >
          {title.text ?? ''}
        </p>
      )}
      {content?.text !== undefined && (
        <p
          style={{
            ...styles.content,
            fontSize: content.size ?? 14,
            color: serverColor(content.color, '#5a6066'),
          }}
        >
          {content.text}
        </p>
      )}
      {buttonList !== undefined && buttonList.length > 0 && <ServerButtons buttons={buttonList} />}
      {(alert?.showCloseButton ?? true) && <DialogCloseIcon onTap={() => closeOwnRoute(context)} />}
    </DialogCard>
  );
}

/** Shows a server dialog when it has a title or a content text; a button's address opens after. */
export function standardDynamicDialogView(dialog: StandardDynamicDialog, context: BuildContext): void {
  // Buttons alone are not enough: with both texts missing or empty, nothing is pushed.
  if (!validateInput(dialog.title?.text) && !validateInput(dialog.content?.text)) return;
  detach(
    showZelvaCupertinoDialog<ServerButtonResult>(
      context,
      () => <StandardDialogWidget standardDynamicDialog={dialog} />,
      { barrierDismissible: dialog.mask?.clickAutoClose ?? true, name: 'economic_driver_standard_dialog' },
    ).then((result) => {
      // A barrier tap or the close icon gives no result, so url is undefined and nothing opens.
      const url = result?.buttonListBean.url;
      // Returning the promise keeps the page opening in the chain given to detach. The cast is
      // needed because validateInput does not narrow the type.
      if (validateInput(url)) return openAlertWebPage(url as string);
    }),
  );
}

/** Shows the standard dialog that a barrier tap closes; on confirm, opens the address when given. */
function showStandardAlert(
  context: BuildContext,
  texts: { title: string; subTitle: string; button?: string; subButton?: string },
  linkOnConfirm: string | undefined,
): void {
  detach(
    showZelvaCupertinoDialog<ButtonType>(context, () => <ECOStandardDialogWidget {...texts} />, {
      barrierDismissible: true,
      name: 'economic_driver_standard_alert',
    }).then((result) => {
      // Cancel, the close icon and a barrier tap all fail the first test, so the link is used only
      // after a confirm.
      if (result === ButtonType.Confirm && validateInput(linkOnConfirm)) {
        return openAlertWebPage(linkOnConfirm as string);
      }
    }),
  );
}

/** A jump notice: shown when it has a title; confirmed, it opens its link when it jumps. */
export function universalPopUpJumpAlertView(info: UniversalPopUpJumpInfo, context: BuildContext): void {
  // The title is required here; content without it shows nothing, unlike in the epidemic notice
  // below.
  if (!validateInput(info.toastTitle)) return;
  // Without linkJump the link is passed as undefined, so confirming merely closes the notice even
  // if a linkUrl was sent.
  showStandardAlert(
    context,
    {
      title: info.toastTitle as string,
      subTitle: info.content ?? '',
      button: info.buttonText,
      subButton: info.subButtonText,
    },
    info.linkJump ? info.linkUrl : undefined,
  );
}

/** The epidemic notice: shown when it has a text; confirmed, it opens the upload page when asked. */
export function epidemicAlertView(info: InfoEpidemic, context: BuildContext): void {
  if (!validateInput(info.epidemicTitle) && !validateInput(info.epidemicSubTitle)) return;
  // No subButton is passed, so this notice has no cancel button. The upload address counts only
  // when epidemicUpload is set.
  showStandardAlert(
    context,
    {
      title: info.epidemicTitle ?? '',
      subTitle: info.epidemicSubTitle ?? '',
      button: info.epidemicButtonText,
    },
    info.epidemicUpload ? info.epidemicUploadUrl : undefined,
  );
}

/**
 * The title's minHeight keeps room for an empty title line: at the default size of 17 it is 1.4 ×
 * 17 = 23.8 pixels.
 */
const styles = {
  title: { margin: 0, textAlign: 'center', fontWeight: 600, minHeight: '1.4em' },
  content: { margin: '8px 0 0', textAlign: 'center', lineHeight: 1.5 },
} satisfies Record<string, CSSProperties>;
