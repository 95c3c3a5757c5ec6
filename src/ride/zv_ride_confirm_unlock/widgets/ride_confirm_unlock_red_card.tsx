/*
 * Draws the red-packet unlock card from a single model whose `redDetail` may be undefined. The
 * parts read that detail separately, so a missing field blanks or removes its own part while both
 * unlock buttons stay usable. No state is held here: taps leave through `unlock`, `onAwardTap` or
 * the model's `bannerClick`, and the card changes when its parent renders it again. The reward
 * rule is first turned into plain spans by `redTitleSpansOf`, which keeps the choice of text size
 * apart from the markup.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { plainButtonReset } from '../../../ui_kit';
import { RideUnlockClickType, type UnLockConfirmRedDetailEntity } from '../../ixo_ride_engine';
import tipsIcon from '../assets/images/ride_redbike_icon_tips.svg';
import type { RideConfirmUnlockRedCardModel } from '../model/ride_confirm_unlock_red_card_model';

/**
 * Kept as a number, so it has to pass through `color()` before a style can use it.
 */
const nearBlack = 0xff111111;

export interface RedTitleSpan {
  readonly text: string;
  readonly large: boolean;
}

/** The reward rule's spans: one per highlight (type 1 small, any other large), else the plain rule. */
export function redTitleSpansOf(detail: UnLockConfirmRedDetailEntity | undefined): RedTitleSpan[] {
  // A missing detail and a missing highlight list both end up as an empty list, so they share the
  // fallback below.
  const highlights = detail?.highlight ?? [];
  // The result has at least one span even when there is no rule text; that span's text is then
  // empty and the title shows nothing.
  if (highlights.length === 0) return [{ text: detail?.priceRuleText ?? '', large: false }];
  // Order and count are kept: types 1 then 2 give a small span followed by a large one. An entry
  // that is null or has no type counts as large, because undefined is not 1, and missing text
  // becomes an empty string.
  return highlights.map((entry) => ({ text: entry?.text ?? '', large: entry?.type !== 1 }));
}

/**
 * The red-packet scan's card: banner, reward rule, rideable distance and the two unlock buttons,
 * with and without the reward.
 */
export function RideConfirmUnlockRedCard({
  model,
  bottomInset,
  unlock,
  onAwardTap,
}: {
  model: RideConfirmUnlockRedCardModel;
  /**
   * Height of the spacer at the card's bottom. It sits inside the card, so the white background
   * also covers the inset, on top of the card's own 20 px padding.
   */
  bottomInset: number;
  unlock: (type: RideUnlockClickType) => void;
  onAwardTap: () => void;
}): ReactNode {
  const detail = model.redDetail;
  // A missing text becomes an empty string, so one comparison at the end of the card decides
  // whether the line is drawn.
  const cooperation = detail?.cooperationText ?? '';
  return (
    <div data-testid="unlock-red-card" style={styles.card}>
      {getBannerWidget(model)}
      <div style={{ height: 20 }} />
      {getRideInfoWidget(model, onAwardTap)}
      <div style={{ height: 31 }} />
      <button
        type="button"
        style={{ ...styles.button, ...styles.reward }}
        onClick={() => unlock(RideUnlockClickType.redPacket)}
      >
        确认开锁，骑车拿奖励
      </button>
      <div style={{ height: 8 }} />
      <button
        type="button"
        style={{ ...styles.button, ...styles.noReward }}
        onClick={() => unlock(RideUnlockClickType.normalRedPacket)}
      >
        确认开锁，不要奖励
      </button>
      {cooperation !== '' && <div style={styles.cooperation}>{cooperation}</div>}
      <div style={{ height: bottomInset }} />
    </div>
  );
}

function getBannerWidget(model: RideConfirmUnlockRedCardModel): ReactNode {
  const url = model.redDetail?.bannerImageUrl;
  // Without a URL only the button goes; the 20 px spacer that follows it in the card stays.
  if (url === undefined) return null;
  return (
    <button
      type="button"
      data-testid="unlock-red-banner"
      style={styles.banner}
      onClick={() => model.bannerClick()}
    >
      <NetworkImage src={url} width="100%" fit="fill" />
    </button>
  );
}

