import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useRef,
} from 'react';
import { color } from '../../../../../../../../platform/color';
import { DIN_ALTERNATE } from '../../../../../../../../platform/fonts/din_alternate';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import { fitFontSize } from '../../../../../../../../platform/layout/text_measure';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import type { Overlay, OverlayEntry } from '../../../../../../../../platform/overlay';
import { insertAnchoredEntry } from '../../../../../../../../platform/overlay/anchored_entry';
import { epochMillis, useTimers } from '../../../../../../../../platform/time';
import avatar0 from '../../../../../../../assets/avator/hitch_user_page_avatar_0.svg';
import avatar1 from '../../../../../../../assets/avator/hitch_user_page_avatar_1.svg';
import avatar2 from '../../../../../../../assets/avator/hitch_user_page_avatar_2.svg';
import avatar3 from '../../../../../../../assets/avator/hitch_user_page_avatar_3.svg';
import avatar4 from '../../../../../../../assets/avator/hitch_user_page_avatar_4.svg';
import avatar5 from '../../../../../../../assets/avator/hitch_user_page_avatar_5.svg';
import newTagPicture from '../../../../../../../assets/passenger_match_new_driver_new_tag.svg';
import warningPicture from '../../../../../../../assets/passenger_match_new_driver_new_warning.svg';
import lightningPicture from '../../../../../../../assets/passenger_match_new_guide_shandian_background.svg';
import lookingPicture from '../../../../../../../assets/passenger_match_new_ic_looking.svg';
import { EllipsisText } from '../../../../../../commonui/ellipsis_text';
import { HitchTextStyle, ZLHitchText, ZLHitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import type { PassiveReceive } from '../../../../../../repo/entities/passenger_match_order_list';
import { DateUtil } from '../../../../../../util/date_util';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import {
  DriverCardClickType,
  type PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { _getFormatDateOfDay } from '../../view_model/passenger_match_new_header_vm';
import { laterPart } from '../load_match_page_later_parts';

// Shown on a tap of the accepting tag; without its code the tip's place says so, with its retry.
const PassengerNewMatchDriverCardOverlayEntry = laterPart(
  (parts) => parts.PassengerNewMatchDriverCardOverlayEntry,
  // As wide as the tip at its widest: the follower shrinks to what it holds.
  (failed) => <div style={{ width: 212 }}>{failed}</div>,
);

/** How far a driver card's tip stands above its card: two lines from 26 characters on. */
export function driverCardTipOffset(title: string): { dx: number; dy: number } {
  return { dx: -52, dy: title.length < 26 ? -46 : -66 };
}

/**
 * The automatic-acceptance window: one time, or its start and end; a time the calendar cannot
 * show counts as none (the end alone without a start).
 */
export function _passiveTimeInfo(passive: PassiveReceive | undefined): string {
  if (!passive) return '';
  const start = epochMillis(passive.startTime);
  const end = epochMillis(passive.endTime);
  if (end === undefined) return '';
  if (start === undefined || start === end) return DateUtil.getFormatDate(end);
  if (_getFormatDateOfDay(start) !== _getFormatDateOfDay(end))
    return `${DateUtil.getFormatDate(start)} - ${DateUtil.getFormatDate(end)}`;
  return `${DateUtil.getFormatDate(start)} - ${DateUtil.getHourMinuteFormatDate(end)}`;
}

/** The drawn avatars by index; an index without one shows nothing. */
const AVATARS: readonly string[] = [avatar0, avatar1, avatar2, avatar3, avatar4, avatar5];

/** What stands at the right end of the driver row. */
export type DriverCardButton = 'peer' | 'invited' | 'invite';

/** Riding together for a driver who accepts by himself, else invited or the invite button. */
export function driverCardButton(vm: PassengerMatchListDriverCardVM): DriverCardButton {
  if (vm.passiveReceive?.passiveReceived === true) return 'peer';
  return vm.isInvite === true ? 'invited' : 'invite';
}

/** What stands in the time block's corner: the accepting tag before the new tag. */
export function driverCardCornerTag(vm: PassengerMatchListDriverCardVM): 'accepting' | 'new' | undefined {
  if (vm.passiveReceive?.passiveReceived === true) return 'accepting';
  return vm.showNewTag ? 'new' : undefined;
}

/**
 * The tag tip of one card, kept per card instance: shown over the accepting tag, hidden by a
 * second tap or its close icon; the view model's flag says whether it is up.
 */
class TagTip {
  private entry: OverlayEntry | undefined;

  constructor(
    private readonly anchor: () => HTMLElement | null,
    /** The card's page's overlay: the tip is covered and gone with the page. */
    private readonly overlay: Overlay,
  ) {}

  /** The tip for the card's detail text, its pointer over the tag's centre. */
  private _createDriverCardOverlayEntry(vm: PassengerMatchListDriverCardVM): OverlayEntry {
    const title = vm.passiveReceive?.identificationWordDetail ?? '';
    const close = () => {
      this.hide();
      vm.isTagTipShowing = false;
    };
    const tagWidth = this.anchor()?.getBoundingClientRect().width ?? 0;
    const { dy } = driverCardTipOffset(title);
    return insertAnchoredEntry(
      {
        anchor: this.anchor,
        // The bubble's right end: its pointer (24 in from that end, 20 wide) over the tag's centre.
        offset: { dx: tagWidth / 2 + 34, dy },
        translation: { x: -1, y: 0 },
        render: () => <PassengerNewMatchDriverCardOverlayEntry title={title} onClose={close} />,
      },
      this.overlay,
    );
  }

  /**
   * A shown tip built again with the card, or made for a card built anew; nothing while hidden.
   * The entry follows its tag wherever it moves, so a rebuild keeps it in place: made again, its
   * content would start over (a part still loading, or its failure waiting for a retry).
   */
  _defaultSet(vm: PassengerMatchListDriverCardVM): void {
    if (!vm.isTagTipShowing) return;
    if (this.entry) this.entry.markNeedsBuild();
    else this.entry = this._createDriverCardOverlayEntry(vm);
  }

  toggle(vm: PassengerMatchListDriverCardVM): void {
    if (vm.isTagTipShowing) {
      this.hide();
      vm.isTagTipShowing = false;
      return;
    }
    this.entry ??= this._createDriverCardOverlayEntry(vm);
    vm.isTagTipShowing = true;
  }

  hide(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

const GREY = color(0xff879099);
const DARK = color(0xff242729);
const BLUE = color(0xff0c9cff);

function _orderTagWidget({
  passive,
  tagRef,
  onTap,
}: {
  passive: PassiveReceive | undefined;
  tagRef: Ref<HTMLButtonElement>;
  onTap: (event: MouseEvent) => void;
}) {
  return (
    <button type="button" ref={tagRef} data-testid="hitch-driver-tag" style={styles.tag} onClick={onTap}>
      <span style={styles.tagText}>{passive?.identificationWord ?? ''}</span>
      <img src={warningPicture} alt="" width={12} height={12} style={{ flexShrink: 0, marginLeft: 4 }} />
    </button>
  );
}

/** The accepting window on one line, shrunk to fit its room. */
function PassiveWindow({ text, width }: { text: string; width: number }) {
  const style = { fontSize: 18, fontWeight: 500 };
  const size = fitFontSize(text, style, width, 18);
  return (
    <span
      data-testid="hitch-driver-window"
      style={{ ...styles.oneLine, ...style, fontSize: size, color: DARK }}
    >
      {text}
    </span>
  );
}

function _DriverCardTimeWidget({
  vm,
  contentWidth,
  tagRef,
  onTagTap,
}: {
  vm: PassengerMatchListDriverCardVM;
  contentWidth: number;
  tagRef: Ref<HTMLButtonElement>;
  onTagTap: (event: MouseEvent) => void;
}) {
  const corner = driverCardCornerTag(vm);
  const rateColor = vm.matchRateColor;
  return (
    <div data-testid="hitch-driver-time" style={styles.timeBlock}>
      <span style={{ ...HitchTextStyle.dinaBlodStyle(20, rateColor), flexShrink: 0 }}>
        {vm.matchRateText}
      </span>
      <ZLHitchText style={{ fontSize: 18, fontWeight: 500, color: rateColor, flexShrink: 0 }}>
        顺路
      </ZLHitchText>
      <span style={{ width: 12, flexShrink: 0 }} />
      {corner === 'accepting' ? (
        // The room left of the percentage, "顺路", the gap and the tag's corner.
        <PassiveWindow text={_passiveTimeInfo(vm.passiveReceive)} width={Math.max(0, contentWidth - 170)} />
      ) : (
        <span style={styles.oneLine}>
          <span style={ZLHitchTextStyle.platformStyle({ fontSize: 18, fontWeight: 500, color: DARK })}>
            {vm.dayText}
          </span>
          <span
            style={ZLHitchTextStyle.platformStyle({
              fontSize: 20,
              fontWeight: 500,
              fontFamily: DIN_ALTERNATE,
              color: DARK,
            })}
          >
            {vm.clockText}
          </span>
        </span>
      )}
      <span style={styles.corner}>
        {corner === 'accepting'
          ? _orderTagWidget({ passive: vm.passiveReceive, tagRef, onTap: onTagTap })
          : null}
        {corner === 'new' ? (
          <img data-testid="hitch-driver-new-tag" src={newTagPicture} alt="新" width={25} height={16} />
        ) : null}
      </span>
    </div>
  );
}

function _AddressUnitItemWidget({
  leading,
  middle,
  trailing,
}: {
  leading: ReactNode;
  middle: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <div style={styles.addressRow}>
      {leading}
      <span style={{ width: 12, flexShrink: 0 }} />
      {middle}
      <span style={{ width: 8, flexShrink: 0 }} />
      {trailing}
    </div>
  );
}

function _DriverCardAddressWidget({
  vm,
  screenWidth,
}: {
  vm: PassengerMatchListDriverCardVM;
  screenWidth: number;
}) {
  const maxWidth = screenWidth === 0 ? 100 : screenWidth - 125;
  const place = (text: string | undefined) => (
    <span style={{ maxWidth, minWidth: 0, flex: '0 1 auto', overflow: 'hidden' }}>
      <EllipsisText text={text ?? ''} mode={1} style={{ fontSize: 14 }} color={DARK} />
    </span>
  );
  const distance = (text: string) => <span style={styles.distance}>{text}</span>;
  const status = vm.statusLine;
  return (
    <div style={{ ...styles.addressBlock, height: status ? 105 : 78 }}>
      <_AddressUnitItemWidget
        leading={<span style={{ ...styles.dot, background: color(0xff22b89d) }} />}
        middle={place(vm.startAddress)}
        trailing={distance(vm.startDistanceText)}
      />
      <_AddressUnitItemWidget
        leading={<span style={{ ...styles.dot, background: color(0xffff9b1c) }} />}
        middle={place(vm.endAddress)}
        trailing={distance(vm.endDistanceText)}
      />
      {status ? (
        <_AddressUnitItemWidget
          leading={<img src={lookingPicture} alt="" width={10} height={9} style={{ marginLeft: -2 }} />}
          middle={
            <span data-testid="hitch-driver-status" style={{ ...styles.status, marginLeft: -4 }}>
              {status}
            </span>
          }
          trailing={<span />}
        />
      ) : null}
    </div>
  );
}

/** A 6-point gap, a 1 × 8 grey bar and another gap; with a level image only the first gap. */
function _buildSepearteLineWidget(withLevelImage: boolean) {
  if (withLevelImage) return <span style={{ width: 6 }} />;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: 12, padding: '0 6px' }}>
      <span style={{ width: 1, height: 8, background: color(0xffd5dae0) }} />
    </span>
  );
}

/** The level image (its exposure recorded once per driver shown), or the order-count parts. */
function DriverInfo({ vm }: { vm: PassengerMatchListDriverCardVM }) {
  const url = vm.growthLevelImageUrl;
  const driverId = vm.driverId === undefined ? '' : String(vm.driverId);
  useEffect(() => {
    if (url) void PassengerNewMatchUbt.passengerDriverGrowthLevelIconUbtEvent(driverId, vm.driverGuid ?? '');
  }, [url, driverId, vm.driverGuid]);
  if (url) return <img data-testid="hitch-growth-icon" src={url} alt="" height={14} onError={hideImage} />;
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
  event.currentTarget.style.visibility = 'hidden';
};

function _peerButtonWidget({
  passive,
  onTap,
}: {
  passive: PassiveReceive | undefined;
  onTap: (event: MouseEvent) => void;
}) {
  return (
    <button type="button" data-testid="hitch-driver-invite" style={styles.peer} onClick={onTap}>
      <ZLHitchText style={{ fontSize: 13, fontWeight: 600, color: BLUE }}>
        {passive?.actionButtonText ?? '与TA同行'}
      </ZLHitchText>
    </button>
  );
}

function _DriverCardDriverInfoWidget({
  vm,
  onInvite,
  onInfo,
}: {
  vm: PassengerMatchListDriverCardVM;
  onInvite: (event: MouseEvent) => void;
  onInfo: (event: MouseEvent) => void;
}) {
  const avatar = AVATARS[vm.avatarIndex];
  const button = driverCardButton(vm);
  return (
    <div style={styles.driverBlock}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of pictures and texts */}
      <div
        role="button"
        tabIndex={0}
        data-testid="hitch-driver-row"
        style={styles.driverLeft}
        onClick={onInfo}
        onKeyDown={(event) => event.key === 'Enter' && onInfo(event as unknown as MouseEvent)}
      >
        <span style={styles.avatar}>
          {avatar ? <img src={avatar} alt="" width={32} height={32} onError={hideImage} /> : null}
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginLeft: 12 }}>
          <ZLHitchText style={{ fontSize: 12, fontWeight: 500, color: DARK, lineHeight: '17px' }}>
            {vm.vehicleModelName ?? ''}
          </ZLHitchText>
          <span style={styles.meta}>
            <span>{vm.name}</span>
            {_buildSepearteLineWidget(false)}
            {vm.ratingText ? (
              <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
                <span style={HitchTextStyle.dinaBlodStyle(13, GREY)}>{vm.ratingText}</span>
                <span style={{ marginLeft: 2 }}>分</span>
              </span>
            ) : (
              <span>暂无评分</span>
            )}
            {_buildSepearteLineWidget(!!vm.growthLevelImageUrl)}
            <DriverInfo vm={vm} />
          </span>
        </span>
      </div>
      {button === 'peer' ? _peerButtonWidget({ passive: vm.passiveReceive, onTap: onInvite }) : null}
      {button === 'invited' ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: a mark, not a control; it only keeps its tap from the card
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <span
          data-testid="hitch-driver-invited"
          style={{ ...styles.pill, background: '#fff' }}
          onClick={(event) => event.stopPropagation()}
        >
          已邀请
        </span>
      ) : null}
      {button === 'invite' ? (
        <button
          type="button"
          data-testid="hitch-driver-invite"
          style={{ ...styles.pill, border: 'none', background: color(0xfff5f7fa) }}
          onClick={onInvite}
        >
          邀请车主
        </button>
      ) : null}
    </div>
  );
}

