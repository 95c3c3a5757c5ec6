import { type CSSProperties, type ReactNode, useEffect } from 'react';
import {
  BubbleArrowDirection,
  BubbleWidget,
  parseRichText,
  RichText,
  SplitTarget,
} from '../../../../car_middle';
import { color } from '../../../../platform/color';
import { DIN_ALTERNATE } from '../../../../platform/fonts/din_alternate';
import { NetworkImage } from '../../../../platform/media';
import { useBuildContext } from '../../../../platform/navigation';
import { useBloc } from '../../../../platform/state';
import { EDGradientFlatButton } from '../../../common_ui/ed_buttons';
import { TagLabelVerticalWidget, TagLabelWidget } from '../../../common_ui/tag_label';
import { DateUtil } from '../../../utils/date_util';
import { validateInput } from '../../../utils/string';
import { SplitTarget as DistanceTarget, UiUtils } from '../../../utils/ui_utils';
import { DriverOrderListBloc } from './driver_order_list_bloc';
import { type EconomicOrderUIInfo, type TextMeasurer, toolkitMeasurer } from './hall_card_models';
import { departureLook, tagLooks, tagWidth } from './hall_card_rules';

export const MAIN_TEXT = color(0xff242729);
export const LABEL_GREY = color(0xff879099);
export const HIGHLIGHT_ORANGE = color(0xfffe7619);

/** A text whose "[…]" parts are drawn in `marked`, the rest in `plain`, without the brackets. */
export function bracketSpans(text: string, plain: CSSProperties, marked: CSSProperties) {
  return parseRichText(
    text,
    [new SplitTarget('[', ']', (part) => ({ text: part, style: marked }))],
    (part) => ({ text: part, style: plain }),
  );
}

/** The same text as measured: its brackets removed. */
export const withoutBrackets = (text: string) => text.replace(/[[\]]/g, '');

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  wordBreak: 'break-all',
});

export interface MatchOrderItemWidgetProps {
  readonly index: number;
  readonly uiInfo: EconomicOrderUIInfo;
  /** The grab button and the area around it. */
  readonly onGrab: () => void;
  readonly measure?: TextMeasurer;
}

/** One taxi order of the hall: price, departure or distance, trip length, note, route, tags and "抢单". */
export function MatchOrderItemWidget({
  index,
  uiInfo,
  onGrab,
  measure = toolkitMeasurer,
}: MatchOrderItemWidgetProps) {
  const listBloc = useBloc(DriverOrderListBloc);
  // Once per mount of the card, as a card's state is created once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: exposure of the mounted card only
  useEffect(() => listBloc.exposeItemEvent(uiInfo, index), []);
  return (
    <div
      data-testid="match-order-card"
      data-journey-id={uiInfo.orderInfo.journeyId}
      style={{ ...styles.card, marginBottom: uiInfo.isLast ? 0 : 10 }}
    >
      <MatchOrderItemTopInfoWidget uiInfo={uiInfo} measure={measure} />
      <DiscountsInfoWidget uiInfo={uiInfo} measure={measure} />
      <MatchOrderItemAddressWidget uiInfo={uiInfo} />
      <MatchOrderItemBottomInfoWidget uiInfo={uiInfo} onGrab={onGrab} measure={measure} />
    </div>
  );
}

/** A distance's number and unit, as two keyed parts. */
const distanceParts = (metres: number) => UiUtils.transformTextToRichText(metres, distanceTarget);

const distanceTarget = new DistanceTarget(
  (number) => <span style={styles.bigNumber}>{number}</span>,
  (unit) => <span style={styles.unit}>{unit}</span>,
);

function TopColumn({ flex, label, children }: { flex: number; label: string; children: ReactNode }) {
  return (
    <div style={{ ...styles.column, flex }}>
      <span style={styles.label}>{label}</span>
      <div style={styles.value}>{children}</div>
    </div>
  );
}