/**
 * The reward block takes the free width and may shrink, while the mileage block and both spacers
 * keep their size. With no mileage the 24 px spacer remains at the right.
 */
function getRideInfoWidget(model: RideConfirmUnlockRedCardModel, onAwardTap: () => void): ReactNode {
  return (
    <div style={styles.rideInfo}>
      <div style={{ width: 8, flex: 'none' }} />
      {getAwardInfoWidget(model, onAwardTap)}
      <div style={{ width: 24, flex: 'none' }} />
      {getBikeInfoWidget(model.redDetail)}
    </div>
  );
}

/**
 * The whole block is one button, so a tap on the rule, the hint or the icon calls the same
 * handler.
 */
function getAwardInfoWidget(model: RideConfirmUnlockRedCardModel, onTap: () => void): ReactNode {
  return (
    <button type="button" data-testid="unlock-red-award" style={styles.award} onClick={onTap}>
      {getTitleWidget(model.redDetail)}
      <div style={{ height: 4 }} />
      <div style={styles.awardHint}>
        <span>在红包区关锁拿奖励</span>
        <img src={tipsIcon} alt="" width={12} height={12} style={{ marginLeft: 3 }} draggable={false} />
      </div>
    </button>
  );
}

function getTitleWidget(detail: UnLockConfirmRedDetailEntity | undefined): ReactNode {
  return (
    <div data-testid="unlock-red-title" style={styles.title}>
      {redTitleSpansOf(detail).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans are the rule's parts, by position
        <span key={index} style={span.large ? styles.large : styles.small}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

function getBikeInfoWidget(detail: UnLockConfirmRedDetailEntity | undefined): ReactNode {
  const mileage = detail?.canRideMileage;
  // Undefined alone hides the block; a mileage of 0 is still shown.
  if (mileage === undefined) return null;
  return (
    <div data-testid="unlock-red-mileage" style={styles.bikeInfo}>
      <div style={styles.oneLine}>
        <span style={styles.mileage}>{mileage}</span>
        <span style={styles.mileageUnit}>公里</span>
      </div>
      <div style={{ height: 2 }} />
      <span style={styles.label}>可骑行距离</span>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. Where `plainButtonReset` is spread it comes first, letting the properties after it win.
 */
const styles = {
  card: {
    display: 'flex',
    flexDirection: 'column',
    padding: 20,
    background: color(0xffffffff),
    borderRadius: '16px 16px 0 0',
    boxShadow: `0 -2px 12px ${color(0x14000000)}`,
  },
  banner: {
    ...plainButtonReset,
    display: 'block',
    borderRadius: 8,
    overflow: 'hidden',
  },
  rideInfo: { display: 'flex', alignItems: 'flex-end' },
  award: {
    ...plainButtonReset,
    flex: '1 1 auto',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    textAlign: 'left',
    cursor: 'pointer',
  },
  title: { color: color(nearBlack) },
  small: { fontSize: 12, fontWeight: 500, color: color(nearBlack) },
  large: { fontSize: 24, fontWeight: 700, color: color(nearBlack) },
  awardHint: { display: 'flex', alignItems: 'center', fontSize: 12, color: color(0xff879099) },
  bikeInfo: {
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    marginRight: 20,
  },
  oneLine: { whiteSpace: 'nowrap' },
  mileage: { fontSize: 24, fontWeight: 700, color: color(nearBlack) },
  mileageUnit: { marginLeft: 2, fontSize: 12, fontWeight: 500, color: color(nearBlack) },
  label: { fontSize: 12, color: color(0xff879099) },
  button: {
    width: '100%',
    height: 50,
    padding: 0,
    border: 'none',
    borderRadius: 12,
    fontSize: 18,
    cursor: 'pointer',
  },
  reward: { background: color(0xffff3d3d), color: color(0xffffffff) },
  noReward: { background: color(0xfff0f3f5), color: color(0xffff5526) },
  cooperation: { marginTop: 8, fontSize: 13, color: color(0xffbcc4cc) },
} satisfies Record<string, CSSProperties>;