/**
 * One matching driver: the time block, the addresses and the driver block. The driver row (up to
 * its button) taps as Info, its button as Invite, the rest of the card as Detail, its margins and
 * the strips between the blocks too; the accepting tag toggles its tip.
 */
export function PassengerMatchListDriverCardView({
  vm,
  onTap,
  onTagTap,
  guideAnchorRef,
  isFirstPassive = false,
  onFirstFrame,
}: {
  vm: PassengerMatchListDriverCardVM;
  onTap: (type: DriverCardClickType) => void;
  onTagTap?: () => void;
  /** Set for the card the novice guide points at. */
  guideAnchorRef?: Ref<HTMLDivElement>;
  /** The first card of a driver who accepts by himself: the page asks for its guide after its first frame. */
  isFirstPassive?: boolean;
  onFirstFrame?: () => void;
}) {
  const context = useBuildContext();
  const screenWidth = context.media().width;
  const timers = useTimers();
  const tagRef = useRef<HTMLButtonElement>(null);
  const tip = useRef<TagTip>(undefined);
  tip.current ??= new TagTip(() => tagRef.current, context.route.overlay);
  const passive = vm.passiveReceive;
  const automatic = passive?.passiveReceived === true;

  useEffect(() => {
    if (automatic) PassengerNewMatchUbt.passengerMatchApiUbtTrusteeshipExposeEvent(vm.driverGuid ?? '');
  }, [automatic, vm.driverGuid]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the card's first frame
  useEffect(() => {
    if (!isFirstPassive) return;
    let gone = false;
    FrameScheduler.instance.addPostFrameCallback(() => {
      if (!gone) timers.setTimeout(() => onFirstFrame?.(), 0);
    });
    return () => {
      gone = true;
    };
  }, []);
  // Each build of the tag makes a shown tip again, so it follows the card; it goes with the card.
  useEffect(() => {
    if (automatic) tip.current?._defaultSet(vm);
  });
  useEffect(() => () => tip.current?.hide(), []);

  const tapTag = (event: MouseEvent) => {
    event.stopPropagation();
    onTagTap?.();
    tip.current?.toggle(vm);
  };
  const tap = (type: DriverCardClickType) => (event: MouseEvent) => {
    event.stopPropagation();
    onTap(type);
  };
  const detail = tap(DriverCardClickType.Detail);
  const enter = (type: DriverCardClickType) => (event: KeyboardEvent) => {
    if (event.key === 'Enter') onTap(type);
  };

  return (
    <div ref={guideAnchorRef} data-testid="hitch-driver-card-slot" style={styles.slot}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the blocks inside are the controls; this takes the taps between them */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; the address block is the keyboard's way to the detail */}
      <div data-testid="hitch-driver-card" style={styles.card} onClick={detail}>
        {automatic ? (
          <img
            src={lightningPicture}
            alt=""
            data-testid="hitch-driver-lightning"
            width={95}
            height={141}
            style={styles.lightning}
          />
        ) : null}
        <div style={{ position: 'relative' }}>
          {/* The time block holds the tag's button: no control around it, its taps are the card's. */}
          <_DriverCardTimeWidget vm={vm} contentWidth={screenWidth - 56} tagRef={tagRef} onTagTap={tapTag} />
          <div style={styles.line} />
          {/* biome-ignore lint/a11y/useSemanticElements: a block of rows */}
          <div
            role="button"
            tabIndex={0}
            data-testid="hitch-driver-addresses"
            onClick={detail}
            onKeyDown={enter(DriverCardClickType.Detail)}
          >
            <_DriverCardAddressWidget vm={vm} screenWidth={screenWidth} />
          </div>
          <div style={styles.line} />
          <_DriverCardDriverInfoWidget
            vm={vm}
            onInvite={tap(DriverCardClickType.Invite)}
            onInfo={tap(DriverCardClickType.Info)}
          />
        </div>
      </div>
    </div>
  );
}

const styles = {
  slot: { width: '100%', boxSizing: 'border-box', padding: '6px 12px', background: color(0xffeef2f6) },
  card: {
    position: 'relative',
    overflow: 'hidden',
    padding: '0 16px',
    borderRadius: 8,
    background: '#fff',
    textAlign: 'left',
    cursor: 'pointer',
  },
  lightning: { position: 'absolute', top: 0, right: 16, background: '#fff' },
  timeBlock: { position: 'relative', display: 'flex', alignItems: 'center', height: 49 },
  oneLine: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  corner: { position: 'absolute', top: 0, right: -17 },
  tag: {
    display: 'flex',
    alignItems: 'center',
    maxWidth: 160,
    margin: 0,
    padding: '1.5px 8px',
    border: 'none',
    borderRadius: '0 8px 0 8px',
    background: `linear-gradient(135deg, ${color(0xff2fd3a4)}, ${color(0xff11b38a)})`,
  },
  tagText: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 11,
    fontWeight: 500,
    lineHeight: '15px',
    color: '#fff',
  },
  line: { height: 0.5, background: color(0xffeef0f2) },
  addressBlock: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    padding: '15px 0',
  },
  addressRow: { display: 'flex', alignItems: 'center', lineHeight: '20px' },
  dot: { flexShrink: 0, width: 5, height: 5, borderRadius: 2.5 },
  distance: { flexShrink: 0, position: 'relative', top: 2, fontSize: 12, color: GREY, whiteSpace: 'nowrap' },
  status: { fontSize: 14, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  driverBlock: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 64 },
  // Up to the button: the row's free part is the row's too.
  driverLeft: { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 },
  avatar: { flexShrink: 0, width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  meta: {
    display: 'flex',
    alignItems: 'center',
    marginTop: 4,
    fontSize: 12,
    color: GREY,
    whiteSpace: 'nowrap',
  },
  pill: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: 76,
    height: 33,
    padding: 0,
    borderRadius: 16.5,
    fontSize: 13,
    fontWeight: 500,
    color: GREY,
  },
  peer: {
    flexShrink: 0,
    height: 33,
    padding: '0 12px',
    border: 'none',
    borderRadius: 16.5,
    background: color(0xffe8f6ff),
  },
} satisfies Record<string, CSSProperties>;
