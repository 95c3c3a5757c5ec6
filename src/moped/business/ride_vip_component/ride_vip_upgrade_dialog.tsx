import type { CSSProperties } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute, ModalRoute } from '../../../platform/navigation';
import { overlayCentred, plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';

const closeIcon = mopedAsset('resource/images/ride_icon_close.png');

export interface RideVipUpgradeDialogProps {
  imageUrl: string;
  lines: readonly string[];
  /** Runs on the tap area at the picture's foot; the dialog stays. */
  onTap: () => void;
  onClose: () => void;
}

/** The level-up picture with its lines over its lower part, the tap area at its foot and the close icon below. */
export function RideVipUpgradeDialog({ imageUrl, lines, onTap, onClose }: RideVipUpgradeDialogProps) {
  return (
    <div style={styles.frame} data-testid="ride-vip-upgrade-dialog">
      <div style={styles.dialog}>
        <div style={styles.picture}>
          {imageUrl && <img src={imageUrl} alt="" style={styles.image} />}
          <div style={styles.lines}>
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the reply's list, in its order
              <div key={index}>{line}</div>
            ))}
          </div>
          <button type="button" style={styles.tapArea} aria-label="查看会员权益" onClick={onTap} />
        </div>
        <button type="button" style={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" width={32} height={32} />
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the context's page; a tap beside it keeps it, the close icon closes only it. */
export function showRideVipUpgradeDialog(
  context: BuildContext,
  imageUrl: string,
  lines: readonly string[],
  onTap: () => void,
): void {
  detach(
    context.navigator.push(
      new ModalRoute(
        { name: 'ride_vip_upgrade_dialog' },
        (dialogContext) => (
          <RideVipUpgradeDialog
            imageUrl={imageUrl}
            lines={lines}
            onTap={onTap}
            onClose={() => closeOwnRoute(dialogContext)}
          />
        ),
        { barrierDismissible: false },
      ),
    ),
  );
}

const styles = {
  frame: overlayCentred,
  dialog: {
    width: '70%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'auto',
  },
  picture: { position: 'relative', width: '100%', minHeight: 120 },
  image: { display: 'block', width: '100%' },
  lines: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    fontSize: 13,
    color: '#000000',
    textAlign: 'center',
  },
  tapArea: {
    ...plainButtonReset,
    position: 'absolute',
    left: '50%',
    bottom: 0,
    width: 120,
    height: 35,
    marginLeft: -60,
    background: 'transparent',
    cursor: 'pointer',
  },
  close: { ...plainButtonReset, marginTop: 16, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
