/*
 * Shows a reward dialog built from a popup's fields and leaves the tracking to the caller's two
 * callbacks. The dialog's builder receives its own context, and both ways out, the button and the
 * bottom icon, pass that context to `closeOwnRoute`.
 */
import type { CSSProperties } from 'react';
import { KestrovRouter } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { IxoBaseDialog, IxoDialogBodySite, IxoPalette, showAnimationDialog } from '../../../ui_kit';
import type { RidePopupBean } from './ride_popup_bean';

/**
 * The task reward popup: the popup's image above its title, its content, a close icon below and
 * one "立即领取" button that opens the popup's link. Each closes only the dialog, then reports.
 */
export function showTaskRewardDialog(
  context: BuildContext,
  popup: RidePopupBean,
  track: { onClose: () => void; onClaim: () => void },
): void {
  // Takes the dialog's context, not the caller's, so that the route closed is the dialog's own.
  // Opening the link is not awaited, so `onClaim` runs without waiting for it.
  const claim = (dialogContext: BuildContext) => {
    closeOwnRoute(dialogContext);
    fireAndForget(KestrovRouter.openURL(popup.redirectUrl ?? ''));
    track.onClaim();
  };
  detach(
    showAnimationDialog(context, (dialogContext) => {
      // A missing image, title or content is passed on as empty text, so the dialog still opens.
      const dialog = new IxoBaseDialog(
        [
          {
            site: IxoDialogBodySite.TopOfTitle,
            view: <NetworkImage src={popup.img ?? ''} width={280} height={140} style={styles.image} />,
          },
        ],
        popup.title ?? '',
        {
          content: popup.content ?? '',
          hasTopCloseIcon: false,
          hasBottomCloseIcon: true,
          onTapBottomCloseIcon: () => {
            track.onClose();
            closeOwnRoute(dialogContext);
          },
          actions: (
            <button type="button" style={styles.button} onClick={() => claim(dialogContext)}>
              立即领取
            </button>
          ),
        },
      );
      return dialog.build();
    }),
  );
}

/**
 * The width gives up 40px for the two 20px side margins; changing one means changing the other. A
 * radius of 22 is half the height of 44, which rounds the ends fully.
 */
const styles = {
  image: { borderRadius: 8 },
  button: {
    width: 'calc(100% - 40px)',
    margin: '0 20px 20px',
    height: 44,
    border: 'none',
    borderRadius: 22,
    background: IxoPalette.primaryBlue,
    color: IxoPalette.white,
    fontSize: 16,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;
