/*
 * Provides the agreement sheet and the success dialog of the zero-deposit offer. The sheet keeps
 * no state and hands the rider's answer to its caller through two callbacks. The dialog acts by
 * itself: its one button starts the riding and then closes the route of the context it was given.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import { ZVMopedRideCardSuccessRoute } from '../../moped_ride_card_success';
import { RideScreenUtil } from '../../utils';
import { CircularButton, CircularButtonType } from '../../widgets';
import successImage from '../assets/moped_icon_deposit_zero_use_bike_success_dialog_image.svg';

interface AgreementProps {
  /** The picture that carries the promises. */
  iconUrl: string;
  /**
   * The sheet does not close itself on either answer; what follows is up to these callbacks.
   */
  onRefuse: () => void;
  onAgree: () => void;
}

/** The zero-deposit agreement: the promises and the two answers. */
export function ZeroDepositAgreementSheet({ iconUrl, onRefuse, onAgree }: AgreementProps) {
  // Two equal slots inside insets of 10, 10 apart.
  const slot = (RideScreenUtil.getInstance().screenWidth - 30) / 2;
  // On a screen 375 wide each slot is (375 - 30) / 2 = 172.5. The 30 comes from the padding and
  // the gap in the buttons style, so a change there needs the same change in the sum. The
  // picture's block has a fixed height, so an empty iconUrl leaves a blank space and the text
  // below stays in place.
  return (
    <div data-testid="deposit-zero-agreement" style={styles.sheet}>
      <div style={styles.sheetTitle}>《0元押金用车协议》</div>
      <div style={styles.line}>在通过泽瓦出行平台使用助力车时，我做出以下文明承诺：</div>
      <div style={{ padding: '20px 0 0 20px', height: 100 }}>
        {iconUrl ? <img src={iconUrl} alt="文明承诺" style={{ height: 100, maxWidth: '100%' }} /> : null}
      </div>
      <div style={{ ...styles.line, paddingTop: 15 }}>违反以上条款，我们将取消您的0元押金用车资格</div>
      <div style={styles.buttons}>
        <CircularButton text="不同意" type={CircularButtonType.borderType} width={slot} onTap={onRefuse} />
        <CircularButton
          text="同意并领取资格"
          type={CircularButtonType.mainType}
          width={slot}
          onTap={onAgree}
        />
      </div>
    </div>
  );
}

/** The qualification's success; only "开始用车" closes it, handing the rider to the host's riding. */
export function ZeroDepositSuccessDialog({ context }: { context: BuildContext }) {
  // The layer fills its positioned ancestor and has no tap handler, so a tap beside the dialog
  // does nothing here.
  return (
    <div style={styles.dialogLayer}>
      <div data-testid="deposit-zero-success" style={styles.dialog}>
        <div style={{ margin: '20px 0 10px', fontSize: 18, color: '#333333' }}>0元押金资格获取成功</div>
        <div style={{ fontSize: 14, color: '#666666' }}>恭喜你获得用车资格！</div>
        <img
          src={successImage}
          alt=""
          width={260}
          height={99}
          style={{ marginTop: 9, objectFit: 'contain' }}
        />
        <div style={{ padding: 15 }}>
          <CircularButton
            text="开始用车"
            type={CircularButtonType.mainType}
            width={260}
            onTap={() => {
              // Runs before the close and is not awaited: the dialog closes right after the call
              // returns, but stays open if the call throws.
              ZVMopedRideCardSuccessRoute.getInstance().nativeUserBike('', 'true');
              closeOwnRoute(context);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The satisfies check tests each entry as CSS yet keeps the exact keys, so a misspelled style name
 * fails to compile.
 */
const styles = {
  sheet: {
    width: '100%',
    background: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  sheetTitle: {
    alignSelf: 'stretch',
    margin: '12px 0 20px',
    fontSize: 17,
    color: '#333333',
    textAlign: 'center',
  },
  line: { padding: '0 20px', fontSize: 12, color: '#333333' },
  buttons: { alignSelf: 'stretch', display: 'flex', gap: 10, padding: 10 },
  dialogLayer: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    background: '#FFFFFF',
    borderRadius: 6,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: 290,
  },
} satisfies Record<string, CSSProperties>;
