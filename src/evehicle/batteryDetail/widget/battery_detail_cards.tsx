/*
 * Draws the battery information card and the battery use card from props alone; neither keeps
 * state, and each tap goes back to the owner through a callback. Both take a list of value
 * entries, drop those not marked for display, cut the rest to the places they have, and draw each
 * one as a value line with its description. Whether a value, its unit and the charging plug appear
 * is decided by the helpers in battery_card_values. The use card can also show a legend with
 * either the lazily loaded curve or a no-data picture.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { lazyView } from '../../../platform/lazy_view';
import { plainButtonReset } from '../../../ui_kit';
import { evcRemoteImage } from '../../core';
import type { EvcBatteryDetailFunctionValueInfo } from '../res/evc_battery_detail_res';
import {
  _getShowFunctionData,
  _getTransformValue,
  _showItemValue,
  isChargingStatus,
} from './battery_card_values';
import { CURVE_VIEW_HEIGHT, type CurvePoint } from './curve_line_model';
import { loadBatteryCurve } from './load_battery_curve';

// The chart library is most of the page's code: the curve arrives after the first frame, into a
// slot of its height so nothing below it moves.
const EvcBatteryDetailCurveLine = lazyView(loadBatteryCurve, (parts) => parts.EvcBatteryDetailCurveLine);

// The battery information card and the battery use card: what the owner hands in, taps reported.

type Entry = EvcBatteryDetailFunctionValueInfo;

const GREY = color(0xff879099);
/**
 * Shared by the legend's charging key and the first cell's description while charging, so the two
 * cards use one colour for charging.
 */
const TEAL = color(0xff59dece);
const ORANGE = color(0xfff19351);
const BLUE = color(0xff4179ff);

/** The value in the big digits, and its unit when the value is shown. */
function ValueLine({ entry }: { entry: Entry }) {
  // The unit needs both a showable value and a non-empty unit text: "80" with "%" gives 80%, while
  // "-1" with "%" gives a dash alone.
  const unit = _showItemValue(entry.functionValue) && entry.functionUnit ? entry.functionUnit : undefined;
  return (
    <div style={styles.valueLine} data-testid="battery-value">
      <span style={styles.value}>{_getTransformValue(entry.functionValue)}</span>
      {unit ? <span style={styles.unit}>{unit}</span> : null}
    </div>
  );
}

/**
 * Draws nothing but a thin horizontal line; its side margins line up with the 16px padding of the
 * top line and title.
 */
export const Divider = () => <div style={styles.divider} />;
const CellDivider = () => <div style={styles.cellDivider} />;

function Chip({ children }: { children: ReactNode }) {
  return <span style={styles.chip}>{children}</span>;
}

const arrow = () => (
  <img src={evcRemoteImage('evc_batterydetail_arrowicon.png')} alt="" width={12} height={12} />
);

/**
 * All the data is optional: a missing batteryBound counts as not bound, and a missing or empty
 * list leaves out the cell row.
 */
export interface BatteryDetailBaseInfoWidgetProps {
  readonly batteryBound?: boolean;
  readonly batteryModel?: string;
  readonly batteryTypeText?: string;
  readonly chargeStatus?: number;
  readonly functionValueList?: readonly (Entry | undefined)[];
  /**
   * Called for a tap on the top line whether it shows the chips or the prompt.
   */
  readonly onInfoTap: () => void;
  readonly onFunctionTap: (entry: Entry) => void;
}

