/*
 * Draws the member card of the unlock page and passes its taps to the two callbacks. The case
 * state selects what stands on the right and whether the strip itself can be tapped, while a guide
 * chosen asynchronously by the model may be laid over a red packet that is still to be claimed.
 * That choice runs in an effect, which also reports the guide as shown and marks the finger on the
 * model, and the render then reads that mark to stop the pulse. Image addresses that are missing
 * fall back to bundled pictures.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { plainButtonReset } from '../../../ui_kit';
import { iconMemberOptDetail } from '../../components';
import { acceptTap } from '../../framework';
import { staticImage, toColor } from '../../shared';
import type { DynamicUrl } from '../api/ride_confirm_unlock_member_info';
import {
  RCUMemberCaseState,
  type RideConfirmUnlockCardMemberModel,
} from '../model/ride_confirm_unlock_card_member_model';
import { RideConfirmUnlockMemberUbt } from '../ubt/ride_confirm_unlock_member_ubt';
import { ZVDynamicRainWidget } from './zv_dynamic_rain_widget';
import { ZVFetchPkgAnimation } from './zv_fetch_pkg_animation';

const S = RCUMemberCaseState;
const blue = 0xff0076ff;
const lightBlue = 0xff0088ff;
const white = 0xffffffff;
const grey = 0xfff0f3f5;
/**
 * Shared by the strip, the claim button, the rain layer and the offset of the fade, so they stay
 * in step when it changes.
 */
const stripHeight = 68;

export interface RideConfirmUnlockMemberWidgetV2Props {
  backgroundImage: string | undefined;
  titleIcon: string | undefined;
  /**
   * Undefined and empty differ: undefined gives the wide title, while an empty text gives the
   * narrow title with no level image beside it.
   */
  lvIcon: string | undefined;
  descText: string;
  contentColor: string | undefined;
  /**
   * Only the value 1 means a member day; it shows the day's image and turns off both the pulse and
   * the rain, but not the finger.
   */
  memberDayFlag: number | undefined;
  memberDayImage: string | undefined;
  caseState: RCUMemberCaseState;
  dynamicUrl: DynamicUrl | undefined;
  businessType: number;
  /**
   * A mutable object that React does not watch. The card reads `showing` and `fingerGuideShown`
   * while rendering, so a change on the model becomes visible only with the next render.
   */
  model: RideConfirmUnlockCardMemberModel;
  onCardTap: () => void;
  onClaim: () => void;
}

/** The description's colour: black at 87 % without one or with a text that is no colour. */
export function descriptionColorOf(contentColor: string | undefined): string {
  const parsed = contentColor === undefined ? undefined : toColor(contentColor);
  // `??` replaces only a missing result, so a parsed colour with the numeric value 0 would be
  // kept. The fallback's alpha 0xde is 222 of 255, about 0.87.
  return color(parsed ?? 0xde000000);
}

/** The title image is narrower when a level image stands beside it. */
export const titleWidthOf = (lvIcon: string | undefined) => (lvIcon === undefined ? 98 : 66);

