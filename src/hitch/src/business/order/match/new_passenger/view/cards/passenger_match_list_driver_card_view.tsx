import { type CSSProperties, type MouseEvent, type Ref, useEffect, useRef } from 'react';
import { color } from '../../../../../../../../platform/color';
import type { OverlayEntry } from '../../../../../../../../platform/overlay';
import { insertAnchoredEntry } from '../../../../../../../../platform/overlay/anchored_entry';
import avatarPicture from '../../../../../../../assets/hitch_user_page_avatar.svg';
import newTagPicture from '../../../../../../../assets/passenger_match_new_driver_new_tag.svg';
import type { PassiveReceive } from '../../../../../../repo/entities/passenger_match_order_list';
import { DateUtil } from '../../../../../../util/date_util';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import {
  DriverCardClickType,
  type PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { _getFormatDateOfDay } from '../../view_model/passenger_match_new_header_vm';
import { PassengerNewMatchDriverCardOverlayEntry } from '../overlay_entries';

/** The automatic-acceptance window: one time, or its start and end. */
export function _passiveTimeInfo(passive: PassiveReceive | undefined): string {
  if (!passive) return '';
  const { startTime: start, endTime: end } = passive;
  if (end === undefined) return '';
  if (start === end) return DateUtil.getFormatDate(end);
  if (_getFormatDateOfDay(start) !== _getFormatDateOfDay(end))
    return `${DateUtil.getFormatDate(start)} - ${DateUtil.getFormatDate(end)}`;
  return `${DateUtil.getFormatDate(start)} - ${DateUtil.getHourMinuteFormatDate(end)}`;
}

/** The tag tip of one card: shown, hidden and, when the card shows again, shown again. */
class TagTip {
  private entry: OverlayEntry | undefined;

  constructor(private readonly anchor: () => Element | null) {}

  show(card: PassengerMatchListDriverCardVM): void {
    this.hide();
    const title = card.passiveReceive?.identificationWordDetail ?? '';
    const close = () => {
      this.hide();
      card.isTagTipShowing = false;
    };
    this.entry = insertAnchoredEntry({
      anchor: this.anchor,
      offset: { dx: -52, dy: [...title].length <= 12 ? -46 : -66 },
      render: () => <PassengerNewMatchDriverCardOverlayEntry title={title} onClose={close} />,
    });
    card.isTagTipShowing = true;
  }

  hide(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

/**
 * One matching driver: the time row, the addresses and the driver row. The driver row taps as
 * Info, the button as Invite, the rest of the card as Detail; the tag toggles its tip.
 */
export function PassengerMatchListDriverCardView({
  vm,
  onTap,
  onTagTap,
  guideAnchorRef,
}: {
  vm: PassengerMatchListDriverCardVM;
  onTap: (type: DriverCardClickType) => void;
  onTagTap?: () => void;
  /** Set for the card the novice guide points at. */
  guideAnchorRef?: Ref<HTMLDivElement>;
}) {
  const tagRef = useRef<HTMLButtonElement>(null);
  const tip = useRef<TagTip>(undefined);
  tip.current ??= new TagTip(() => tagRef.current);
  const passive = vm.passiveReceive;
  const automatic = passive?.passiveReceived === true;

  useEffect(() => {
    if (automatic && vm.driverGuid !== undefined)
      PassengerNewMatchUbt.passengerMatchApiUbtTrusteeshipExposeEvent(vm.driverGuid);
  }, [automatic, vm.driverGuid]);
  // A rebuilt card keeps its tip; the tip goes with its card.
  useEffect(() => {
    const owner = tip.current;
    if (vm.isTagTipShowing) owner?.show(vm);
    return () => owner?.hide();
  }, [vm]);

  const tapTag = (event: MouseEvent) => {
    event.stopPropagation();
    onTagTap?.();
    if (vm.isTagTipShowing) {
      tip.current?.hide();
      vm.isTagTipShowing = false;
    } else tip.current?.show(vm);
  };
  const tap = (type: DriverCardClickType) => (event: MouseEvent) => {
    event.stopPropagation();
    onTap(type);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      ref={guideAnchorRef}
      role="button"
      tabIndex={0}
      data-testid="hitch-driver-card"
      style={{ ...styles.card, ...(automatic ? styles.automatic : {}) }}
      onClick={() => onTap(DriverCardClickType.Detail)}
      onKeyDown={(event) => event.key === 'Enter' && onTap(DriverCardClickType.Detail)}
    >
      <div style={styles.timeRow}>
        <span style={{ ...styles.rate, color: vm.matchRateColor }}>{vm.matchRateText}</span>
        <span style={styles.rateLabel}>顺路</span>
        {automatic ? (
          <span style={styles.time}>{_passiveTimeInfo(passive)}</span>
        ) : (
          <>
            <span style={styles.time}>{vm.dayText}</span>
            <span style={styles.time}>{vm.clockText}</span>
          </>
        )}
        {passive?.identificationWord ? (
          <button
            type="button"
            ref={tagRef}
            data-testid="hitch-driver-tag"
            style={styles.tag}
            onClick={tapTag}
          >
            {passive.identificationWord}
          </button>
        ) : null}
        {vm.showNewTag ? (
          <img data-testid="hitch-driver-new-tag" src={newTagPicture} alt="新" width={28} height={14} />
        ) : null}
      </div>
      <div style={styles.address}>
        <span style={styles.dot(0xff00c27c)} />
        <span style={styles.place}>{vm.startAddress}</span>
        <span style={styles.distance}>{vm.startDistanceText}</span>
      </div>
      <div style={styles.address}>
        <span style={styles.dot(0xffff7a45)} />
        <span style={styles.place}>{vm.endAddress}</span>
        <span style={styles.distance}>{vm.endDistanceText}</span>
      </div>
      {vm.statusLine ? <p style={styles.status}>{vm.statusLine}</p> : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row holds the invite button; the card answers the keyboard */}
      <div
        data-testid="hitch-driver-row"
        style={styles.driverRow}
        onClick={tap(DriverCardClickType.Info)}
        onKeyDown={(event) => event.key === 'Enter' && onTap(DriverCardClickType.Info)}
      >
        <img
          src={avatarPicture}
          alt=""
          width={36}
          height={36}
          style={{ borderRadius: 18, filter: `hue-rotate(${(vm.avatarIndex % 12) * 30}deg)` }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={styles.vehicle}>
            {vm.name} {vm.vehicleModelName}
          </p>
          <div style={styles.meta}>
            <span>{vm.ratingText ? `${vm.ratingText}分` : '暂无评分'}</span>
            <SeparateLine withGrowthImage={!!vm.growthLevelImageUrl} />
            <DriverInfo vm={vm} />
          </div>
        </div>
        <button
          type="button"
          data-testid="hitch-driver-invite"
          style={styles.invite}
          onClick={tap(DriverCardClickType.Invite)}
        >
          {vm.isInvite ? '已邀请' : '邀请车主'}
        </button>
      </div>
    </div>
  );
}

/** The growth icon (tracked once per driver shown), or the order-count parts. */
function DriverInfo({ vm }: { vm: PassengerMatchListDriverCardVM }) {
  const url = vm.growthLevelImageUrl;
  const driverId = vm.driverId === undefined ? '' : String(vm.driverId);
  useEffect(() => {
    if (url) void PassengerNewMatchUbt.passengerDriverGrowthLevelIconUbtEvent(driverId, vm.driverGuid ?? '');
  }, [url, driverId, vm.driverGuid]);
  if (url)
    return (
      <img data-testid="hitch-growth-icon" src={url} alt="" width={26} height={14} onError={hideImage} />
    );
  if (vm.orderTimesPieces.length === 0) return <span />;
  return (
    <span style={{ display: 'inline-flex', gap: 2, alignItems: 'baseline' }}>
      {vm.orderTimesPieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one line never move
        <span key={index} style={piece.style}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}

const hideImage = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.display = 'none';
};

/** A 6-point gap; without a growth icon also a 1 × 8 bar and another gap. */
function SeparateLine({ withGrowthImage }: { withGrowthImage: boolean }) {
  if (withGrowthImage) return <span style={{ width: 6 }} />;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: 12, padding: '0 6px' }}>
      <span style={{ width: 1, height: 8, borderRadius: 0.5, background: color(0xffcccccc) }} />
    </span>
  );
}

const styles = {
  card: {
    margin: '6px 12px',
    padding: '14px 14px 12px',
    background: '#fff',
    borderRadius: 12,
    cursor: 'pointer',
  } satisfies CSSProperties,
  automatic: {
    background: `linear-gradient(180deg, ${color(0xffe8f6ff)} 0%, #fff 40%)`,
  } satisfies CSSProperties,
  timeRow: { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 } satisfies CSSProperties,
  rate: { fontSize: 18, fontWeight: 700 } satisfies CSSProperties,
  rateLabel: { fontSize: 13, color: color(0xff242729) } satisfies CSSProperties,
  time: { fontSize: 15, fontWeight: 500, color: color(0xff242729) } satisfies CSSProperties,
  tag: {
    border: 'none',
    padding: '1px 6px',
    borderRadius: 4,
    background: color(0xffe8f6ff),
    color: color(0xff0c9cff),
    fontSize: 11,
  } satisfies CSSProperties,
  address: { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 } satisfies CSSProperties,
  dot: (argb: number): CSSProperties => ({ width: 6, height: 6, borderRadius: 3, background: color(argb) }),
  place: { flex: 1, fontSize: 14, color: color(0xff373b3e) } satisfies CSSProperties,
  distance: { fontSize: 12, color: color(0xff879099) } satisfies CSSProperties,
  status: { margin: '2px 0 8px', fontSize: 12, color: color(0xff0c9cff) } satisfies CSSProperties,
  driverRow: {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    paddingTop: 10,
    borderTop: `0.5px solid ${color(0xffeeeeee)}`,
  } satisfies CSSProperties,
  vehicle: {
    margin: 0,
    fontSize: 14,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
  } satisfies CSSProperties,
  meta: {
    display: 'flex',
    alignItems: 'center',
    fontSize: 12,
    color: color(0xff879099),
  } satisfies CSSProperties,
  invite: {
    height: 30,
    padding: '0 12px',
    border: 'none',
    borderRadius: 15,
    background: color(0xff0c9cff),
    color: '#fff',
    fontSize: 13,
  } satisfies CSSProperties,
};
