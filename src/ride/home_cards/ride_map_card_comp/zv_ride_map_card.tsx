// The map card's views: the blocks the vehicle card, the area card, their buttons and the riding
// page's area card share, and the vehicle card's body.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { NetworkImage } from '../../../platform/media';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { intExtension, RichText, type TextSpan, UIAdapterUtil } from '../../shared';
import cardIcon from './assets/ride_home_icon_card.svg';
import infoIcon from './assets/ride_home_map_info.svg';
import type { RideMapCardBikeModel } from './ride_map_card_bike_model';

const grey = color(0xff879099);
const nearBlack = color(0xff242729);
/** Font sizes that follow the screen width. */
const adapted = (size: number) => intExtension.adjust(size);

/**
 * Initialises the shared adapter from the current build context, so views call it before they
 * compute a size with adapted. It is a React hook and must run unconditionally, ahead of any early
 * return in the calling view.
 */
function useAdapter(): BuildContext {
  const context = useBuildContext();
  UIAdapterUtil.instance.init(context);
  return context;
}

/** The card's title over a pale blue strip. */
export function MapCardTitle({ title }: { title: string }): ReactNode {
  useAdapter();
  // The strip is absolutely positioned from the left to the right edge of an inline box, so it is
  // as wide as the text whatever the title's length. The text comes later and is itself
  // positioned, which makes it paint over the strip; without that the strip would cover its lower
  // part.
  return (
    <div style={styles.title}>
      <span style={styles.titleStrip} />
      <span style={{ ...styles.titleText, fontSize: adapted(16) }}>{title}</span>
    </div>
  );
}

/** A tag chip: "可用车辆 充足". */
export function MapCardTag({ span }: { span: TextSpan }): ReactNode {
  useAdapter();
  return <RichText span={span} style={{ ...styles.tag, fontSize: adapted(12) }} testId="map-card-tag" />;
}

/** The detail line, with the info icon when it links somewhere; the whole text answers a tap. */
export function MapCardDetail({
  span,
  onTap,
  withInfoIcon = false,
}: {
  span: TextSpan;
  onTap: () => void;
  withInfoIcon?: boolean;
}): ReactNode {
  useAdapter();
  // It is a button whether or not the icon shows, so onTap also fires for a line without a link.
  // The caller's handler has to cope with that, as the area card's does by returning when there is
  // no URL.
  return (
    <button
      type="button"
      data-testid="map-card-detail"
      style={{ ...styles.detail, fontSize: adapted(12) }}
      onClick={onTap}
    >
      <RichText span={span} style={styles.inline} />
      {withInfoIcon ? <img src={infoIcon} alt="" height={12} style={styles.detailIcon} /> : null}
    </button>
  );
}

/** The area's picture; an empty box without one. */
export function MapCardArea({ imageUrl }: { imageUrl: string }): ReactNode {
  useAdapter();
  // The empty box keeps the same 108 by 92 as the picture, so the text beside it does not change
  // width when an image address arrives.
  if (imageUrl === '') return <div style={styles.area} />;
  return (
    <div style={styles.area}>
      <NetworkImage src={imageUrl} width={108} height={92} fit="cover" fadeMs={0} />
    </div>
  );
}

/** A value above its label; with a callback the label carries the info icon and answers a tap. */
export function MapCardItem({
  value,
  label,
  buttonCallback,
  testId,
}: {
  value: ReactNode;
  label: string;
  /**
   * Leaving this out turns the label into plain text without icon or tap; the vehicle card does so
   * for a price that has no rule link.
   */
  buttonCallback?: () => void;
  testId?: string;
}): ReactNode {
  useAdapter();
  // Shared by the button and the plain form so that both labels look alike. In the button it is
  // spread after plainButtonReset, so that these values win over the reset's.
  const labelStyle = { ...styles.itemLabel, fontSize: adapted(12) };
  return (
    <div data-testid={testId} style={styles.item}>
      <div style={styles.itemValue}>{value}</div>
      {buttonCallback ? (
        <button type="button" style={{ ...plainButtonReset, ...labelStyle }} onClick={buttonCallback}>
          {label}
          <img src={infoIcon} alt="" width={12} height={12} style={styles.itemIcon} />
        </button>
      ) : (
        <span style={labelStyle}>{label}</span>
      )}
    </div>
  );
}

/** The vehicle's picture above its number chip. */
export function MapCardBike({ numberText, imageUrl }: { numberText: string; imageUrl: string }): ReactNode {
  useAdapter();
  // An empty address is passed on as undefined, so the picture gets no source rather than an empty
  // one. The number chip is drawn either way.
  return (
    <div style={styles.bike}>
      <NetworkImage src={imageUrl || undefined} width={86} height={57} fit="contain" fadeMs={0} />
      <span data-testid="map-card-bike-no" style={{ ...styles.bikeNo, fontSize: adapted(12) }}>
        {numberText}
      </span>
    </div>
  );
}

