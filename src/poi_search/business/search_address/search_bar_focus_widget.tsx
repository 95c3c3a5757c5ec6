/*
 * Renders a text input that keeps its own text and tells the parent about it late: the start at
 * insertion, typed text after a pause, a cleared field immediately. The current text lives in a
 * ref and in the DOM field, so typing re-renders only when the clear button has to appear or
 * vanish. One timer at most is waiting; a change, a clear or a lifecycle pause cancels it. The
 * address start from the repo is used up on insertion by resetting fillInEdit.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useProvided } from '../../../platform/state';
import { type CancelTimer, useTimers } from '../../../platform/time';
import clearIcon from '../../assets/hitch_ic_search_address_clear.svg';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { AddressColors, bareButton } from './address_list_style';
import { SearchPoiRepo } from './search_poi_repo';

/** The pause in typing after which the input reports its text. */
export const SEARCH_REPORT_DELAY_MS = 200;

export interface SearchBarFocusWidgetProps {
  /** 1 the city input, 2 the address input. */
  kind: 1 | 2;
  hint: string;
  /** The text without leading and trailing blanks. */
  onChanged: (text: string) => void;
  autofocus: boolean;
  /** Start with the search parameters' current address, once per page. */
  fillFromParams: boolean;
  onTap: () => void;
}

/**
 * One input of the search bar: reports its starting text at once, then its text 200 ms after the
 * last change; the clear button reports the empty text at once.
 */
export function SearchBarFocusWidget({
  kind,
  hint,
  onChanged,
  autofocus,
  fillFromParams,
  onTap,
}: SearchBarFocusWidgetProps) {
  const repo = useProvided(SearchPoiRepo);
  const timers = useTimers();
  const field = useRef<HTMLInputElement>(null);
  const report = useRef<CancelTimer | undefined>(undefined);
  // Computed on the first render and then kept: once fillInEdit is 0 the parent may pass
  // fillFromParams as false, and the start must not change with it.
  const [start] = useState(() => (fillFromParams ? (repo.searchParams.curAddress ?? '') : ''));
  const text = useRef(start);
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  // The timer and the insertion effect outlive the render that made them, so they call the newest
  // onChanged through this ref instead of a stale one.
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const removeTimer = () => {
    report.current?.();
    report.current = undefined;
  };

  // A pause drops the waiting report, so letters typed in the last 200 ms before it are not
  // reported by that timer.
  const lifecycle = useLifecycleWidgetPage({
    resume: () => {},
    pause: () => {
      lifecycle.stop();
      removeTimer();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting text is reported once, on insertion
  useEffect(() => {
    // Runs for an empty start too, so the parent hears '' from a new input without any typing.
    latest.current(start.trim());
    if (fillFromParams) {
      // Marks the address as used, so that an address input inserted later on this page starts
      // empty.
      repo.searchParams.fillInEdit = 0;
      field.current?.setSelectionRange(start.length, start.length);
    }
    if (!autofocus) return;
    // The frame may come after the input has been removed; the flag keeps the late callback from
    // focusing then.
    let gone = false;
    detach(
      afterNextFrame().then(() => {
        if (!gone) field.current?.focus();
      }),
    );
    return () => {
      gone = true;
    };
  }, []);

  const updateBlocText = (next: string) => {
    removeTimer();
    // The callback reads text.current when it fires, not when it is set, so it reports the text
    // stored below. Typing '西' and 150 ms later '西湖 ' gives one report, '西湖'.
    report.current = timers.setTimeout(() => {
      report.current = undefined;
      latest.current(text.current.trim());
    }, SEARCH_REPORT_DELAY_MS);
    const shows = (value: string) => value !== '';
    // Going from '' to '西' shows the clear button and needs a render; from '西' to '西湖' nothing
    // visible changes outside the field.
    const redraw = shows(text.current) !== shows(next);
    text.current = next;
    // When called from typing, the field already holds this text and the write is skipped.
    if (field.current && field.current.value !== next) field.current.value = next;
    if (redraw) rebuild();
  };

  const clear = () => {
    text.current = '';
    if (field.current) field.current.value = '';
    // Without this the timer would still fire and report the empty text a second time.
    removeTimer();
    rebuild();
    latest.current('');
  };

  return (
    <span style={styles.row}>
      <input
        ref={field}
        data-testid={kind === 1 ? 'city-input' : 'address-input'}
        aria-label={hint}
        type="text"
        defaultValue={start}
        placeholder={hint}
        style={styles.input}
        onChange={(event) => updateBlocText(event.target.value)}
        onClick={onTap}
      />
      {text.current !== '' && (
        <button type="button" style={styles.clear} aria-label="清除" onClick={clear}>
          <img src={clearIcon} alt="" style={styles.clearIcon} />
        </button>
      )}
    </span>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: 14,
    color: AddressColors.dark,
  },
  clear: { ...bareButton, marginRight: 10, display: 'flex' },
  clearIcon: { width: 15, height: 15 },
} satisfies Record<string, CSSProperties>;
