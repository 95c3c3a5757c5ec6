import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import noMatchPicture from '../../../../../../../assets/passenger_match_new_driver_no_match.svg';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import {
  type PassengerMatchBargainCardVM,
  PaxBargainStatus,
} from '../../view_model/passenger_match_list_card_vms';

// The list's small cards: no match, footer, penalty banner and the drivers' counter-offer.

export function PassengerMatchListDriverCardNoMatchView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div data-testid="hitch-no-match-card" style={styles.noMatch}>
      <img src={noMatchPicture} alt="" width={120} height={90} />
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

export function PassengerMatchListMoreFootCardView({ type, msg }: { type: number; msg?: string }) {
  return (
    <p data-testid="hitch-more-foot" style={styles.foot}>
      {footText(type, msg)}
    </p>
  );
}

/** A colour text as a 32-bit colour: "#" dropped, six digits made opaque; undefined if not hex. */
export function hexStringToHexInt(text: string): number | undefined {
  let digits = text.replace('#', '');
  if (digits.length === 6) digits = `ff${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16) >>> 0;
}

const PENALTY_FALLBACK = 0xff00a3a9;

export function PassengerMatchListPenaltyFeeView({
  backgroundImage,
  iconImage,
  indicatorImage,
  text,
  colorText,
  onTap,
}: {
  backgroundImage?: string;
  iconImage?: string;
  indicatorImage?: string;
  text?: string;
  colorText?: string;
  onTap: () => void;
}) {
  const textColor = color(hexStringToHexInt(colorText ?? '') ?? PENALTY_FALLBACK);
  return (
    <button
      type="button"
      data-testid="hitch-penalty-card"
      style={{
        ...styles.penalty,
        backgroundImage: backgroundImage ? `url("${backgroundImage}")` : undefined,
      }}
      onClick={onTap}
    >
      {iconImage ? <img src={iconImage} alt="" width={16} height={16} onError={hide} /> : null}
      <span style={{ ...styles.penaltyText, color: textColor }}>{text}</span>
      {indicatorImage ? <img src={indicatorImage} alt="" width={12} height={12} onError={hide} /> : null}
    </button>
  );
}

const hide = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

const STEP_BLUE = color(0xff0083ff);

/** "+ step 元出价" in the counter-offer's blue; nothing without a step. */
export function getStatusChildWidget(stepPrice: string | undefined) {
  if (stepPrice === undefined) return <span />;
  const text = { fontSize: 12, fontWeight: 500, color: STEP_BLUE } satisfies CSSProperties;
  return (
    <span style={styles.step}>
      <span style={text}>+</span>
      <span style={HitchTextStyle.dinaBlodStyle(12, STEP_BLUE)}>{stepPrice}</span>
      <span style={text}>元出价</span>
    </span>
  );
}

export function PassengerMatchNewBargainFeeView({
  vm,
  onAccept,
}: {
  vm: PassengerMatchBargainCardVM;
  onAccept: () => void;
}) {
  const [before, after] =
    vm.highLightContent && vm.title ? vm.title.split(vm.highLightContent) : [vm.title, undefined];
  return (
    <div data-testid="hitch-bargain-card" style={styles.bargain}>
      {vm.iconUrl ? <img src={vm.iconUrl} alt="" width={32} height={32} onError={hide} /> : null}
      <div style={{ flex: 1 }}>
        <p style={styles.bargainTitle}>
          {before}
          {after !== undefined ? <span style={{ color: STEP_BLUE }}>{vm.highLightContent}</span> : null}
          {after}
        </p>
        <p style={styles.bargainSub}>{vm.subTitle}</p>
        {vm.actionTip ? <p style={styles.bargainSub}>{vm.actionTip}</p> : null}
      </div>
      <button
        type="button"
        style={styles.raise}
        disabled={vm.bargainStatus === PaxBargainStatus.notAddPrice}
        onClick={onAccept}
      >
        {vm.bargainStatus === PaxBargainStatus.notAddPrice ? '已至最高' : getStatusChildWidget(vm.stepPrice)}
      </button>
    </div>
  );
}

const card: CSSProperties = { margin: '6px 12px', background: '#fff', borderRadius: 12 };

const styles = {
  noMatch: { ...card, padding: '24px 16px', textAlign: 'center' },
  noMatchTitle: { margin: '12px 0 4px', fontSize: 16, fontWeight: 500, color: color(0xff242729) },
  noMatchText: { margin: 0, fontSize: 13, color: color(0xff879099) },
  refresh: {
    marginTop: 16,
    height: 36,
    padding: '0 28px',
    border: 'none',
    borderRadius: 18,
    background: color(0xff0c9cff),
    color: '#fff',
    fontSize: 14,
  },
  foot: { margin: 0, padding: '12px 0 20px', textAlign: 'center', fontSize: 12, color: color(0xff879099) },
  penalty: {
    ...card,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    width: 'calc(100% - 24px)',
    height: 36,
    padding: '0 12px',
    border: 'none',
    backgroundColor: color(0xffe6f7f7),
    backgroundSize: 'cover',
  },
  penaltyText: { flex: 1, textAlign: 'left', fontSize: 13 },
  step: { display: 'inline-flex', alignItems: 'center', gap: 2, padding: '0 8px' },
  bargain: { ...card, display: 'flex', alignItems: 'center', gap: 10, padding: 12 },
  bargainTitle: { margin: 0, fontSize: 15, fontWeight: 500, color: color(0xff242729) },
  bargainSub: { margin: '2px 0 0', fontSize: 12, color: color(0xff879099) },
  raise: {
    height: 32,
    border: `0.5px solid ${STEP_BLUE}`,
    borderRadius: 16,
    background: '#fff',
    color: STEP_BLUE,
  },
} satisfies Record<string, CSSProperties>;
