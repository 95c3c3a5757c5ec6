import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { useBloc } from '../../../../../../../../platform/state';
import arrowIcon from '../../../../../../../assets/icon_arrow_right.svg';
import { PassengerMatchNewBottomBloc } from '../../bloc/bottom/passenger_match_new_bottom_bloc';
import { PassengerMatchNewBottomBargainViewClickEvent } from '../../bloc/bottom/passenger_match_new_bottom_event';

/** The floating entry of the drivers' counter-offers; a tap hands them to the host. */
export function PassengerMatchNewBargainView({ count }: { count: number }) {
  const bloc = useBloc(PassengerMatchNewBottomBloc);
  return (
    <button
      type="button"
      data-testid="hitch-bargain-entry"
      style={styles.entry}
      onClick={() => bloc.add(new PassengerMatchNewBottomBargainViewClickEvent())}
    >
      <span>车主协商邀请 </span>
      <span style={styles.count}>{count}</span>
      <img src={arrowIcon} alt="" width={12} height={12} />
    </button>
  );
}

const styles = {
  entry: {
    position: 'absolute',
    right: 10,
    bottom: 110,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    padding: '0 12px 0 14px',
    border: 'none',
    borderRadius: 20,
    background: color(0xff0c7cff),
    boxShadow: '0 4px 12px rgba(12, 124, 255, 0.3)',
    color: color(0xffffffff),
    fontSize: 14,
    fontWeight: 500,
  },
  count: { fontFamily: 'Barlow, sans-serif', fontSize: 16 },
} satisfies Record<string, CSSProperties>;
