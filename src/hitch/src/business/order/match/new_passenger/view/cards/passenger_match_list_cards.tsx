/*
 * Draws what the list shows besides drivers: the no-match card with its refresh button, the footer
 * line and the first loading state. The views keep no state and leave the choice between them to
 * their parent. The footer and the loading view take their wording from footText, so the loading
 * text stays the same in both.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { CircularSpinner } from '../../../../../../../../ui_kit';
import noMatchPicture from '../../../../../../../assets/passenger_match_new_driver_no_match.svg';

// The list's small cards: no match and footer (the rarer ones come later, in their own file).

export function PassengerMatchListDriverCardNoMatchView({ onRefresh }: { onRefresh: () => void }) {
  // The button only reports the tap; fetching again and replacing this card are up to the owner of
  // onRefresh.
  return (
    <div data-testid="hitch-no-match-card" style={styles.noMatch}>
      <img src={noMatchPicture} alt="" width={140} height={110} style={{ marginTop: 32 }} />
      <p style={styles.noMatchTitle}>暂未匹配到顺路车主</p>
      <p style={styles.noMatchText}>为你通知更多车主中…</p>
      <button type="button" style={styles.refresh} onClick={onRefresh}>
        点击刷新
      </button>
    </div>
  );
}

/** The footer's line: its text, or the type's default. */
export const footText = (type: number, msg: string | undefined) =>
  msg ?? (type !== 0 ? '正在加载...' : '没有更多数据了');

/**
 * Only a missing msg falls back to the default; an empty string is kept and draws a blank line.
 * Any type other than 0 counts as loading, so type 2 without a msg reads 正在加载....
 */
export function PassengerMatchListMoreFootCardView({ type, msg }: { type: number; msg?: string }) {
  return (
    <p data-testid="hitch-more-foot" style={styles.foot}>
      {footText(type, msg)}
    </p>
  );
}

/** The list before its first answer: the header card's white slot, loading. */
export function PassengerMatchListFirstLoadView() {
  // The padding comes after the spread, so it replaces the footer's 32 above and 20 below with 12
  // above and none below. The type 1 passed to footText selects the loading text.
  return (
    <div data-testid="hitch-list-loading" style={styles.firstLoad}>
      <CircularSpinner size={24} valueColor={color(0xff0c9cff)} trackColor={color(0x260c9cff)} />
      <p style={{ ...styles.foot, padding: '12px 0 0' }}>{footText(1, undefined)}</p>
    </div>
  );
}

/**
 * Colours are written with the alpha first: the spinner's track 0x260c9cff is the ring's blue at
 * about 15% (0x26 of 0xff). The no-match card uses the same grey as the strips around the driver
 * cards, so it blends in with them.
 */
const styles = {
  noMatch: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: color(0xffeef2f6),
    textAlign: 'center',
  },
  noMatchTitle: { margin: '10px 0 0', fontSize: 16, lineHeight: '22px', color: color(0xff242729) },
  noMatchText: { margin: '6px 0 0', fontSize: 14, lineHeight: '20px', color: color(0xff879099) },
  refresh: {
    width: 104,
    height: 40,
    margin: '16px 0',
    border: 'none',
    borderRadius: 4,
    background: `linear-gradient(90deg, ${color(0xff0c9cff)}, ${color(0xff00c8d7)})`,
    color: '#fff',
    fontSize: 16,
    fontWeight: 500,
  },
  firstLoad: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: 160,
    margin: '6px 12px',
    borderRadius: 8,
    background: color(0xffffffff),
    boxShadow: `0 2px 12px ${color(0x0f232f3e)}`,
  },
  foot: {
    width: '100%',
    margin: 0,
    padding: '32px 0 20px',
    textAlign: 'center',
    fontSize: 12,
    lineHeight: '17px',
    color: color(0xff879099),
  },
} satisfies Record<string, CSSProperties>;
