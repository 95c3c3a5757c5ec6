/*
 * Draws slider settings that follow the user's finger locally and tell the page about a value only
 * on release. Page values enter through useShownValue, which keeps a local copy as text;
 * SliderAndLabels turns that text and the options into a scale and label colours, and sends thumb
 * positions back as text. The switch item and the two plain items differ in whether the slider is
 * stepped, whether it moves during a drag and how its labels are coloured. A local value survives
 * page rebuilds until the page passes another value or another stateKey.
 */
import { type CSSProperties, useState } from 'react';
import { color } from '../../../../platform/color';
import { Slider } from '../../../../platform/widgets';
import type { Guide, OptionList } from '../model/setting_parts';
import {
  descColor,
  Framed,
  GuideNotes,
  type GuidePicProps,
  Palette,
  SettingDesc,
  SettingNameWidget,
  styles,
  titleColor,
} from './setting_look';
import { SwitchRow } from './setting_switch_widget';
import { FullWidthTrackShape, labelColors, sliderScale, sortedOptionList, valueText } from './slider_scale';

// The slider items: a switch with a slider box, a stepped slider that moves on release, and a
// continuous one. The shown value is the view's own until the page rebuilds it with another
// value or another item (`stateKey`).

/** The value a slider shows: the page's, until the user moves it; a new value or item starts over. */
function useShownValue(value: string | undefined, stateKey: object | undefined) {
  // Keeps the page's value and key beside the shown text, so a later render can tell a page change
  // from the user's own move. With '30' from the page and a drag to '45', rebuilding with '30' and
  // the same key still shows '45'.
  const [state, setState] = useState({ value, stateKey, shown: value });
  // The key is compared by identity, so the page must pass the same object for the same item; a
  // new object on each rebuild would throw away the user's move every time.
  if (state.value !== value || state.stateKey !== stateKey) {
    const next = { value, stateKey, shown: value };
    // Setting state during render makes React run the component again before its children, and the
    // stored pair then matches, so this does not loop. An effect would first paint the old value.
    setState(next);
    return [next.shown, (shown: string) => setState({ ...next, shown })] as const;
  }
  return [state.shown, (shown: string) => setState({ ...state, shown })] as const;
}

interface SliderBoxProps {
  optionList: readonly OptionList[] | undefined;
  shown: string | undefined;
  stepped: boolean;
  /**
   * Passed on to labelColors alone; it has no part in where the thumb stands.
   */
  byPosition: boolean;
  isGrey: boolean;
  /** Moves the shown value while dragging; none keeps it until release. */
  onMove?: ((text: string) => void) | undefined;
  onRelease: (text: string) => void;
  /**
   * Called when a drag starts on a grey slider; a slider that is not grey gets no start handler.
   */
  onGreyTap: (() => void) | undefined;
  label: string;
}

