/*
 * Renders supervision records as rows of date, time and a tappable box, and gathers the first few
 * into a card with a header button. The card turns each record's alert time into two texts, passes
 * them to the row with the title, text and icon, and decides on a tap whether the record leads to
 * the after-sale callback. The row itself knows nothing of click types, which lets other callers
 * attach their own action.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { epochMillis } from '../../../platform/time';
import { plainButtonReset } from '../../../ui_kit';
import { evcRemoteImage } from '../../core';
import type { EvcBatterySuperviseRecordItem } from '../res/evc_battery_detail_res';
import { cardStyle, Divider } from './battery_detail_cards';

// The supervision record card and the record row it shares with the record page.

const GREY = color(0xff879099);
const RECORD_BOX = color(0xfff7f9fa);
/** The card shows the latest records only. */
const SHOWN_RECORDS = 5;

/**
 * Pads to two digits, so 3 becomes "03".
 */
const two = (value: number) => String(value).padStart(2, '0');

/**
 * A record's date ("2024-03-07") and time ("08:05") in local time; no time, or one the calendar
 * cannot show, reads as the epoch.
 */
export function recordDateTime(alertTime: number | undefined): { dateText: string; timeText: string } {
  // The fallback goes through the same local conversion: at eight hours ahead of UTC a missing
  // time reads "1970-01-01" and "08:00". Months count from 0, hence the added 1 below.
  const date = new Date(epochMillis(alertTime) ?? 0);
  return {
    dateText: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    timeText: `${two(date.getHours())}:${two(date.getMinutes())}`,
  };
}

/** Only a record whose click type is exactly "SALE" opens the after-sale choice. */
export const opensAfterSale = (record: { clickType?: string }) => record.clickType === 'SALE';

export interface EVCBatteryAbnormalRecordItemWidgetProps {
  /**
   * An absent or empty date leaves the time standing alone; when both texts are empty the whole
   * line is dropped.
   */
  readonly dateText?: string;
  readonly timeText: string;
  readonly titleText?: string;
  readonly describeText?: string;
  /**
   * An empty address becomes undefined, so the image is rendered without a source instead of with
   * an empty one.
   */
  readonly iconUrl?: string;
  /**
   * Called on each tap of the box, whatever the record; whether anything follows is the caller's
   * decision.
   */
  readonly onItemTap: () => void;
}

/** One record: its date and time line, then its box with the icon, title and text. */
export function EVCBatteryAbnormalRecordItemWidget(props: EVCBatteryAbnormalRecordItemWidgetProps) {
  return (
    <div style={styles.item} data-testid="battery-record">
      {props.dateText || props.timeText ? (
        <div style={styles.when}>
          {props.dateText ? <span style={styles.date}>{props.dateText}</span> : null}
          {props.timeText ? <span style={styles.time}>{props.timeText}</span> : null}
        </div>
      ) : null}
      <button type="button" style={styles.box} onClick={props.onItemTap}>
        <span style={styles.titleLine}>
          <img src={props.iconUrl || undefined} alt="" width={20} height={20} style={styles.icon} />
          <span style={styles.recordTitle}>{props.titleText ?? ''}</span>
        </span>
        {props.describeText ? <span style={styles.describe}>{props.describeText}</span> : null}
      </button>
    </div>
  );
}

export interface EVCBatteryDetailAbnormalRecordWidgetProps {
  readonly onAllTap: () => void;
  readonly onSaleTap: () => void;
  /**
   * Expected with the latest record first, since the card takes entries from the front without
   * sorting.
   */
  readonly recordList?: readonly (EvcBatterySuperviseRecordItem | undefined)[];
}

/** The supervision record card: "全部" and the latest five records. */
export function EVCBatteryDetailAbnormalRecordWidget(props: EVCBatteryDetailAbnormalRecordWidgetProps) {
  // Cut first, filtered second, so an undefined entry among the first five uses up a place: with
  // one such gap four rows appear. An absent list counts as empty.
  const records = (props.recordList ?? [])
    .slice(0, SHOWN_RECORDS)
    .filter((record): record is EvcBatterySuperviseRecordItem => record !== undefined && record !== null);
  return (
    <div style={cardStyle} data-testid="battery-records">
      <button type="button" style={styles.header} onClick={props.onAllTap}>
        <span style={styles.heading}>电池监管记录</span>
        <span style={styles.all}>全部</span>
        <img src={evcRemoteImage('evc_batterydetail_arrowicon.png')} alt="" width={12} height={12} />
      </button>
      <Divider />
      {records.length === 0 ? (
        <div style={styles.empty}>暂无监管记录哦～</div>
      ) : (
        <div style={styles.list}>
          {records.map((record, i) => (
            <EVCBatteryAbnormalRecordItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own
              key={i}
              {...recordDateTime(record.alertTime)}
              titleText={record.title}
              describeText={record.describe}
              iconUrl={record.icon}
              onItemTap={() => {
                // The callback gets no record, so the caller learns that a sale record was tapped
                // but not which one. Taps on other records have no effect.
                if (opensAfterSale(record)) props.onSaleTap();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * In the two button styles the reset is spread first so that the entries after it win; placed
 * last, it could undo them.
 */
const styles = {
  header: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: 48,
    padding: '0 16px',
    gap: 4,
  },
  heading: { flex: 1, textAlign: 'left', color: '#000000', fontSize: 15, fontWeight: 500 },
  all: { color: GREY, fontSize: 14 },
  empty: {
    height: 174,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: GREY,
    fontSize: 15,
  },
  list: { padding: '4px 16px 16px' },
  item: { paddingTop: 12 },
  when: { display: 'flex', gap: 8, marginBottom: 8, fontSize: 13 },
  date: { color: '#000000' },
  time: { color: GREY },
  box: {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    width: '100%',
    background: RECORD_BOX,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    textAlign: 'left',
  },
  titleLine: { display: 'flex', alignItems: 'center', gap: 6 },
  icon: { objectFit: 'cover', display: 'block' },
  recordTitle: { color: '#000000', fontSize: 14, fontWeight: 500 },
  describe: { color: GREY, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
