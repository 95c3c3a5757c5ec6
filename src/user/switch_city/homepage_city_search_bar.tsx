/*
 * Draws the app bar with an optional back button and a search box that keeps its own text and
 * focus state. Focus and edits send the text, stripped of white space, to the page through onText,
 * while a cancel empties the box and is reported through onCancel, then afterCancel. A ref flag
 * set by the cancel keeps an edit caused by the clearing itself from reaching the page.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../platform/navigation';
import { LimitedTextField } from '../../platform/widgets';
import { titleBarBack } from '../../ui_kit';
import searchIcon from '../assets/images/homepage_search_icon.svg';
import { UserTracker } from '../user_tracker';

/** The search box takes at most this many characters. */
const MAX_CHARS = 12;

/** The text as the page gets it: every white-space character taken out. */
export const searchText = (text: string) => text.replace(/\s/g, '');

/**
 * On gaining focus, onText is called before onFocus. Without onBack, the back button falls back to
 * titleBarBack.
 */
export interface HomepageCitySearchBarProps {
  showBack: boolean;
  onBack?: () => void;
  onText: (text: string) => void;
  onCancel: () => void;
  onFocus: () => void;
  afterCancel: () => void;
}

/** The switch-city page's app bar: the back icon and the city search box. */
export function HomepageCitySearchBar({ showBack, onBack, ...box }: HomepageCitySearchBarProps) {
  const context = useBuildContext();
  // The top inset is added to both height and padding; with border-box sizing an inset of 20 gives
  // a bar 64 high whose content still has 44.
  const top = context.media().padding.top;
  return (
    <div
      data-testid="city-search-bar"
      data-status-bar-icons="dark"
      style={{ ...styles.bar, height: 44 + top, paddingTop: top }}
    >
      {showBack ? (
        <button
          type="button"
          aria-label="返回"
          style={styles.back}
          onClick={() => (onBack ? onBack() : titleBarBack(context))}
        >
          <svg
            width="17"
            height="24"
            viewBox="0 0 17 24"
            fill="none"
            stroke="#242729"
            strokeWidth="2"
            aria-hidden="true"
          >
            <path d="M11 5L4 12l7 7" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      ) : (
        <span style={{ width: 16, flexShrink: 0 }} />
      )}
      <HomepageCitySearchBarWidget {...box} />
    </div>
  );
}

type BoxProps = Omit<HomepageCitySearchBarProps, 'showBack' | 'onBack'>;

/**
 * The field shows the text as typed, while the page gets the stripped form: "bei " stays in the
 * box and "bei" is passed on.
 */
export function HomepageCitySearchBarWidget({ onText, onCancel, onFocus, afterCancel }: BoxProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // True from a cancel until the next edit or focus. A ref takes effect at once, where state would
  // wait for a render.
  const suppress = useRef(false);
  const holder = useRef<HTMLDivElement>(null);
  // Rewritten on each render, so the focus handler reads the text last rendered.
  const current = useRef(text);
  current.current = text;
  // Looks the input up inside the holder, as no ref is passed to LimitedTextField.
  const input = () => holder.current?.querySelector('input') ?? undefined;

  const _triggerChangeCallback = (value: string) => onText(searchText(value));

  useEffect(() => {
    suppress.current = false;
  }, []);

  const onFocusIn = () => {
    // The cancel's skip covers only what its own clearing may set off (a composition it ends):
    // once the field takes focus again, whatever changes is the person's edit.
    suppress.current = false;
    // Focus moving between the field and the clear icon bubbles here too; only entering the box
    // counts as a new search. Text kept from an earlier visit is sent again then.
    if (focused) return;
    setFocused(true);
    UserTracker.clickButtonEvent('platform_page_changeCity', 'platform_click_searchCity');
    _triggerChangeCallback(current.current);
    onFocus();
  };

  // The box always takes the edit, but the page hears it only while focused and not suppressed.
  // The flag is dropped afterwards, so one cancel swallows at most one edit.
  const onEdit = (value: string) => {
    setText(value);
    if (!suppress.current && focused) _triggerChangeCallback(value);
    suppress.current = false;
  };

  const clear = () => {
    setText('');
    input()?.focus();
  };

  // Preventing the default on mouse down keeps focus in the field. Otherwise the blur would set
  // focused to false and remove this button before its click arrived.
  const _buildCancelBtn = () => (
    <button
      type="button"
      style={styles.cancel}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        // Must come before the blur, which can end a composition and so trigger an edit.
        suppress.current = true;
        input()?.blur();
        // The blur does this through onBlur only if the input had focus; with focus on the clear
        // icon, this line hides the cancel button.
        setFocused(false);
        setText('');
        onCancel();
        afterCancel();
        UserTracker.clickButtonEvent('platform_page_ccSearchCity', 'platform_click_ccCancelSearch');
      }}
    >
      取消
    </button>
  );

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it hears its field's focus, which bubbles */}
      <div
        ref={holder}
        style={styles.box}
        onFocus={onFocusIn}
        onBlur={(event) => {
          // Focus moving to the clear icon stays within the box.
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
        }}
      >
        <img src={searchIcon} alt="" width={16} height={16} />
        <LimitedTextField
          value={text}
          onChange={onEdit}
          maxLength={MAX_CHARS}
          placeholder={text === '' ? '输入城市名/拼音' : undefined}
          inputMode="text"
          label="搜索城市"
          style={styles.field}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label="清除"
            style={styles.clear}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            ×
          </button>
        )}
      </div>
      {focused && _buildCancelBtn()}
    </>
  );
}

const styles = {
  bar: {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    paddingRight: 12,
    background: '#FFFFFF',
    flexShrink: 0,
  },
  back: { width: 36, height: 36, padding: 0, border: 'none', background: 'transparent', flexShrink: 0 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 10px',
    borderRadius: 8,
    background: '#F5F6F7',
  },
  field: { height: 32, padding: 0, background: 'transparent', fontSize: 14, caretColor: '#1E6FFF' },
  clear: {
    border: 'none',
    background: '#C9CFD6',
    color: '#fff',
    borderRadius: 8,
    width: 16,
    height: 16,
    lineHeight: '14px',
    padding: 0,
  },
  cancel: {
    marginLeft: 12,
    border: 'none',
    background: 'transparent',
    fontSize: 15,
    color: '#242729',
    padding: 0,
    flexShrink: 0,
  },
} satisfies Record<string, CSSProperties>;
