/*
 * Renders a sheet offering a red packet for keeping an order, in a counting form or a received
 * one. The countdown runs outside: while mounted, the sheet keeps an observer registered with the
 * header component, stores the seconds it is handed and redraws the title from them. The
 * isReceived prop alone picks the form, so seconds reaching zero do not switch it. Waiting and the
 * close button close the sheet's own route, while cancelling is left to the caller.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useState } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { SheetCloseButton } from '../../../../../../commonui/sheet_close_button';
import type {
  RedPacketCountdown,
  RedPacketObserver,
} from '../../bloc/header/passenger_match_new_detainment_time_mixin';
import { SheetButtonPair } from '../sheet_button_pair';
import { countdownText, realMoney } from './detainment_texts';

export interface PassengerMatchNewDetainmentSheetProps {
  /** The red packet in fen. */
  readonly money: number;
  /**
   * The effect below depends on this object's identity, so passing a new one on each render would
   * unregister and register the observer each time.
   */
  readonly headerBloc: RedPacketCountdown;
  readonly isReceived: boolean;
  readonly onCancel: () => void;
  readonly onWait: () => void;
}

const HIGHLIGHT = color(0xfffe5d00);
const DARK = color(0xff242729);
const PICTURE = 'hitch_passenger_new_cancel_detainment_money_sheet.png';

/**
 * The keep-order sheet: the red packet offered for keeping the order, the time left until it is
 * granted (or that it was), "仍要取消 " and the wait button.
 */
export function PassengerMatchNewDetainmentSheet(props: PassengerMatchNewDetainmentSheetProps) {
  const { money, headerBloc, isReceived, onCancel, onWait } = props;
  const context = useBuildContext();
  // Until the observer is first called with a number, the counting title shows "00:00".
  const [remainSeconds, setRemainSeconds] = useState(0);
  // The empty dependency list keeps one function for the sheet's whole life, so the one removed is
  // the one that was added. A null or undefined report leaves the last time standing, while 0 is a
  // real value and is stored.
  const timeDownReceive = useCallback<RedPacketObserver>((seconds) => {
    if (seconds === null || seconds === undefined) return;
    setRemainSeconds(seconds);
  }, []);
  // Registered with the header's countdown while shown; a new header component takes it over.
  useEffect(() => {
    headerBloc.addRedPacketReceivedObserverIfNeed(timeDownReceive);
    return () => headerBloc.removeRedPacketReceivedObserver(timeDownReceive);
  }, [headerBloc, timeDownReceive]);

  // Worked out once, so the title and the picture show the same figure: 550 fen gives "5.5", 500
  // gives "5", and 559 also gives "5.5" because single fen are cut off.
  const amount = realMoney(money);
  // The inset only selects between two fixed spaces and is not added to them: an inset of 20 gives
  // 34, none gives 16.
  const bottomSpace = context.media().padding.bottom > 0 ? 34 : 16;
  return (
    <div style={styles.sheet} data-testid="detainment-sheet">
      <div style={styles.topRow}>
        <div style={styles.titleBox}>
          <TopTitle isReceived={isReceived} amount={amount} remainSeconds={remainSeconds} />
        </div>
        <SheetCloseButton icon={closeIcon} style={styles.close} onPressed={() => closeOwnRoute(context)} />
      </div>
      <div style={styles.picture}>
        <div
          style={{
            ...styles.image,
            backgroundImage: `url("${CDNFileManager.cdnURLWithImageName(PICTURE)}")`,
          }}
        />
        <span style={styles.pictureAmount} data-testid="detainment-amount">
          <span style={HitchTextStyle.dinaBlodStyle(35, HIGHLIGHT)}>{amount}</span>
          <span style={{ fontSize: 14, color: HIGHLIGHT }}>元</span>
        </span>
      </div>
      <div style={{ margin: `4px 16px ${bottomSpace}px` }}>
        {/* "仍要取消 " leaves the sheet up: the cancel closes the page. */}
        <SheetButtonPair
          left={{ label: '仍要取消 ', onPressed: onCancel }}
          right={{
            label: isReceived ? '再等等 ' : '等等领红包',
            // The caller's handler runs before the route closes, so it still finds the sheet open;
            // if it throws, the sheet stays up.
            onPressed: () => {
              onWait();
              closeOwnRoute(context);
            },
          }}
          radius={12}
          gap={16}
        />
      </div>
    </div>
  );
}

/**
 * Sets the colour alone, so size and weight come from the title around it.
 */
function Highlight({ children }: { children: ReactNode }) {
  return <span style={{ color: HIGHLIGHT }}>{children}</span>;
}

/** The title: the packet received, or the countdown until it is. */
function TopTitle({
  isReceived,
  amount,
  remainSeconds,
}: {
  isReceived: boolean;
  amount: string;
  remainSeconds: number;
}) {
  if (isReceived) {
    return (
      <p style={styles.title} data-testid="detainment-title">
        已获得<Highlight>{amount}元</Highlight>红包，可抵扣本次车费，确认放弃吗？
      </p>
    );
  }
  // 125 seconds read "02:05" and 3600 read "60:00". The time sits in an inline block of fixed
  // width, so the words after it do not shift as the digits change.
  return (
    <p style={styles.title} data-testid="detainment-title">
      <span style={styles.countdown} data-testid="detainment-countdown">
        {countdownText(remainSeconds)}
      </span>
      后可获得<Highlight>{amount}元</Highlight>新人红包，红包可抵扣本次车费
    </p>
  );
}

/**
 * The amount's layer fills the picture's 168 of height, and its bottom padding of 35 leaves 133 to
 * centre in, so the figure's middle lies at 66.5 from the top instead of 84.
 */
const styles = {
  sheet: { maxHeight: '90vh', overflowY: 'auto', textAlign: 'left' },
  topRow: { display: 'flex', alignItems: 'flex-start' },
  titleBox: { flex: 1, minWidth: 0, padding: '16px 0 0 16px' },
  close: { padding: 16 },
  title: { margin: 0, fontSize: 18, fontWeight: 500, lineHeight: '26px', color: DARK },
  countdown: { display: 'inline-block', width: 56, fontWeight: 500 },
  picture: { position: 'relative', width: 161, height: 168, margin: '18px auto 0' },
  // A soft fill stands in while the picture loads or where it cannot.
  image: {
    width: 161,
    height: 168,
    borderRadius: 8,
    backgroundColor: '#FFF1E8',
    backgroundSize: 'cover',
  },
  // The amount with 35 points below it, centred on the picture.
  pictureAmount: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    alignContent: 'center',
    paddingBottom: 35,
  },
} satisfies Record<string, CSSProperties>;