/** The orange-red tip chip beside the title; nothing for an empty text. */
export function MapCardTip({ text }: { text: string }): ReactNode {
  useAdapter();
  // This return has to stay below useAdapter: the text can change between empty and filled, and
  // React requires the same hooks to run on each render.
  if (text === '') return null;
  return (
    <span data-testid="map-card-tip" style={{ ...styles.tip, fontSize: adapted(12) }}>
      {text}
    </span>
  );
}

/**
 * The two highlight flags are independent. isHighlight without a highlightImage keeps the normal
 * icon and only tints the button. isGifHighlight makes the normal icon transparent in any case, so
 * it should come with a highlightImage to show in its place.
 */
export interface MapCardButtonProps {
  label: string;
  icon: string;
  onTap: () => void;
  highlightImage?: string;
  /** An animated picture over the button, the icon hidden. */
  isGifHighlight?: boolean;
  /** The highlight picture in place of the icon. */
  isHighlight?: boolean;
  /**
   * Chooses the red tint over the blue one; it has no visible effect until one of the highlight
   * flags is set.
   */
  isRedBike?: boolean;
}

/** A vehicle card's action button: its icon above its label, tinted while highlighted. */
export function MapCardButton({
  label,
  icon,
  onTap,
  highlightImage,
  isGifHighlight = false,
  isHighlight = false,
  isRedBike = false,
}: MapCardButtonProps): ReactNode {
  // Either kind of highlight tints the button, so background and label colour always switch
  // together.
  const lit = isHighlight || isGifHighlight;
  const tint = isRedBike ? buttonTints.red : buttonTints.blue;
  // During the animated highlight the icon gets opacity 0 rather than being removed. It still
  // takes up its 16 by 16 space, so the label does not jump when the animation starts or ends.
  return (
    <button
      type="button"
      style={{ ...styles.button, background: lit ? tint.background : buttonTints.idle }}
      onClick={onTap}
    >
      {isHighlight && highlightImage ? (
        <NetworkImage src={highlightImage} width={16} height={16} fit="contain" fadeMs={0} />
      ) : (
        <img src={icon} alt="" width={16} height={16} style={{ opacity: isGifHighlight ? 0 : 1 }} />
      )}
      <span style={{ ...styles.buttonLabel, color: lit ? tint.label : nearBlack }}>{label}</span>
      {isGifHighlight && highlightImage ? (
        <span style={styles.gif}>
          <NetworkImage src={highlightImage} width={50} height={50} fit="contain" fadeMs={0} />
        </span>
      ) : null}
    </button>
  );
}

/** The buttons in one row, each an equal share of the width, 8 apart. */
export function combineBtns(buttons: readonly ReactNode[]): ReactNode {
  // Equal shares come from flex 1 with minWidth 0, which stops a long label from widening its own
  // slot. On a 375 wide sheet, 32 of side padding leaves 343; three buttons with two gaps of 8
  // then get 109 each.
  return (
    <div style={styles.row}>
      {buttons.map((button, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep their order.
        <div key={index} style={styles.share}>
          {button}
        </div>
      ))}
    </div>
  );
}