/** Model and type (or the prompt to complete them) and up to two value cells. */
export function BatteryDetailBaseInfoWidget(props: BatteryDetailBaseInfoWidgetProps) {
  // Filtering comes before the cut, so a hidden entry takes no place: hidden, a, b, c shows a and
  // b.
  const shown = _getShowFunctionData(props.functionValueList).slice(0, 2);
  // The plug and the teal description depend on the position, not on the entry's code: whichever
  // visible entry comes first gets them while charging. Cells are keyed by functionCode, with the
  // index used only when the code is unset, so the codes shown side by side have to differ for
  // React to tell the cells apart.
  return (
    <div style={styles.card} data-testid="battery-base-info">
      <button type="button" style={styles.topLine} onClick={props.onInfoTap}>
        {props.batteryBound === true ? (
          <span style={styles.chips}>
            {props.batteryModel ? <Chip>型号:{props.batteryModel}</Chip> : null}
            {props.batteryTypeText ? <Chip>类型:{props.batteryTypeText}</Chip> : null}
          </span>
        ) : (
          <>
            <span style={styles.prompt}>请完善电池信息，提高电量准确性</span>
            <span style={styles.promptAction}>去完善</span>
          </>
        )}
        {arrow()}
      </button>
      <Divider />
      {shown.length > 0 ? (
        <div style={styles.cellRow}>
          {shown.map((entry, i) => (
            <CellSlot key={entry.functionCode ?? i} divided={i > 0}>
              <button type="button" style={styles.cell} onClick={() => props.onFunctionTap(entry)}>
                <ValueLine entry={entry} />
                {i === 0 && isChargingStatus(props.chargeStatus) ? (
                  <span style={{ ...styles.desc, color: TEAL }}>
                    <img
                      src={evcRemoteImage('evc_batterydetail_plug.png')}
                      alt="充电中"
                      width={12}
                      height={12}
                    />
                    {entry.functionDesc}
                  </span>
                ) : (
                  <span style={styles.desc}>{entry.functionDesc}</span>
                )}
              </button>
            </CellSlot>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Puts a divider before the cell unless it is the first of its row. The fragment makes divider and
 * slot direct children of the flex row, so the slots share the width equally and the divider keeps
 * its own.
 */
function CellSlot({ divided, children }: { divided: boolean; children: ReactNode }) {
  return (
    <>
      {divided ? <CellDivider /> : null}
      <div style={styles.cellSlot}>{children}</div>
    </>
  );
}

export interface BatteryDetailUseStatusWidgetProps {
  readonly titleText?: string;
  readonly functionValueList?: readonly (Entry | undefined)[];
  /**
   * Only the length is looked at here; the points go on to the curve as they came.
   */
  readonly detailDataList?: readonly (CurvePoint | undefined)[];
  /**
   * Gets the entry's description and guide text, and is called only from the question mark, which
   * is drawn only for a non-empty guide.
   */
  readonly onGuideTap: (desc: string | undefined, guide: string | undefined) => void;
  readonly showCurve?: boolean;
  readonly onFunctionTap: (entry: Entry) => void;
}

/** The use card: its title, the legend and the curve when shown, up to four value cells. */
export function BatteryDetailUseStatusWidget(props: BatteryDetailUseStatusWidgetProps) {
  const shown = _getShowFunctionData(props.functionValueList).slice(0, 4);
  // Splits the cells two to a row and drops empty rows, whose padding would otherwise leave a gap:
  // three entries give rows of two and one, none gives no row. A cell alone in its row takes the
  // full width.
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter((row) => row.length > 0);
  // A button may not contain another button in HTML, so the cell is a div with the button role.
  // The tab stop and the Enter handler supply what a div lacks for keyboard use.
  const cell = (entry: Entry) => (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds the question mark's own button
    <div
      role="button"
      tabIndex={0}
      style={styles.cell}
      onClick={() => props.onFunctionTap(entry)}
      onKeyDown={(event) => event.key === 'Enter' && props.onFunctionTap(entry)}
    >
      <ValueLine entry={entry} />
      <span style={{ ...styles.desc, fontSize: 14 }}>
        {entry.functionDesc ?? ''}
        {entry.functionGuide ? (
          <button
            type="button"
            style={styles.question}
            aria-label="说明"
            onClick={(event) => {
              // Keeps the click from reaching the surrounding cell, which would report the entry
              // as a function tap as well.
              event.stopPropagation();
              props.onGuideTap(entry.functionDesc, entry.functionGuide);
            }}
          >
            <img src={evcRemoteImage('evc_batterydetail_question.png')} alt="" width={14} height={14} />
          </button>
        ) : null}
      </span>
    </div>
  );
  // The curve area has three outcomes: absent unless showCurve is true, the legend over the curve
  // when there are points, the legend over the no-data picture when the list is missing or empty.
  // The two rows have fixed keys, as their order never changes.
  return (
    <div style={styles.card} data-testid="battery-use-status">
      <div style={styles.title}>{props.titleText ?? ''}</div>
      <Divider />
      {props.showCurve === true ? (
        <div style={styles.curveArea}>
          <div style={styles.legend}>
            <span style={styles.legendLabel}>电池电量</span>
            <span style={styles.legendKeys}>
              <span style={{ ...styles.legendSquare, background: BLUE }} />
              <span style={styles.legendKey}>剩余电量</span>
              <span style={{ ...styles.legendSquare, background: TEAL }} />
              <span style={styles.legendKey}>充电</span>
            </span>
          </div>
          {props.detailDataList && props.detailDataList.length > 0 ? (
            <div style={styles.curveSlot} data-testid="evc-battery-curve-slot">
              <EvcBatteryDetailCurveLine detailDataList={props.detailDataList} />
            </div>
          ) : (
            <img
              src={evcRemoteImage('evc_battery_detail_use_nodata.webp')}
              alt="暂无数据"
              style={{ width: '100%', display: 'block' }}
            />
          )}
        </div>
      ) : null}
      {rows.map((row, r) => (
        <div key={r === 0 ? 'first' : 'second'} style={styles.cellRow}>
          {row.map((entry, i) => (
            <CellSlot key={entry.functionCode ?? i} divided={i > 0}>
              {cell(entry)}
            </CellSlot>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Hiding the overflow clips the contents to the rounded corners.
 */
export const cardStyle: CSSProperties = { background: '#ffffff', borderRadius: 12, overflow: 'hidden' };

/**
 * The components read this only while rendering, so it may stand below them; cardStyle and the
 * colours are read as the module loads and must come before it. Where plainButtonReset is spread
 * it comes first, so that the properties after it win. The satisfies clause checks every style yet
 * keeps the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  card: cardStyle,
  topLine: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    padding: '0 16px',
    gap: 8,
    textAlign: 'left',
  },
  chips: { flex: 1, display: 'flex', gap: 8, flexWrap: 'wrap' },
  chip: {
    color: GREY,
    fontSize: 12,
    border: `0.5px solid ${GREY}`,
    borderRadius: 2,
    padding: '1px 4px',
  },
  prompt: { flex: 1, color: ORANGE, fontSize: 13 },
  promptAction: { color: ORANGE, fontSize: 13 },
  divider: { height: 0.5, background: color(0xffeef0f2), margin: '0 16px' },
  cellRow: { display: 'flex', alignItems: 'center', padding: '12px 0' },
  cellSlot: { flex: 1, minWidth: 0 },
  cellDivider: { width: 0.5, height: 28, background: color(0xffeef0f2) },
  cell: {
    ...plainButtonReset,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    cursor: 'pointer',
  },
  valueLine: { display: 'flex', alignItems: 'baseline', color: '#000000' },
  value: { fontFamily: DIN_ALTERNATE, fontSize: 35, fontWeight: 700 },
  unit: { fontSize: 15, fontWeight: 500 },
  desc: { display: 'flex', alignItems: 'center', gap: 2, color: GREY, fontSize: 13 },
  question: { ...plainButtonReset, display: 'flex', marginLeft: 2 },
  title: { fontSize: 15, fontWeight: 500, color: '#000000', padding: '12px 16px' },
  curveArea: { padding: '12px 16px 0' },
  curveSlot: { height: CURVE_VIEW_HEIGHT },
  legend: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  legendLabel: { color: GREY, fontSize: 13 },
  legendKeys: { display: 'flex', alignItems: 'center', gap: 4 },
  legendSquare: { width: 8, height: 8, borderRadius: 1, marginLeft: 8 },
  legendKey: { color: '#000000', fontSize: 11 },
} satisfies Record<string, CSSProperties>;