/** The three columns: price, departure or distance to the pick-up, and the whole trip. */
export function MatchOrderItemTopInfoWidget({
  uiInfo,
  measure = toolkitMeasurer,
}: {
  uiInfo: EconomicOrderUIInfo;
  measure?: TextMeasurer;
}) {
  const screenWidth = useBuildContext().media().width;
  const reservation = uiInfo.orderInfo.instantType === 7;
  return (
    <div style={styles.topRow}>
      <TopColumn flex={196} label={uiInfo.priceTypeTag}>
        <span style={styles.bigNumber}>{uiInfo.priceString}</span>
        <span style={styles.unit}>元</span>
      </TopColumn>
      {reservation ? (
        <TopColumn flex={206} label="出发时间">
          <DepartureTime uiInfo={uiInfo} columnWidth={middleColumnWidth(screenWidth)} measure={measure} />
        </TopColumn>
      ) : (
        <TopColumn flex={206} label="距你">
          {distanceParts(uiInfo.startDistanceValue)}
        </TopColumn>
      )}
      <TopColumn flex={196} label="全程">
        {distanceParts(uiInfo.orderDistance)}
      </TopColumn>
    </div>
  );
}

/** The middle column's width: the card's inner width less the two gaps, at its share of 598. */
const middleColumnWidth = (screenWidth: number) => ((screenWidth - 20 - 32 - 24) * 206) / 598;

const familyOf = (name: string) => (name === '' ? undefined : DIN_ALTERNATE);

function DepartureTime({
  uiInfo,
  columnWidth,
  measure,
}: {
  uiInfo: EconomicOrderUIInfo;
  columnWidth: number;
  measure: TextMeasurer;
}) {
  const look = departureLook(uiInfo);
  if (look.dateWidget) {
    return (
      <span data-testid="departure-time" style={styles.departure}>
        <span style={{ fontSize: look.nameFont, fontFamily: familyOf(look.nameFontFamily) }}>
          {look.name}
        </span>
        <span style={{ fontSize: look.valueFont, fontFamily: familyOf(look.valueFontFamily) }}>
          {look.value}
        </span>
      </span>
    );
  }
  // The dated text at its natural size (14), scaled up or down into a box 30 high.
  const text = DateUtil.getFormatDate(uiInfo.startTime);
  const width = Math.max(1, measure.width(14, 600, 10_000, text));
  const scale = Math.min(columnWidth / width, 30 / (14 * 1.2));
  return (
    <span data-testid="departure-time" style={{ ...styles.departure, fontSize: 14 * scale }}>
      {text}
    </span>
  );
}

/** The server's note in a bubble under the top info; none without a note. */
export function DiscountsInfoWidget({
  uiInfo,
  measure = toolkitMeasurer,
}: {
  uiInfo: EconomicOrderUIInfo;
  measure?: TextMeasurer;
}) {
  const note = uiInfo.orderInfo.orderHallText;
  if (!validateInput(note) || note === undefined) return null;
  return (
    <div data-testid="match-order-note" style={{ marginTop: 8 }}>
      <HallNoteBubble text={note} measure={measure} />
    </div>
  );
}

/**
 * A note of the cards in a bubble, its arrow on top 20 from the left: at most two lines with the
 * "[…]" parts in orange, and the network icon before them when there is one, sized as measured.
 */
export function HallNoteBubble({
  text,
  iconUrl = '',
  measure,
  lineHeight,
}: {
  text: string;
  iconUrl?: string;
  measure: TextMeasurer;
  lineHeight?: number;
}) {
  const screenWidth = useBuildContext().media().width;
  const icon = iconUrl === '' ? 0 : 20;
  const plain = withoutBrackets(text);
  const available = screenWidth - 68 - icon;
  const textWidth = measure.width(14, 400, available, plain);
  const textHeight = measure.height(14, 400, available, plain);
  return (
    <BubbleWidget
      width={textWidth + 16 + icon}
      height={textHeight + 14}
      direction={BubbleArrowDirection.top}
      arrHeight={6}
      length={20}
      radius={4}
      arrAngle={90}
      innerPadding={4}
      rightPadding={8}
      color={color(0xfff5f8fa)}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {icon > 0 && <NetworkImage src={iconUrl} width={18} height={18} />}
          <div
            style={{
              width: textWidth,
              fontSize: 14,
              lineHeight: lineHeight && `${lineHeight}px`,
              ...clampLines(2),
            }}
          >
            <RichText spans={bracketSpans(text, { color: color(0xff5a6066) }, { color: HIGHLIGHT_ORANGE })} />
          </div>
        </div>
      }
    />
  );
}

export function RouteDot({ dot }: { dot: string }) {
  return <span style={{ ...styles.dot, background: dot }} />;
}