/** The guide the card's red packet gets, for what the card shows now; none while it is being chosen. */
function useGuide(model: RideConfirmUnlockCardMemberModel, businessType: number): string {
  // Identifies what the card shows now. It restarts the effect when it changes and is stored with
  // the answer, so a guide can be matched to the content it was chosen for.
  const showing = model.showing;
  const [guide, setGuide] = useState<{ showing: number; type: string }>();
  useEffect(() => {
    // Belongs to this run of the effect alone. After a change of dependencies or an unmount, a
    // late answer finds it false and neither reports an exposure nor sets any state.
    let live = true;
    model.getShowDynamicPriceGif().then(
      (type) => {
        if (!live) return;
        // Must come before `setGuide`: writing to the model renders nothing by itself, and the
        // render that `setGuide` causes has to find the mark already set in order to leave out the
        // pulse.
        if (type === 'dynamicFinger') model.fingerGuideShown = true;
        // Reported once for each answer that arrives in time, not once per render. Other types are
        // stored below but draw nothing.
        if (type === 'dynamicFinger' || type === 'dynamicRain')
          RideConfirmUnlockMemberUbt.guideShownExpose(businessType, type, model.descText);
        setGuide({ showing, type });
      },
      // A failed choice shows no guide.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [model, showing, businessType]);
  // When `showing` goes from 1 to 2, the state still holds the guide for 1 during the first
  // render, before the effect has asked again. The comparison returns an empty type at once, so
  // the old guide does not flash over the new content.
  return guide?.showing === showing ? guide.type : '';
}

/**
 * The member card: a 114-high box with the title and level images, the description, the
 * action of its state on the right and, for a red packet to claim, the pulse or a guide. The
 * card tap and the claim button share a 500 ms tap guard; the guides take every tap.
 */
export function RideConfirmUnlockMemberWidgetV2(props: RideConfirmUnlockMemberWidgetV2Props) {
  const { caseState, memberDayFlag, model, onCardTap, onClaim, dynamicUrl } = props;
  // An empty object whose identity stands for this card in `acceptTap`. It is kept in state
  // because a new object on each render would lose track of the previous tap.
  const [guard] = useState(() => ({}));
  const guide = useGuide(model, props.businessType);
  // `pending` alone brings the claim button and the guides, while `redPacket` also covers the
  // claimed state. For both, the strip gets no click handler, so a click on the claim button or a
  // guide that bubbles up does not run the card tap as well.
  const pending = caseState === S.RedPacketPending;
  const redPacket = pending || caseState === S.RedPacketGot;
  // The guard is asked at the moment of the tap, not during rendering, so drawing the card never
  // uses up a tap.
  const guarded = (action: () => void) => () => {
    if (acceptTap(guard)) action();
  };
  const claimButton = (
    <button type="button" data-testid="member-claim" style={styles.claim} onClick={guarded(onClaim)}>
      <img
        src={dynamicUrl?.dynamicBtnUrl ?? staticImage('dynamic_promo_btn.png')}
        alt="领取"
        draggable={false}
        style={styles.claimImage}
      />
    </button>
  );
  // Nothing in this component sets the finger mark back to false, so the pulse stays off for as
  // long as the model keeps it, even while a new guide is being chosen.
  const pulse = memberDayFlag !== 1 && !model.fingerGuideShown;
  // The strip's layers rely on their order: the guides come after the claim button and so lie
  // above it, taking the taps in the area they cover.
  return (
    <div style={styles.box}>
      <NetworkImage
        src={props.backgroundImage ?? staticImage('bg_member_opt_lv1_2.png')}
        fit="fill"
        fadeMs={0}
        style={styles.fill}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's keyboard way is its action on the right */}
      <div
        data-testid="member-strip"
        style={{ ...styles.strip, cursor: redPacket ? undefined : 'pointer' }}
        onClick={redPacket ? undefined : guarded(onCardTap)}
      >
        {memberDayFlag === 1 && (
          <NetworkImage
            src={props.memberDayImage ?? ''}
            fit="contain"
            fadeMs={0}
            style={styles.memberDay}
            alt="会员日"
          />
        )}
        <LeftColumn {...props} />
        <div style={pending ? styles.rightPending : styles.right}>
          {pending ? (
            pulse ? (
              <ZVFetchPkgAnimation scale={1.11}>{claimButton}</ZVFetchPkgAnimation>
            ) : (
              claimButton
            )
          ) : (
            rightWidget(caseState)
          )}
        </div>
        {pending && guide === 'dynamicRain' && memberDayFlag !== 1 && (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the claim button is the keyboard's way to claim
          <div data-testid="member-rain-guide" style={styles.rain} onClick={onClaim}>
            <ZVDynamicRainWidget
              key="ZVDynamicRainWidget"
              image={dynamicUrl?.redPacketGuideGifUrl ?? staticImage('dynamic_promo_rain.gif')}
            />
          </div>
        )}
        {pending && guide === 'dynamicFinger' && (
          <button type="button" data-testid="member-finger-guide" style={styles.finger} onClick={onClaim}>
            <img
              src={dynamicUrl?.fingerActionGifUrl ?? staticImage('dynamic_promo_guid.gif')}
              alt="点击领取"
              draggable={false}
              style={styles.fingerImage}
            />
          </button>
        )}
        <div style={styles.fade} />
      </div>
    </div>
  );
}

/**
 * With `lvIcon` undefined the title is 98 wide; with an empty text it is 66 and the level image is
 * left out, since there is no address to load.
 */
function LeftColumn({ titleIcon, lvIcon, descText, contentColor }: RideConfirmUnlockMemberWidgetV2Props) {
  return (
    <div style={styles.left}>
      <div style={styles.titleRow}>
        <NetworkImage
          src={titleIcon}
          width={titleWidthOf(lvIcon)}
          height={20}
          fit="contain"
          fadeMs={0}
          style={styles.title}
          alt="会员"
        />
        {lvIcon !== undefined && lvIcon !== '' && (
          <NetworkImage src={lvIcon} width={64} height={27} fit="contain" fadeMs={0} alt="等级" />
        )}
      </div>
      <div data-testid="member-desc" style={{ ...styles.desc, color: descriptionColorOf(contentColor) }}>
        {descText}
      </div>
    </div>
  );
}

/** The right-hand content of a state that has no claim button. */
function rightWidget(caseState: RCUMemberCaseState): ReactNode {
  // The caller handles the pending red packet itself. The pills are plain spans, so a tap on them
  // reaches the strip's handler, and the claimed label stays inert because the strip has none in
  // that state.
  switch (caseState) {
    case S.PendingRights:
      return <span style={{ ...styles.pill, ...styles.rights }}>去领取</span>;
    case S.AlmostUpgrade:
      return <span style={{ ...styles.pill, ...styles.upgrade }}>去查看</span>;
    case S.RedPacketGot:
      return <span style={styles.got}>已领取</span>;
    // Catches the remaining states, such as the highest level, so a newly added state shows the
    // detail icon until it gets a case of its own.
    default:
      // A block, not an inline picture on the text's baseline, so it stands at the inset itself.
      return (
        <img
          src={iconMemberOptDetail}
          alt="详情"
          width={16}
          height={16}
          draggable={false}
          style={{ display: 'block' }}
        />
      );
  }
}

/**
 * The explicit type matters: without it `boxSizing` would widen to a plain string, and the styles
 * that spread this object would fail the `satisfies` check below.
 */
const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/**
 * `plainButtonReset` is spread first so that the keys after it win. The fade is placed relative to
 * the strip and starts at 68 + 50 - 40 = 78, below the strip's own area, and it ignores the
 * pointer so that it takes no taps.
 */
const styles = {
  box: { position: 'relative', height: 114 },
  // The background keeps the card area's round top corners.
  fill: { position: 'absolute', inset: 0, borderRadius: '16px 16px 0 0' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: stripHeight,
    borderRadius: '16px 16px 0 0',
  },
  memberDay: { position: 'absolute', top: -4, right: 60, width: 108, height: 76 },
  left: { position: 'absolute', left: 16, top: 9, display: 'flex', flexDirection: 'column' },
  titleRow: { display: 'flex', alignItems: 'flex-start', gap: 4 },
  title: { marginTop: 4 },
  desc: {
    maxWidth: 300,
    fontSize: 13,
    lineHeight: '18px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  right: { position: 'absolute', top: 0, right: 0, padding: '22.5px 12px 0 0' },
  rightPending: { position: 'absolute', top: -1, right: 0 },
  pill: { ...centred, width: 56, height: 24, borderRadius: 30, fontSize: 13, fontWeight: 500 },
  rights: { background: color(blue), color: color(white) },
  upgrade: { background: color(white), border: `0.5px solid ${color(lightBlue)}`, color: color(lightBlue) },
  got: {
    ...centred,
    width: 68,
    height: 22,
    borderRadius: 30,
    background: color(white),
    color: color(0xffbcc4cc),
    fontSize: 14,
  },
  claim: {
    ...plainButtonReset,
    ...centred,
    width: 100,
    height: stripHeight,
    cursor: 'pointer',
  },
  claimImage: { maxWidth: '100%', maxHeight: '100%' },
  rain: { position: 'absolute', top: 0, right: 0, width: 212, height: stripHeight, pointerEvents: 'none' },
  finger: {
    ...plainButtonReset,
    position: 'absolute',
    right: -6,
    bottom: 0,
    width: 52,
    height: 48,
    cursor: 'pointer',
  },
  fingerImage: { width: '100%', height: '100%', objectFit: 'contain' },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: stripHeight + 50 - 40,
    height: 40,
    background: `linear-gradient(180deg, ${color(0x00f0f3f5)}, ${color(grey)})`,
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
