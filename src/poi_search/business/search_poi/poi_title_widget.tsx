/*
 * Draws the search page's title row and turns typing, pasting and taps into callbacks for its
 * owner. The model's class picks the address or the city form, and both forms wrap the same text
 * input. That input is uncontrolled: the DOM element holds the text, while React state only
 * decides whether the clear button shows. Each edit leaves on two paths, at once through onEdited,
 * which keeps the text ready for cancel, and after a pause through onChanged, which drives the
 * search.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { type CancelTimer, useTimers } from '../../../platform/time';
import citySelect from '../../assets/hitch_ic_search_address_city_select.svg';
import clearIcon from '../../assets/hitch_ic_search_address_clear.svg';
import { AddressColors, bareButton } from '../search_address/address_list_style';
import { TitleType } from './poi_init_config';
import { type BaseTitleViewModel, CityTitleViewModel, PoiTitleViewModel } from './poi_view_models';

/** The pause in typing after which the title's input reports its text. */
export const TITLE_REPORT_DELAY_MS = 300;

/**
 * What the input needs from the title row around it. All reports go out through callbacks; the
 * owner can't push a new text in after mount.
 */
export interface PoiTextFieldWidgetProps {
  /**
   * Serves as both the placeholder and the accessible name.
   */
  hintText: string;
  /**
   * Read at mount only; a different value on a later render changes nothing until the input is
   * mounted again.
   */
  initText: string;
  /**
   * The delayed report. It comes without delay for a non-empty starting text and for a clear.
   */
  onChanged?: (text: string) => void;
  /** Every text the field holds, at once, before the delayed report. */
  onEdited?: (text: string) => void;
  /** True after a paste into the field. */
  onPaste?: (pasted: boolean) => void;
  /**
   * Runs on each click in the field, also when it already has the focus.
   */
  onTap: () => void;
  /**
   * Looked at once, at mount; the focus itself comes after the next frame.
   */
  autoFocus: boolean;
  testId?: string;
}

/**
 * The title's input: reports its starting text once, at mount, then only the last text of a burst
 * of typing, 300 ms after the last change; the clear button reports the empty text at once.
 */
