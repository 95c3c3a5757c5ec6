import { type CSSProperties, useState } from 'react';
import { CDNFileManager } from '../../../bridge';
import { parseRichText, RichText, SplitTarget } from '../../../car_middle';
import { boundedCount } from '../../../platform/bounded_count';
import { color } from '../../../platform/color';
import { plainButtonReset } from '../../../ui_kit';
import checkedIcon from '../../assets/economic_check_box_green_selected_20.svg';
import uncheckedIcon from '../../assets/economic_check_box_white_unselected_20.svg';
import { timeRowText } from './car_pool_confirm_rules';
import type { TimeSliceListBean } from './car_pool_valuate_price_res';

const DARK = color(0xff242729);

/** The most travellers one car takes: a seven-seater less its driver. */
const MOST_SEATS = 6;

/** A server text whose parts between "<" and ">" take the marked style, the marks left out. */
function MarkedText({ text, plain, marked }: { text: string; plain: CSSProperties; marked: CSSProperties }) {
  const spans = parseRichText(
    text,
    [new SplitTarget('<', '>', (part) => ({ text: part, style: marked }))],
    (part) => ({
      text: part,
      style: plain,
    }),
  );
  return <RichText spans={spans} />;
}

export interface CarPoolPaxNumSelectorProps {
  /** How many travellers may go: the server's seat count, 1 when it gives none; never more than a car's seats. */
  readonly count: number;
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The traveller tiles 1 to `count`; the chosen one in the brand gradient. */
export function CarPoolPaxNumSelector({ count, selectedIndex, onSelect }: CarPoolPaxNumSelectorProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // The sheet's value wins whenever it gives a new one.
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  return (
    <div data-testid="carpool-pax-selector" style={styles.paxRow}>
      {Array.from({ length: boundedCount(count, 0, MOST_SEATS) }, (_, index) => {
        const chosen = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the numbers themselves
            key={index}
            type="button"
            aria-pressed={chosen}
            style={{ ...styles.tile, background: chosen ? CHOSEN_FRAME : color(0xffe1e6eb) }}
            onClick={() => {
              setSelected(index);
              onSelect(index);
            }}
          >
            <span
              style={{
                ...styles.tileField,
                background: chosen ? color(0xffe6f8ef) : '#fff',
                color: chosen ? color(0xff16c6a3) : color(0xff5a6066),
              }}
            >
              {index + 1}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface ChangePriceTimeItemProps {
  readonly slot: TimeSliceListBean;
  readonly hitText: string;
  readonly now: boolean;
  readonly index: number;
}

/** One slot: its times, the server's hint under the chosen one, and its check mark. */
export function ChangePriceTimeItem({ slot, hitText, now, index }: ChangePriceTimeItemProps) {
  return (
    <div style={styles.timeRow}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={styles.timeText}>{timeRowText(slot, now, index)}</div>
        {slot.currentSelected && hitText !== '' && (
          <div style={{ marginTop: 2 }}>
            <MarkedText text={hitText} plain={styles.hint} marked={styles.hintMarked} />
          </div>
        )}
      </div>
      <img alt="" src={slot.currentSelected ? checkedIcon : uncheckedIcon} width={20} height={20} />
    </div>
  );
}

export interface CarPoolPublishTimeSelectorProps {
  readonly data: readonly TimeSliceListBean[];
  /** When the server says why there are no slots, that shows in their place. */
  readonly listEmptyText: string;
  readonly hitText: string;
  readonly now: boolean;
  readonly screenHeight: number;
  readonly bottomInset: number;
  readonly onSelect: (slot: TimeSliceListBean) => void;
}

/** The departure slots, or the server's reason there are none; the bottom bar never covers the last. */
export function CarPoolPublishTimeSelector({
  data,
  listEmptyText,
  hitText,
  now,
  screenHeight,
  bottomInset,
  onSelect,
}: CarPoolPublishTimeSelectorProps) {
  // A tap redraws at once; the chosen mark itself lives on the slots.
  const [, redraw] = useState(0);
  const box: CSSProperties = {
    minHeight: 62,
    maxHeight: Math.max(62, screenHeight - 380),
    overflowY: 'auto',
    paddingBottom: 80 + bottomInset,
  };
  if (listEmptyText !== '') {
    return (
      <div data-testid="carpool-time-empty" style={{ ...box, ...styles.empty }}>
        <img
          alt=""
          src={CDNFileManager.cdnURLWithImageName('economic_car_pool_dog_cry.webp')}
          width={201}
          height={95}
        />
        <p style={{ margin: '8px 16px 0', textAlign: 'center' }}>
          <MarkedText text={listEmptyText} plain={styles.emptyText} marked={styles.emptyMarked} />
        </p>
      </div>
    );
  }
  return (
    <div data-testid="carpool-time-selector" style={box}>
      {data.map((slot, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's slots in their order
        <div key={index}>
          {index > 0 && <div style={styles.divider} />}
          <button
            type="button"
            aria-pressed={slot.currentSelected}
            style={styles.rowButton}
            onClick={() => {
              redraw((n) => n + 1);
              onSelect(slot);
            }}
          >
            <ChangePriceTimeItem slot={slot} hitText={hitText} now={now} index={index} />
          </button>
        </div>
      ))}
    </div>
  );
}

const CHOSEN_FRAME = 'linear-gradient(90deg, rgb(1, 192, 223), rgb(15, 233, 149))';

const styles = {
  paxRow: {
    display: 'flex',
    height: 50,
    alignItems: 'center',
    overflowX: 'auto',
    paddingLeft: 9.5,
  },
  tile: {
    ...plainButtonReset,
    flexShrink: 0,
    width: 60,
    height: 40,
    margin: '5px 6px',
    borderRadius: 8,
    padding: 0.5,
    boxSizing: 'border-box',
    display: 'flex',
  },
  tileField: {
    flex: 1,
    borderRadius: 7.5,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
  },
  timeRow: { height: 62, margin: '0 16px', display: 'flex', alignItems: 'center' },
  timeText: { fontSize: 15, fontWeight: 600, color: DARK },
  hint: { fontSize: 12, color: color(0xff879099) },
  hintMarked: { fontSize: 12, fontWeight: 600, color: DARK },
  rowButton: { ...plainButtonReset, display: 'block', width: '100%', textAlign: 'left' },
  divider: { height: 1, background: color(0xfff0f3f5), margin: '0 16px' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
  emptyText: { fontSize: 14, color: DARK },
  emptyMarked: { fontSize: 14, color: color(0xffff7c3b) },
} satisfies Record<string, CSSProperties>;