/** The sheet both map cards sit on, 16 plus half the bottom inset from the bottom. */
export function MapCardSheet({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  // With a bottom inset of 34 the padding is 16 + 17 = 33. It must follow the spread, or the
  // sheet's padding shorthand would override it. mapCardButtonGeometry relies on the same half
  // inset: for a lone button its bubble sits at 66 + 17 = 83, which is this 33 plus the 50 high
  // button row. Change the two together.
  const context = useBuildContext();
  return (
    <div
      data-testid={testId}
      style={{ ...styles.sheet, paddingBottom: 16 + context.media().padding.bottom / 2 }}
    >
      {children}
    </div>
  );
}

/** The vehicle card's body: header, range, price and vehicle, then the buttons and the scan button. */
export function MapBikeCard({
  model,
  buttons,
  scanButton,
  onPriceRule,
}: {
  model: RideMapCardBikeModel;
  /**
   * Their number alone chooses the layout below. The elements arrive already wrapped in boxes
   * whose height was picked from the same count.
   */
  buttons: readonly ReactNode[];
  scanButton: ReactNode;
  onPriceRule: () => void;
}): ReactNode {
  useAdapter();
  // Used when the scan button has a row to itself, that is with no action button or with two and
  // more. A lone action button shares its row with the scan button instead, taking a fixed 100
  // while the scan button fills the rest.
  const scanRow = <div style={styles.scan}>{scanButton}</div>;
  // The 24 wide spacer depends on the same flag as the range, so without a range the price moves
  // to the left edge. The header keeps a minimum height of 26, the height of the tip chip, so the
  // rows below stay put when title and tip are both missing. With a ride card, the card's icon and
  // name replace the price, while the rule label below remains.
  return (
    <MapCardSheet testId="map-bike-card">
      <div style={styles.header}>
        {model.showTitle ? <MapCardTitle title={model.title} /> : null}
        {model.showTitle ? <span style={{ width: 6 }} /> : null}
        <MapCardTip text={model.tag} />
      </div>
      <div style={styles.info}>
        {model.rangeVisible ? (
          <MapCardItem
            testId="map-card-range"
            value={<RichText span={model.rangeValue} style={styles.inline} />}
            label={model.rangeLabel}
          />
        ) : null}
        {model.rangeVisible ? <span style={{ width: 24 }} /> : null}
        <MapCardItem
          testId="map-card-price"
          value={
            model.hasCard ? (
              <span style={styles.card}>
                <img src={cardIcon} alt="" height={15} />
                <span style={styles.cardText}>骑行卡</span>
                <span style={{ height: 20 }} />
              </span>
            ) : (
              <RichText span={model.priceValue} style={styles.inline} />
            )
          }
          label={model.priceRule}
          buttonCallback={model.priceRuleUrl === undefined ? undefined : onPriceRule}
        />
        <span style={{ flex: 1 }} />
        <MapCardBike numberText={`编号 ${model.displayedNumber}`} imageUrl={model.picture} />
      </div>
      <div style={{ height: 32 }} />
      {buttons.length === 0 ? scanRow : null}
      {buttons.length === 1 ? (
        <div style={styles.row}>
          <div style={{ width: 100, flexShrink: 0 }}>{buttons[0]}</div>
          <div style={{ flex: 1, minWidth: 0 }}>{scanButton}</div>
        </div>
      ) : null}
      {buttons.length >= 2 ? (
        <>
          {combineBtns(buttons)}
          <div style={{ height: 12 }} />
          {scanRow}
        </>
      ) : null}
    </MapCardSheet>
  );
}

/**
 * The blue background repeats its label's colour with a low leading alpha byte, 1a against ff, so
 * it reads as a faint wash of the same blue. The idle background serves red and blue buttons
 * alike.
 */
const buttonTints = {
  idle: color(0xfff5f6f7),
  blue: { background: color(0x1a0076ff), label: color(0xff0076ff) },
  red: { background: color(0x1aff4d4f), label: color(0xffff3b30) },
} as const;

/**
 * Entries that spread plainButtonReset do so first, so that their own values override it. The
 * animated picture is placed against the button, which is why button is positioned: 50 high and 12
 * from the bottom, it reaches 62 and rises 12 above the 50 high button without changing the row's
 * height.
 */
const styles = {
  title: { position: 'relative', display: 'inline-flex', alignItems: 'flex-end', height: 24 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1,
    height: 7,
    background: color(0xffd6e9ff),
  },
  titleText: { position: 'relative', fontWeight: 500, color: nearBlack, whiteSpace: 'nowrap' },
  tag: {
    display: 'inline-flex',
    padding: '2px 6px',
    border: `0.5px solid ${color(0xffd5d9de)}`,
    borderRadius: 8,
    background: color(0xffffffff),
    fontWeight: 500,
    color: grey,
  },
  inline: { display: 'inline' },
  detail: {
    ...plainButtonReset,
    display: 'block',
    marginTop: 0,
    color: grey,
    textAlign: 'start',
    cursor: 'pointer',
  },
  area: { width: 108, height: 92, flexShrink: 0, borderRadius: 8, overflow: 'hidden' },
  item: { display: 'flex', flexDirection: 'column', gap: 2 },
  itemValue: { lineHeight: 1.1 },
  itemLabel: { display: 'inline-flex', alignItems: 'center', color: grey, cursor: 'pointer' },
  itemIcon: { marginLeft: 2 },
  detailIcon: { marginLeft: 4, verticalAlign: 'middle' },
  bike: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  bikeNo: {
    height: 18,
    lineHeight: '18px',
    padding: '0 6px',
    borderRadius: 9,
    background: color(0xffffffff),
    boxShadow: `0 0 4px ${color(0x1f000000)}`,
    color: nearBlack,
    whiteSpace: 'nowrap',
  },
  tip: {
    display: 'inline-flex',
    alignItems: 'center',
    height: 26,
    padding: '0 10px',
    borderRadius: 13,
    background: color(0x1aff5526),
    color: color(0xffff5526),
    fontWeight: 500,
  },
  button: {
    ...plainButtonReset,
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    width: '100%',
    height: 50,
    borderRadius: 12,
    cursor: 'pointer',
  },
  buttonLabel: { fontSize: 12, lineHeight: '14px' },
  gif: { position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center' },
  row: { display: 'flex', gap: 8, alignItems: 'stretch' },
  share: { flex: 1, minWidth: 0 },
  sheet: {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    padding: '24px 16px 16px',
    background: color(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: `0 -4px 12px ${color(0x14000000)}`,
  },
  header: { display: 'flex', alignItems: 'center', minHeight: 26 },
  info: { display: 'flex', alignItems: 'flex-end', marginTop: 12 },
  card: { display: 'inline-flex', alignItems: 'center', gap: 4 },
  cardText: { fontSize: 14, fontWeight: 700, color: nearBlack },
  scan: { minHeight: 50 },
} satisfies Record<string, CSSProperties>;
