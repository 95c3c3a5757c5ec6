import { type CSSProperties, createContext, useContext, useEffect, useRef, useState } from 'react';
import { color } from '../../../../platform/color';
import { CountTime } from '../../../../platform/time/count_time';
import { Timers } from '../../../../platform/time/timers';

/** The page's current keyword, held above its search bar; the box below takes it over. */
export const SearchBarSharedWidget = createContext<string | undefined>(undefined);

export interface SearchBoxProps {
  hint: string;
  /** 280 when absent. */
  width?: number;
  autoFocus?: boolean;
  /** Whether the clear icon may show at all. */
  showClear?: boolean;
  onTapCallBack?: () => void;
  /** The debounced text (false), the submitted text (true) and the cleared text (false). */
  searchTextCallback?: (text: string, submitted: boolean) => void;
  /** The page's timers, so the countdown ends with the page; the box's own without them. */
  timers?: Timers;
}

/**
 * The destination search input: typing is debounced by the countdown, the keyboard's search key
 * sends at once, the clear icon empties the box. A changed page keyword replaces the text.
 */
export function SearchBox({
  hint,
  width = 280,
  autoFocus = false,
  showClear = false,
  onTapCallBack,
  searchTextCallback,
  timers,
}: SearchBoxProps) {
  const keyword = useContext(SearchBarSharedWidget);
  const [text, setText] = useState('');
  const [clearShown, setClearShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const lastText = useRef('');
  const callback = useRef(searchTextCallback);
  callback.current = searchTextCallback;
  // The debounce: 100 ms ticks, the search on the ninth after the last keystroke.
  const [countdown] = useState(() => {
    const debounce = new CountTime(0.1, timers ?? new Timers());
    debounce.setSecond(8);
    return debounce;
  });
  const composing = useRef(false);
  const typed = (value: string) => {
    lastText.current = value;
    countdown.reset();
    countdown.reGetCountdown();
  };

  useEffect(() => {
    countdown.onFinish = () => {
      callback.current?.(lastText.current, false);
      setClearShown(lastText.current !== '');
    };
    return () => countdown.dispose();
  }, [countdown]);

  useEffect(() => {
    if (keyword) {
      setText((current) => (current === keyword ? current : keyword));
      setClearShown(true);
      const field = input.current;
      if (field) field.setSelectionRange(keyword.length, keyword.length);
    } else {
      setText('');
    }
  }, [keyword]);

  return (
    <form
      style={{ ...styles.box, width }}
      onSubmit={(event) => {
        event.preventDefault();
        callback.current?.(text, true);
        setClearShown(text !== '');
      }}
    >
      <input
        ref={input}
        // A text field: a search field would draw its own clear mark beside ours.
        type="text"
        enterKeyHint="search"
        data-testid="search-box-input"
        // biome-ignore lint/a11y/noAutofocus: the edit page opens to type at once.
        autoFocus={autoFocus}
        placeholder={hint}
        value={text}
        style={styles.input}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          // Text still being composed by an input method counts once it is committed.
          if (!composing.current) typed(value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          typed(event.currentTarget.value);
        }}
        onClick={() => onTapCallBack?.()}
      />
      {showClear && clearShown && (
        <button
          type="button"
          aria-label="清除"
          data-testid="search-box-clear"
          style={styles.clear}
          onClick={() => {
            setClearShown(false);
            setText('');
            callback.current?.('', false);
          }}
        >
          ×
        </button>
      )}
      <span style={styles.spacer} />
    </form>
  );
}

const styles = {
  box: {
    height: 30,
    borderRadius: 15,
    background: color(0xfff5f5f5),
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 12,
    boxSizing: 'border-box',
  },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    color: color(0xff333333),
    padding: 0,
  },
  clear: {
    width: 18,
    height: 18,
    border: 'none',
    borderRadius: 9,
    background: color(0xffcccccc),
    color: '#fff',
    fontSize: 14,
    lineHeight: '18px',
    padding: 0,
    cursor: 'pointer',
  },
  spacer: { width: 8 },
} satisfies Record<string, CSSProperties>;
