/*
 * Draws a small floating button with a fixed title, a count and an arrow, and turns a tap into an
 * event on the page's bottom bloc. It keeps no state: the count arrives as ready text and is shown
 * unchanged, and whether to draw the button at all is left to the parent.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { useBloc } from '../../../../../../../../platform/state';
import arrowIcon from '../../../../../../../assets/icon_arrow_right.svg';
import { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import { PassengerMatchNewBottomBargainViewClickEvent } from '../../bloc/bottom/passenger_match_new_bottom_event';

/**
 * The floating pill of the drivers' counter-offers, 10 from the right and 110 above the page's
 * bottom; a tap hands them to the host (the bottom component drops taps while it does).
 */
export function PassengerMatchNewBargainView({ count }: { count: string }) {
  const bloc = useBloc(PassengerMatchNewBottomBloc);
  return (
    <button
      type="button"
      data-testid="hitch-bargain-entry"
      style={styles.entry}
      onClick={() => bloc.add(new PassengerMatchNewBottomBargainViewClickEvent())}
    >
      <span style={styles.title}>车主协商邀请 </span>
      <span data-testid="hitch-bargain-count" style={styles.count}>
        {count}
      </span>
      <img src={arrowIcon} alt="" width={5} height={6} style={{ marginLeft: 5 }} />
    </button>
  );
}

/**
 * `pre` keeps the title's trailing space, which would otherwise collapse and bring the count
 * closer. The count's bottom margin of 2 lifts it by 1 in the centred row.
 */
const styles = {
  entry: {
    position: 'absolute',
    right: 10,
    bottom: 110,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    padding: '0 12px',
    border: 'none',
    borderRadius: 20,
    background: color(0xffffffff),
    boxShadow: `0 1px 8px ${color(0x33000000)}`,
  },
  title: { fontSize: 14, fontWeight: 600, color: color(0xff242729), whiteSpace: 'pre' },
  count: {
    marginBottom: 2,
    fontFamily: 'DINAlternate, "DIN Alternate", sans-serif',
    fontSize: 18,
    fontWeight: 400,
    lineHeight: 1,
    color: color(0xff0c9cff),
  },
} satisfies Record<string, CSSProperties>;