/** The route: start, waypoints when there are more than two stops, end; city prefixes across cities. */
export function MatchOrderItemAddressWidget({ uiInfo }: { uiInfo: EconomicOrderUIInfo }) {
  const cross = uiInfo.isCrossCity;
  const stops = uiInfo.orderInfo.serviceSequence?.length ?? 0;
  return (
    <div style={styles.route}>
      <div style={styles.routeLine}>
        <RouteDot dot={color(0xff35bbaf)} />
        <span style={{ ...styles.address, ...clampLines(2) }}>
          {cross ? uiInfo.startCityString + uiInfo.startAddrString : uiInfo.startAddrString}
        </span>
      </div>
      {stops > 2 && (
        <div style={styles.routeLine}>
          <RouteDot dot={color(0xffbcc4cc)} />
          <span style={{ ...styles.address, color: LABEL_GREY }}>{uiInfo.pathwayPointString}</span>
        </div>
      )}
      <div style={styles.routeLine}>
        <RouteDot dot={color(0xfff5a623)} />
        <span style={{ ...styles.address, ...clampLines(2) }}>
          {cross ? uiInfo.endCityString + uiInfo.endAddrString : uiInfo.endAddrString}
        </span>
      </div>
    </div>
  );
}

/** The tags on the left, the grab area (147.5 × 62, "抢单" at its right) on the right. */
export function MatchOrderItemBottomInfoWidget({
  uiInfo,
  onGrab,
  measure = toolkitMeasurer,
}: {
  uiInfo: EconomicOrderUIInfo;
  onGrab: () => void;
  measure?: TextMeasurer;
}) {
  const grab = (event: { stopPropagation(): void }) => {
    // The grab area is no tap on the card around it.
    event.stopPropagation();
    onGrab();
  };
  return (
    <div style={styles.bottomRow}>
      <div data-testid="match-order-tags" style={styles.tags}>
        {tagLooks(uiInfo).map((look, index) =>
          look.kind === 'plain' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags in the server's order
            <div key={index} data-tag-gap={look.gap} style={{ marginLeft: look.gap, flexShrink: 0 }}>
              <TagLabelWidget
                text={look.text}
                width={tagWidth(look, measure)}
                cornerRadius={look.cornerRadius}
                decorationColor={look.background}
                textColor={look.textColor}
              />
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags in the server's order
            <div key={index} data-tag-gap={8} style={{ flexShrink: 0 }}>
              <TagLabelVerticalWidget
                leftText={look.before}
                rightText={look.after}
                backgroundColor={look.background}
                textColor={look.textColor}
                verticalViewColor={look.divider}
                cornerRadius={look.cornerRadius}
                width={tagWidth(look, measure)}
              />
            </div>
          ),
        )}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the accessible way to grab */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys */}
      <div data-testid="match-order-grab-area" style={styles.grabArea} onClick={grab}>
        <EDGradientFlatButton
          colors={[0xff00b0bb, 0xff00ce9f]}
          width={102.5}
          height={38}
          radius={19}
          onPressed={() => {}}
        >
          <span style={styles.grabText}>抢单</span>
        </EDGradientFlatButton>
      </div>
    </div>
  );
}

const styles = {
  card: {
    background: '#fff',
    borderRadius: 12,
    margin: '0 10px',
    padding: '18px 16px 4px',
    cursor: 'pointer',
  },
  topRow: { display: 'flex', gap: 12, maxHeight: 57 },
  column: { minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4 },
  label: { fontSize: 14, color: LABEL_GREY, whiteSpace: 'nowrap' },
  value: { display: 'flex', alignItems: 'baseline', height: 30, whiteSpace: 'nowrap', color: MAIN_TEXT },
  bigNumber: { fontSize: 26, fontFamily: DIN_ALTERNATE, fontWeight: 500, color: MAIN_TEXT },
  unit: { fontSize: 14, color: MAIN_TEXT, marginLeft: 2 },
  departure: {
    display: 'flex',
    alignItems: 'baseline',
    gap: 2,
    fontWeight: 600,
    color: MAIN_TEXT,
    whiteSpace: 'nowrap',
  },
  route: { display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 },
  routeLine: { display: 'flex', alignItems: 'flex-start', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, flexShrink: 0, marginTop: 8 },
  address: { fontSize: 15, lineHeight: '21px', color: MAIN_TEXT, minWidth: 0 },
  bottomRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  tags: { display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden' },
  grabArea: {
    width: 147.5,
    height: 62,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  grabText: { color: '#fff', fontSize: 16, fontWeight: 600 },
} satisfies Record<string, CSSProperties>;
