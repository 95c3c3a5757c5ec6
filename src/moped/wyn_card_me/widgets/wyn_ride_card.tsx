/*
 * Draws a riding card as a coloured face with picture, texts, action and optional badge, and under
 * it a strip holding the rule text. WYNRideCard takes its sizes from whether the card is themed
 * and hands the text to ExpansionText, which measures it at mount and from then on keeps its own
 * folded or unfolded look. Callbacks report the exposure, a text found foldable, and the new state
 * after a tap on the strip. The screen adapter must be ready before rendering, because the main
 * sizes are scaled through it.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { layoutText } from '../../../platform/layout';
import { kitFontFamily, plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import { type BicycleCard, isThemed } from '../data/my_card_entities';

/** A gradient's two colours as 0xAARRGGBB, first to second. */
export type Gradient = readonly [number, number];

const gradientCss = ([from, to]: Gradient) => `linear-gradient(90deg, ${color(from)}, ${color(to)})`;

const moreIcon = mopedAsset('resource/images/my_card_icon_more.png');

/**
 * Used when a badge comes without a badgeGradient of its own.
 */
const noBadgeGradient: Gradient = [0xff252c49, 0xff676f78];

/** The badge's width: 52 for fewer than four characters, else 64 (width-scaled). */
export const badgeWidth = (badge: string): number => intExtension.adjustW([...badge].length < 4 ? 52 : 64);

export interface WYNRideCardProps {
  background: Gradient;
  stateText: string;
  desc: string;
  icon: string;
  actionButton: ReactNode;
  remainText: string;
  title: string;
  /**
   * Read only for its theme, which decides the sizes and the theme name line; the other texts come
   * from the props.
   */
  rideCard?: BicycleCard;
  disabled?: boolean;
  /**
   * Sets the strip's look at mount only; changing it later does not fold or unfold a mounted card.
   */
  unfold?: boolean;
  badge?: string;
  badgeGradient?: Gradient;
  additionalText?: string;
  onDescFold?: () => void;
  /**
   * Receives the state after the tap: true when the text has just been unfolded.
   */
  onDescClicked?: (unfolded: boolean) => void;
  /** Told once when the card is shown, and again only when `shownAs` changes. */
  onShown?: () => void;
  /**
   * The key of the exposure effect; when it is left out, the exposure is told once per mount.
   */
  shownAs?: string;
}

