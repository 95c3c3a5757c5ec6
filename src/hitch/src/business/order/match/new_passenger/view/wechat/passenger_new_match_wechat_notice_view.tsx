/*
 * Shows the invitation to WeChat notices and turns its three controls into one yes-or-no answer.
 * Each control goes through the same handler, which reports the answer and then asks for the sheet
 * to be taken down. It keeps no state and does not know the route that holds it; both effects come
 * in as callbacks.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import closeIcon from '../../../../../../../assets/passenger_match_new_wechat_close.svg';
import { ZLHitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { SheetButtonPair } from '../sheet_button_pair';

export interface PassengerNewMatchWechatNoticeViewProps {
  /** true for "去开启"; false for "稍后再说" and the close icon. Told before the sheet closes. */
  readonly onResult: (open: boolean) => void;
  /** Takes the sheet down. */
  readonly close: () => void;
}

/** The invitation to WeChat notices the page shows instead of leaving, in its 202-high block. */
export function PassengerNewMatchWechatNoticeView({
  onResult,
  close,
}: PassengerNewMatchWechatNoticeViewProps) {
  // A quick second tap can run this again; showWechatNoticeSheet passes an onResult that lets only
  // the first answer through.
  const answer = (open: boolean) => {
    onResult(open);
    close();
  };
  return (
    <div data-testid="hitch-wechat-notice" style={styles.block}>
      <div style={styles.texts}>
        <div style={ZLHitchTextStyle.platformStyle(styles.title)}>你可以开启微信通知</div>
        <div style={ZLHitchTextStyle.platformStyle(styles.body)}>
          开启后，你将在微信收到接单消息通知，以避免错失行程
        </div>
      </div>
      <SheetButtonPair
        left={{ label: '稍后再说', onPressed: () => answer(false) }}
        right={{ label: '去开启', onPressed: () => answer(true) }}
        radius={8}
        gap={12}
        leftWeight={400}
      />
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => answer(false)}>
        <img src={closeIcon} alt="" width={25} height={25} style={{ display: 'block' }} />
      </button>
    </div>
  );
}

/**
 * The block is the positioning parent that pins the close icon to its top right corner. Its 202
 * includes the padding because of border-box, and space-between pushes the texts to the top and
 * the buttons to the bottom.
 */
const styles = {
  block: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    height: 202,
    boxSizing: 'border-box',
    padding: '16px 16px 13px',
    textAlign: 'left',
  },
  texts: { display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 },
  title: { fontSize: 18, fontWeight: 500, color: color(0xff242729) },
  body: { fontSize: 14, fontWeight: 400, color: color(0xff5a6066) },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    lineHeight: 0,
  },
} satisfies Record<string, CSSProperties>;
