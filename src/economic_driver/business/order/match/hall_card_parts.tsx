import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import { useBuildContext } from '../../../../platform/navigation';
import { PriceUtil } from '../../../utils/price_util';
import { type TextMeasurer, toolkitMeasurer } from './hall_card_models';
import { clampLines, RouteDot } from './match_order_item_widget';

// The parts the parcel and hitch cards share: the section header, the card's white box, the
// address block's lines, the price and the chips.

export const SECTION_GREEN = color(0xff00a89d);
export const ADDRESS_GREY = color(0xff879099);
const DARK = color(0xff242629);

/** "为你推荐附近" in black then the business in green; a tap on it is no tap on the card. */
export function SectionHeader({ lead, business }: { lead: string; business: string }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the header only stops a tap from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to press
    <div data-testid="hall-section-header" style={styles.header} onClick={(event) => event.stopPropagation()}>
      <span style={{ color: '#000' }}>{lead}</span>
      <span style={{ color: SECTION_GREEN }}>{business}</span>
    </div>
  );
}

/** The white box of a parcel or hitch card, tapped as the card. */
export function CardBox({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is tapped as a whole, as a finger does
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own buttons take the keys
    <div data-testid={testId} style={styles.card} onClick={onTap}>
      {children}
    </div>
  );
}

/** The start: green dot, the distance to it in dark, then the address in grey on one line. */
function StartLine({ distance, address }: { distance: string; address: string }) {
  return (
    <div style={styles.line}>
      <RouteDot dot={color(0xff22b89d)} />
      <span style={{ ...styles.text, color: DARK, flexShrink: 0 }}>{distance}</span>
      <span style={{ ...styles.text, ...styles.oneLine, marginLeft: 4, color: ADDRESS_GREY }}>{address}</span>
    </div>
  );
}

/** The end: orange dot, the area and the address on one line (1) or the address under the area (2). */
function EndLines({ area, address, lines }: { area: string; address: string; lines: number }) {
  return (
    <div data-address-lines={lines} style={styles.line}>
      <RouteDot dot={color(0xffff9b1c)} />
      {lines === 1 ? (
        <span style={{ ...styles.text, ...styles.oneLine }}>
          <span style={{ color: DARK }}>{area}</span>
          <span style={{ marginLeft: 4, color: ADDRESS_GREY }}>{address}</span>
        </span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...styles.text, ...styles.oneLine, color: DARK }}>{area}</span>
          <span style={{ ...styles.text, ...clampLines(1), color: ADDRESS_GREY }}>{address}</span>
        </span>
      )}
    </div>
  );
}

/** What the address block reads of a parcel or hitch card. */
interface AddressCard {
  readonly startAddrString: string;
  readonly endAreaString: string;
  readonly endAddrString: string | undefined;
  getAddressLine(screenWidth: number, measure?: TextMeasurer): number;
}

/** The start line with the distance to it, then the end on one or two lines beside the amount column. */
export function HallAddressBlock({
  distance,
  card,
  measure = toolkitMeasurer,
}: {
  distance: string;
  card: AddressCard;
  measure?: TextMeasurer;
}) {
  const screenWidth = useBuildContext().media().width;
  return (
    <div style={styles.addresses}>
      <StartLine distance={distance} address={card.startAddrString} />
      <EndLines
        area={card.endAreaString}
        address={card.endAddrString ?? ''}
        lines={card.getAddressLine(screenWidth, measure)}
      />
    </div>
  );
}

/** The price in yuan at 26 in the digits face, then "元". */
export function PriceLine({ fen }: { fen: number }) {
  return (
    <div style={{ whiteSpace: 'nowrap', color: color(0xff1a1c1e) }}>
      <span style={{ fontSize: 26, fontFamily: DIN_ALTERNATE, fontWeight: 400 }}>
        {PriceUtil.getFormatPrice(fen)}
      </span>
      <span style={{ fontSize: 14, fontWeight: 600 }}>元</span>
    </div>
  );
}

export interface ChipStyle {
  readonly border: string;
  readonly text: string;
}

export const GREY_CHIP: ChipStyle = { border: color(0xffbcc4cc), text: color(0xff5a6066) };

export function Chip({
  text,
  look,
  gap,
  box,
}: {
  text: string;
  look: ChipStyle;
  gap: number;
  box?: CSSProperties;
}) {
  return (
    <span
      style={{
        ...styles.chip,
        marginLeft: gap,
        border: `0.5px solid ${look.border}`,
        color: look.text,
        ...box,
      }}
    >
      {text}
    </span>
  );
}

const styles = {
  header: { fontSize: 16, fontWeight: 600, margin: '16px 10px 0', cursor: 'default' },
  card: {
    background: '#fff',
    borderRadius: 12,
    margin: '10px 10px 0',
    cursor: 'pointer',
    overflow: 'hidden',
  },
  addresses: { display: 'flex', flexDirection: 'column', gap: 6 },
  line: { display: 'flex', alignItems: 'flex-start', gap: 8, minWidth: 0 },
  text: { fontSize: 15, lineHeight: '21px', minWidth: 0 },
  oneLine: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    padding: '4px 8px',
    fontSize: 13,
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