/** The slider over the ordered options and its labels. */
function SliderAndLabels({
  optionList,
  shown,
  stepped,
  byPosition,
  isGrey,
  onMove,
  onRelease,
  onGreyTap,
  label,
}: SliderBoxProps) {
  // An empty list becomes undefined, so an item without options takes one path: the label row
  // below falls back to a single blank label.
  const ordered = sortedOptionList(optionList && optionList.length > 0 ? optionList : undefined);
  const scale = sliderScale(ordered, shown, stepped);
  // Must be built from the same ordered list as the labels, because each label picks its colour by
  // index.
  const colors = labelColors(ordered, shown, { byPosition, isGrey });
  // When grey this equals the inactive colour, so the two sides of the track look alike.
  const active = color(isGrey ? 0x33787880 : 0xff0a7aff);
  const inactive = color(0x33787880);
  return (
    <div style={{ width: '100%' }}>
      <Slider
        value={scale.value}
        min={scale.min}
        max={scale.max}
        divisions={scale.divisions}
        frozen={isGrey}
        onChangeStart={isGrey ? () => onGreyTap?.() : undefined}
        onChange={onMove ? (position) => onMove(valueText(position)) : undefined}
        onChangeEnd={(position) => onRelease(valueText(position))}
        activeColor={active}
        inactiveColor={inactive}
        activeTickColor={active}
        inactiveTickColor={inactive}
        thumbRadius={14}
        trackHeight={4}
        trackShape={FullWidthTrackShape}
        label={label}
      />
      <div style={slide.labels}>
        {(ordered ?? [undefined]).map((option, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: labels stand in the options' order
            key={index}
            data-testid="slider-label"
            style={{ fontSize: 14, whiteSpace: 'nowrap', color: color(colors[index] ?? Palette.desc) }}
          >
            {option?.name ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface SettingSlideWidgetProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  subName: string | undefined;
  subDesc: string | undefined;
  subValue: string | undefined;
  switchValue: boolean;
  onSwitchChanged: (value: boolean) => void;
  onSlideEnd: (value: string) => void;
  optionList: readonly OptionList[] | undefined;
  guideList: readonly Guide[] | undefined;
  showButton?: boolean | undefined;
  buttonText?: string | undefined;
  onButtonTap?: (() => void) | undefined;
  /**
   * Only true makes the slider stepped; undefined counts as continuous. Either way this item's
   * thumb follows the drag.
   */
  haveRange?: boolean | undefined;
  isGrey: boolean;
  onGreyTap?: (() => void) | undefined;
  /** The item the shown value belongs to. */
  stateKey?: object;
}

/** A switch whose slider box shows while it is on. */
export function SettingSlideWidget(props: SettingSlideWidgetProps) {
  const {
    subName,
    subDesc,
    subValue,
    switchValue,
    onSlideEnd,
    optionList,
    guideList,
    showButton,
    buttonText,
    onButtonTap,
    haveRange,
    isGrey,
    onGreyTap,
  } = props;
  // Held here and not inside the switched box, so turning the switch off and on again keeps the
  // shown value.
  const [shown, setShown] = useShownValue(subValue, props.stateKey);
  return (
    <div data-testid="setting-slide">
      <SwitchRow {...props} />
      {switchValue && (
        <>
          <GuideNotes guideList={guideList} isGrey={isGrey} />
          <Framed>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={styles.column}>
                <span style={{ ...styles.name, fontSize: 14, color: titleColor(isGrey) }}>
                  {subName ?? ''}
                </span>
                {subDesc && <span style={{ ...styles.desc, color: descColor(isGrey) }}>{subDesc}</span>}
              </div>
              {showButton === true && (
                <button
                  type="button"
                  style={{ ...slide.button, ...buttonColors(isGrey) }}
                  onClick={() => onButtonTap?.()}
                >
                  {buttonText ?? ''}
                </button>
              )}
            </div>
            <SliderAndLabels
              optionList={optionList}
              shown={shown}
              stepped={haveRange === true}
              byPosition
              isGrey={isGrey}
              onMove={setShown}
              onRelease={(text) => {
                setShown(text);
                // Reports every release, even one that ends on the value it started from.
                onSlideEnd(text);
              }}
              onGreyTap={onGreyTap}
              label={subName ?? ''}
            />
          </Framed>
        </>
      )}
    </div>
  );
}

/**
 * Spread after slide.button, whose border shorthand names no colour; in the other order the
 * shorthand would reset borderColor. Grey changes only the look, as the button still calls
 * onButtonTap.
 */
const buttonColors = (isGrey: boolean): CSSProperties =>
  isGrey
    ? { background: color(Palette.grey), borderColor: color(Palette.grey), color: '#ffffff' }
    : { background: '#ffffff', borderColor: color(Palette.blue), color: color(Palette.chosen) };

export interface SettingSliderItemProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  value: string | undefined;
  onSlideEnd: (value: string) => void;
  optionList: readonly OptionList[] | undefined;
  isGrey: boolean;
  onGreyTap: () => void;
  stateKey?: object;
}

/**
 * Common body of the two items without a switch. With no options it leaves the slider out
 * altogether, unlike the switch item, which still draws one with a blank label.
 */
function SliderItem(props: SettingSliderItemProps & { stepped: boolean; testId: string }) {
  const { name, desc, value, onSlideEnd, optionList, guidePic, onGuidePicTap, isGrey, onGreyTap, stepped } =
    props;
  const [shown, setShown] = useShownValue(value, props.stateKey);
  return (
    <div data-testid={props.testId} style={{ ...styles.column, padding: 16 }}>
      <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
      <SettingDesc desc={desc} isGrey={isGrey} />
      {optionList && optionList.length > 0 && (
        <SliderAndLabels
          optionList={optionList}
          shown={shown}
          stepped={stepped}
          byPosition={false}
          isGrey={isGrey}
          onMove={stepped ? undefined : setShown}
          onRelease={(text) => {
            // For a stepped item this is the only call that moves the shown value, since it gets
            // no onMove; without it the slider would wait for the page to send the new value.
            setShown(text);
            onSlideEnd(text);
          }}
          onGreyTap={onGreyTap}
          label={name ?? ''}
        />
      )}
    </div>
  );
}

/** A stepped slider, one stop per option, that moves only when released. */
export function SettingSlideRangeWidget(props: SettingSliderItemProps) {
  return <SliderItem {...props} stepped testId="setting-slide-range" />;
}

/** A continuous slider. */
export function SettingOnlySlideWidget(props: SettingSliderItemProps) {
  // Each drag move updates the shown text, so the label colours are worked out afresh during the
  // drag, while onSlideEnd still waits for the release.
  return <SliderItem {...props} stepped={false} testId="setting-only-slide" />;
}

/**
 * space-between puts the first label at the left edge and the last at the right, with equal gaps
 * between them whatever the options' values; a lone label sits at the left.
 */
const slide = {
  labels: { display: 'flex', justifyContent: 'space-between', marginTop: 6 },
  button: {
    border: '1px solid',
    borderRadius: 12,
    fontSize: 12,
    fontWeight: 'normal',
    padding: '3px 10px',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