/** One card of the list: the coloured face with its texts, chip and badge, the rule strip under it. */
export function WYNRideCard(props: WYNRideCardProps) {
  const { background, stateText, desc, icon, actionButton, remainText, title, rideCard } = props;
  const { disabled = false, unfold = false, badge, badgeGradient, additionalText } = props;
  const { onShown, shownAs = '' } = props;
  const shown = useRef(onShown);
  // Refreshed at each render so that the effect calls the newest callback, while a new function
  // alone does not make it run again.
  shown.current = onShown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once per thing shown, not per render.
  useEffect(() => shown.current?.(), [shownAs]);

  const theme = rideCard?.themeDetail;
  const themed = isThemed(theme);
  const face: CSSProperties = {
    ...styles.face,
    height: intExtension.adjust(themed ? 98 : 78),
    backgroundImage: gradientCss(background),
    filter: disabled ? 'grayscale(1)' : undefined,
  };
  // A themed picture of 64 by 90 is centred in the 98 high face, leaving 4 above and below; a
  // plain one of 60 by 60 stands on the bottom edge of the 78 high face, leaving 18 above it.
  const iconBox: CSSProperties = themed
    ? { ...styles.icon, width: intExtension.adjust(64), height: intExtension.adjust(90), marginLeft: 4 }
    : {
        ...styles.icon,
        width: intExtension.adjust(60),
        height: intExtension.adjust(60),
        alignSelf: 'flex-end',
      };
  return (
    <div data-testid="wyn-ride-card" style={styles.card}>
      <div style={styles.faceArea}>
        <div style={face}>
          <img src={icon} alt="" style={iconBox} />
          <div style={{ width: 15, flexShrink: 0 }} />
          <div style={styles.texts}>
            {theme?.themeName && <div style={styles.themeName}>{theme.themeName}</div>}
            <div style={styles.title}>{title}</div>
            {stateText !== '' ? (
              <div style={{ ...styles.state, margin: '2px 0' }}>{stateText}</div>
            ) : (
              <div style={{ height: 8 }} />
            )}
            <div style={styles.remain}>
              {remainText}
              {additionalText ? <span style={{ marginLeft: 4 }}>{additionalText}</span> : null}
            </div>
          </div>
          {actionButton}
          <div style={{ width: 15, flexShrink: 0 }} />
        </div>
        {badge ? (
          <div
            data-testid="wyn-ride-card-badge"
            style={{
              ...styles.badge,
              width: badgeWidth(badge),
              height: intExtension.adjustH(20),
              backgroundImage: gradientCss(badgeGradient ?? noBadgeGradient),
            }}
          >
            {badge}
          </div>
        ) : null}
      </div>
      <ExpansionText
        text={desc}
        unfold={unfold}
        onDescFold={props.onDescFold}
        onDescClicked={props.onDescClicked}
      />
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The two looks of the rule strip; the unfolded arrow turns by 3.18 radians. */
export const expansionLooks = {
  folded: { expanded: false, maxLines: 2, arrowAngle: 0.0, arrowBottomMargin: 0, rowAlignment: 'center' },
  unfolded: {
    expanded: true,
    maxLines: 999,
    arrowAngle: 3.18,
    arrowBottomMargin: 8,
    rowAlignment: 'flex-start',
  },
} as const;

/**
 * Shared by the measurement and the drawn text; if the two differed, the fold decision would no
 * longer match what is seen.
 */
const descFont = { fontSize: 12, fontFamily: kitFontFamily, lineHeight: 1.5 };

/** Whether the text needs more than two lines of the strip (less its 24 of padding). */
export function needsFolding(text: string, stripWidth: number): boolean {
  // The 24 is the strip's side padding of 12 twice, so 327 leaves 303 for the text. The arrow's
  // room is not taken off, as a text that fits in two lines is drawn without an arrow.
  return layoutText(text, descFont, stripWidth - 24, 2).didExceedMaxLines;
}

interface ExpansionTextProps {
  text: string;
  unfold: boolean;
  onDescFold?: () => void;
  onDescClicked?: (unfolded: boolean) => void;
}

/** The rule strip: folded to two lines with an arrow when the text needs more, decided once at mount. */
function ExpansionText({ text, unfold, onDescFold, onDescClicked }: ExpansionTextProps) {
  // Width, measurement and first look are taken once, and the width comes first because measuring
  // needs it. A new text on a mounted strip keeps the old decision; a new React key makes it
  // measure again.
  const [width] = useState(() => intExtension.adjustW(327));
  const [foldable] = useState(() => needsFolding(text, width));
  const [look, setLook] = useState(() => (unfold ? expansionLooks.unfolded : expansionLooks.folded));
  const told = useRef(onDescFold);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fold is told once, at mount.
  useEffect(() => {
    if (foldable) told.current?.();
  }, []);
  // A text that fits takes the folded look whatever unfold says, which keeps its row centred.
  const shownLook = foldable ? look : expansionLooks.folded;
  const toggle = () => {
    // Worked out before it is set, so the callback reports the same state: going from folded to
    // unfolded reports true.
    const next = look.expanded ? expansionLooks.folded : expansionLooks.unfolded;
    setLook(next);
    onDescClicked?.(next.expanded);
  };
  // Below 999 lines the clamp is set; at 999 the display becomes block, which replaces the
  // -webkit-box the clamp depends on, so the whole text shows.
  const body = (
    <>
      <span
        data-testid="wyn-ride-card-desc"
        style={{
          ...styles.desc,
          ...(shownLook.maxLines < 999 ? { WebkitLineClamp: shownLook.maxLines } : { display: 'block' }),
        }}
      >
        {text}
      </span>
      {foldable && (
        <img
          src={moreIcon}
          alt=""
          width={12}
          height={12}
          style={{
            marginLeft: 6,
            marginBottom: shownLook.arrowBottomMargin,
            transform: `rotate(${shownLook.arrowAngle}rad)`,
            flexShrink: 0,
          }}
        />
      )}
    </>
  );
  const strip: CSSProperties = { ...styles.strip, width, alignItems: shownLook.rowAlignment };
  // Only a foldable text gets a button, so a strip that cannot unfold takes no keyboard focus and
  // has no tap handler.
  return foldable ? (
    <button
      type="button"
      data-testid="wyn-ride-card-strip"
      aria-expanded={shownLook.expanded}
      style={{ ...plainButtonReset, ...strip }}
      onClick={toggle}
    >
      {body}
    </button>
  ) : (
    <div data-testid="wyn-ride-card-strip" style={strip}>
      {body}
    </div>
  );
}

/** A card's action: a compact white chip with its bold label. */
export function CardActionChip({
  label,
  labelColor,
  onTap,
}: {
  label: string;
  labelColor: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      style={{ ...plainButtonReset, ...styles.chip, color: color(labelColor) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * descFont is spread in as the module loads, so it must be declared above this object. The
 * relative position of faceArea is what holds the badge in the face's top right corner.
 */
const styles = {
  card: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  faceArea: { position: 'relative', width: '100%' },
  face: {
    display: 'flex',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    boxSizing: 'border-box',
  },
  icon: { objectFit: 'cover', borderRadius: 8, flexShrink: 0 },
  texts: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    color: '#fff',
  },
  themeName: { fontSize: 11, color: 'rgba(255, 255, 255, 0.8)', marginBottom: 4 },
  title: { fontSize: 16, fontWeight: 600, lineHeight: '22px' },
  state: { fontSize: 12, lineHeight: '17px', opacity: 0.9 },
  remain: { fontSize: 12, lineHeight: '17px' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    color: '#fff',
    fontSize: 11,
  },
  strip: {
    display: 'flex',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    padding: '6px 12px',
    background: '#F7F9FA',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    textAlign: 'left',
  },
  desc: {
    ...descFont,
    color: '#5A6066',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    flex: 1,
    minWidth: 0,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  chip: {
    flexShrink: 0,
    background: '#fff',
    fontSize: 14,
    fontWeight: 700,
    padding: '4px 12px',
    borderRadius: 14,
    lineHeight: '20px',
  },
} satisfies Record<string, CSSProperties>;