export function PoiTextFieldWidget({
  hintText,
  initText,
  onChanged,
  onEdited,
  onPaste,
  onTap,
  autoFocus,
  testId,
}: PoiTextFieldWidgetProps) {
  const timers = useTimers();
  const field = useRef<HTMLInputElement>(null);
  // Cancels the report that is waiting, or is undefined when none is. At most one report waits at
  // a time.
  const pending = useRef<CancelTimer | undefined>(undefined);
  // Freezes the first initText, so that the default value, the cursor position and the mount
  // report agree even if the prop changes later.
  const [start] = useState(initText);
  const [showCleanButton, setShowCleanButton] = useState(start !== '');
  // A report can fire up to 300 ms after the render that scheduled it. Reading the handler from
  // this ref calls the one from the latest render instead of an outdated closure.
  const latest = useRef(onChanged);
  latest.current = onChanged;

  // The path shared by typing, clearing and the starting text: it updates the clear button and
  // onEdited at once, then calls onChanged now or after the pause.
  const pushToDelayCall = (text: string, duration = TITLE_REPORT_DELAY_MS) => {
    setShowCleanButton(text !== '');
    onEdited?.(text);
    // A zero duration reports synchronously and leaves a waiting timer alone, so a caller that
    // replaces earlier typing has to cancel that timer first, as clear does.
    if (duration < 1) {
      latest.current?.(text);
      return;
    }
    // Restarts the pause: with changes at 0 and 200 ms, the first timer is cancelled and the only
    // report comes at 500 ms.
    pending.current?.();
    pending.current = timers.setTimeout(() => {
      pending.current = undefined;
      latest.current?.(text);
    }, duration);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting text is reported once, on insertion
  useEffect(() => {
    // An empty start is not reported, so opening a blank title triggers no search. Otherwise the
    // cursor goes behind the last character and the report skips the pause.
    if (start !== '') {
      field.current?.setSelectionRange(start.length, start.length);
      pushToDelayCall(start, 0);
    }
    if (!autoFocus) return;
    // The frame may come after the input has been removed; the cleanup sets this flag so that the
    // late callback does nothing.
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

  const clear = () => {
    // Setting the value from code raises no change event in React, so the empty text has to be
    // reported explicitly below.
    if (field.current) field.current.value = '';
    // Without this cancel, a text typed less than 300 ms earlier would be reported after the empty
    // one and bring its search back.
    pending.current?.();
    pending.current = undefined;
    pushToDelayCall('', 0);
  };

  return (
    <span style={styles.row}>
      <input
        ref={field}
        data-testid={testId}
        aria-label={hintText}
        type="text"
        defaultValue={start}
        placeholder={hintText}
        style={styles.input}
        onChange={(event) => pushToDelayCall(event.target.value)}
        onPaste={() => onPaste?.(true)}
        onClick={onTap}
      />
      {showCleanButton && (
        <button type="button" style={styles.clear} aria-label="清除" onClick={clear}>
          <img src={clearIcon} alt="" style={styles.clearIcon} />
        </button>
      )}
    </span>
  );
}

/**
 * Shared by both title forms. Every callback is optional, and a missing one just drops its event.
 */
export interface PoiTitleWidgetProps {
  titleModel: BaseTitleViewModel | undefined;
  /**
   * Asks the owner to switch the form; the row itself changes only when a model of the other class
   * comes in.
   */
  onTypeChanged?: (type: TitleType) => void;
  onTapInput?: (type: TitleType) => void;
  /**
   * Receives the text held at the moment of the tap, even if onSearchChanged hasn't reported it
   * yet.
   */
  onTapCancel?: (text?: string) => void;
  onSearchChanged?: (text: string) => void;
  /** Address title only: true after a paste, false when the input is tapped. */
  onTextFieldPaste?: (pasted: boolean) => void;
}

/** The title row by its model's class: the address title, the city title, or nothing. */
export function PoiTitleWidget(props: PoiTitleWidgetProps) {
  const { titleModel } = props;
  // The two forms are different components, so a change of the model's class mounts a fresh input
  // that starts from the new model's text. A new model of the same class keeps the input and what
  // was typed.
  if (titleModel instanceof PoiTitleViewModel) return <AddrTitleWidget {...props} titleModel={titleModel} />;
  if (titleModel instanceof CityTitleViewModel) return <CityTitleWidget {...props} titleModel={titleModel} />;
  return null;
}

/** The chosen city's button, the address input and "取消". */
export function AddrTitleWidget({
  titleModel,
  onTypeChanged,
  onTapInput,
  onTapCancel,
  onSearchChanged,
  onTextFieldPaste,
}: PoiTitleWidgetProps & { titleModel: PoiTitleViewModel }) {
  // Starts empty even when the model has a text; the input's mount report fills it through
  // onEdited. It is a ref because nothing drawn depends on it.
  const searchText = useRef('');
  // Tests for truthiness, so an empty city name gets the fallback as well as an undefined one.
  const cityName = titleModel.cityName ? titleModel.cityName : '定位失败';
  return (
    <div style={styles.title} data-testid="poi-title">
      <div style={styles.box}>
        <button
          type="button"
          style={styles.cityButton}
          data-testid="poi-title-city"
          onClick={() => {
            // The tap is announced before the type change, so the owner hears of it while this
            // form is still the current one. The tests fix this order.
            onTapInput?.(TitleType.city);
            onTypeChanged?.(TitleType.city);
          }}
        >
          <span style={styles.cityName}>{cityName}</span>
          <img src={citySelect} alt="" style={styles.arrow} />
        </button>
        <span style={styles.divider} />
        <PoiTextFieldWidget
          testId="poi-title-input"
          hintText={titleModel.hintText ?? ''}
          initText={titleModel.inputText ?? ''}
          autoFocus
          onEdited={(text) => {
            // Takes each edit without the pause: a cancel 100 ms after typing already passes the
            // new text.
            searchText.current = text;
          }}
          onChanged={(text) => onSearchChanged?.(text)}
          onPaste={(pasted) => onTextFieldPaste?.(pasted)}
          onTap={() => {
            // Resets the owner's paste flag before the tap is announced, so its tap handler
            // doesn't run with the flag of an earlier paste.
            onTextFieldPaste?.(false);
            onTapInput?.(TitleType.addr);
          }}
        />
      </div>
      <button type="button" style={styles.cancel} onClick={() => onTapCancel?.(searchText.current)}>
        取消
      </button>
    </div>
  );
}

/** The city input beside the address hint, which switches back to the address input, and "取消" (with the input's text). */
export function CityTitleWidget({
  titleModel,
  onTypeChanged,
  onTapInput,
  onTapCancel,
  onSearchChanged,
}: PoiTitleWidgetProps & { titleModel: CityTitleViewModel }) {
  // Starts with the model's text, then follows each edit, like the address form's ref. This form
  // passes on no pastes.
  const searchText = useRef(titleModel.inputText ?? '');
  return (
    <div style={styles.title} data-testid="poi-title">
      <div style={styles.box}>
        <span style={styles.half}>
          <PoiTextFieldWidget
            testId="poi-title-city-input"
            hintText={titleModel.hintText}
            initText={titleModel.inputText ?? ''}
            autoFocus={false}
            onEdited={(text) => {
              searchText.current = text;
            }}
            onChanged={(text) => onSearchChanged?.(text)}
            onTap={() => onTapInput?.(TitleType.city)}
          />
        </span>
        <span style={styles.divider} />
        <button
          type="button"
          style={styles.switch}
          onClick={() => {
            // Same order as the city button in the address form: first the tap, then the switch.
            onTapInput?.(TitleType.addr);
            onTypeChanged?.(TitleType.addr);
          }}
        >
          {titleModel.addrHintText ?? ''}
        </button>
      </div>
      <button type="button" style={styles.cancel} onClick={() => onTapCancel?.(searchText.current)}>
        取消
      </button>
    </div>
  );
}

/**
 * The clear button is positioned absolutely, so the row has to be its relative parent. The input's
 * right margin of 30 keeps the text off the icon, which takes 15 plus 10 of padding at the edge.
 * The zero minWidth values let long texts shrink and end in an ellipsis instead of pushing the
 * cancel button out.
 */
const styles = {
  title: { display: 'flex', alignItems: 'center', background: AddressColors.white, flexShrink: 0 },
  box: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    height: 36,
    margin: '8px 0 10px 15px',
    padding: '0 0 0 15px',
    boxSizing: 'border-box',
    background: AddressColors.gap,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cityButton: { ...bareButton, display: 'flex', alignItems: 'center', height: 36, flexShrink: 0 },
  cityName: {
    maxWidth: 70,
    fontSize: 14,
    color: AddressColors.dark,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  arrow: { width: 10, height: 6, margin: '0 10px 0 5px' },
  divider: {
    width: 0.5,
    alignSelf: 'stretch',
    margin: '11px 10px 11px 0',
    background: AddressColors.grey,
    flexShrink: 0,
  },
  half: { flex: 1, minWidth: 0, display: 'flex', height: '100%' },
  switch: {
    ...bareButton,
    flex: 1,
    minWidth: 0,
    height: 36,
    textAlign: 'left',
    fontSize: 14,
    color: AddressColors.grey,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  cancel: { ...bareButton, padding: '10px 15px', fontSize: 15, color: AddressColors.grey },
  row: { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%', position: 'relative' },
  input: {
    flex: 1,
    minWidth: 0,
    marginRight: 30,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: 14,
    color: AddressColors.dark,
  },
  clear: { ...bareButton, position: 'absolute', right: 0, padding: 10, display: 'flex' },
  clearIcon: { width: 15, height: 15 },
} satisfies Record<string, CSSProperties>;
