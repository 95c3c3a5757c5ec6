/*
 * One labelled input row, given two looks: a phone number row and a free text row. The row holds
 * its own text and focus state; edits and clears go through one function that updates the text and
 * tells the parent. The look object decides the colours, the keyboard, the length limit and
 * whether the focus is given up on removal.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { limitFieldEdit } from '../../../platform/widgets';
import clearIcon from '../assets/evehicle_ic_bind_bike_input_clear.svg';

export interface BikeInputRowProps {
  title: string;
  hintText: string;
  /** The text the row starts with. */
  text: string;
  /** Every edit's new text, and an empty text after a clear. */
  onChanged: (text: string) => void;
}

interface RowLook {
  box: CSSProperties;
  title: CSSProperties;
  divider: boolean;
  inputMode: 'numeric' | 'text';
  maxLength: number | undefined;
  blurOnRemoval: boolean;
}

/** A labelled input row with a clear button that shows while the field has the focus. */
function BikeInputRow({ title, hintText, text, onChanged, look }: BikeInputRowProps & { look: RowLook }) {
  // The text prop is read on the first render only; a parent that passes another text later
  // doesn't change what the field shows.
  const [value, setValue] = useState(text);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // The node is read when the effect runs because React has already emptied the ref by the time
  // the cleanup of a removed row runs.
  useEffect(() => {
    const node = field.current;
    return () => {
      if (look.blurOnRemoval) node?.blur();
    };
  }, [look.blurOnRemoval]);

  const change = (kept: string) => {
    setValue(kept);
    onChanged(kept);
  };

  // Without the prevented defaults, pressing the clear button would blur the field, and the button
  // would be gone before its click arrived. While the field has no focus, an empty span holds the
  // button's place so the input keeps its width.
  return (
    <div style={{ ...styles.row, ...look.box }}>
      <span style={look.title}>{title}</span>
      {look.divider ? <span style={styles.divider} /> : null}
      <input
        ref={field}
        aria-label={title}
        placeholder={hintText}
        inputMode={look.inputMode}
        value={value}
        onChange={(event) =>
          change(
            look.maxLength === undefined
              ? event.target.value
              : limitFieldEdit(event.target, value, look.maxLength),
          )
        }
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
      />
      {focused ? (
        <button
          type="button"
          aria-label="清除"
          style={styles.clear}
          // The field keeps the focus through the tap.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => change('')}
        >
          <img src={clearIcon} alt="" width={16} height={16} />
        </button>
      ) : (
        <span style={styles.clearSpace} />
      )}
    </div>
  );
}

/**
 * The numeric mode only picks the keyboard and filters nothing. The limit of 11 is also the
 * shortest length the switch page accepts as a number.
 */
const PHONE_LOOK: RowLook = {
  box: { background: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 400, color: '#999999' },
  divider: true,
  inputMode: 'numeric',
  maxLength: 11,
  blurOnRemoval: false,
};

const CLEAR_LOOK: RowLook = {
  box: { background: '#F5F6F7' },
  title: { fontSize: 16, fontWeight: 700, color: '#242729' },
  divider: false,
  inputMode: 'text',
  maxLength: undefined,
  blurOnRemoval: true,
};

/** The phone number row: "+86", a number keyboard, at most 11 characters. */
export function BikePhoneNumInputWidget(props: BikeInputRowProps) {
  return <BikeInputRow {...props} look={PHONE_LOOK} />;
}

/** The clearable text row: any characters, no limit; it gives up the focus when it goes. */
export function BikeClearInputWidget(props: BikeInputRowProps) {
  return <BikeInputRow {...props} look={CLEAR_LOOK} />;
}

/**
 * The clear button and its placeholder are both 34 wide and must change together, or the input
 * would jump on focus.
 */
const styles = {
  row: {
    height: 48,
    borderRadius: 6,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 16,
    boxSizing: 'border-box',
  },
  divider: { width: 0.5, height: 17, background: '#CCCCCC', margin: '0 12px' },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginLeft: 12,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 16,
    color: '#242729',
  },
  clear: {
    width: 34,
    height: '100%',
    flexShrink: 0,
    border: 'none',
    padding: 0,
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearSpace: { width: 34, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
