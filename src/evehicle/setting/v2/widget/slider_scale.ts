import { parseIntText } from '../../../../platform/json';
import type { TrackShape } from '../../../../platform/widgets';
import type { OptionList } from '../model/setting_parts';

// The pure rules of the settings sliders: the options' order, the scale and its stops, the
// value text and the label colours.

const codeOf = (option: OptionList | undefined) => option?.code;
/** A decimal integer text as its number; anything else is none. */
const intOf = (text: string | undefined) => (text === undefined ? undefined : parseIntText(text.trim()));

/**
 * The options in ascending code order: reversed when the first code is above the last, else as
 * given (also when either end's code is empty or no integer). The codes between are not sorted.
 */
export function sortedOptionList<T extends OptionList | undefined>(
  list: readonly T[] | undefined,
): readonly T[] | undefined {
  if (!list || list.length <= 1) return list;
  const first = intOf(codeOf(list[0]));
  const last = intOf(codeOf(list[list.length - 1]));
  if (first === undefined || last === undefined || last >= first) return list;
  return [...list].reverse();
}

export interface SliderScale {
  min: number;
  max: number;
  /** The stored value within the ends. */
  value: number;
  /** Intervals between the stops; none for a continuous slider. */
  divisions: number | undefined;
}

/**
 * The scale of a slider over its ordered options: the first and last codes as the ends (0 and
 * 100 where a code is missing or no integer), the stored value clamped between them (0 where it
 * is none), one stop per option when stepped. Fewer than two options, or ends that do not rise,
 * give a continuous slider held at the lowest value.
 */
export function sliderScale(
  ordered: readonly (OptionList | undefined)[] | undefined,
  stored: string | undefined,
  stepped: boolean,
): SliderScale {
  const options = ordered && ordered.length > 0 ? ordered : undefined;
  const min = intOf(codeOf(options?.[0])) ?? 0;
  const max = intOf(codeOf(options?.[options.length - 1])) ?? 100;
  if (options !== undefined && (options.length < 2 || min >= max)) {
    return { min, max: min, value: min, divisions: undefined };
  }
  const value = Math.min(max, Math.max(min, intOf(stored) ?? 0));
  const divisions = stepped && options !== undefined ? options.length - 1 : undefined;
  return { min, max, value, divisions };
}

/** The positions of a stepped slider's stops. */
export function sliderStops({ min, max, divisions }: SliderScale): number[] {
  if (divisions === undefined || divisions <= 0) return [];
  return Array.from({ length: divisions + 1 }, (_, index) => min + ((max - min) * index) / divisions);
}

/** A slider position as the value text: truncated toward zero (37.9 gives "37"). */
export const valueText = (position: number) => String(Math.trunc(position));

const BY_POSITION = [0xff0081f1, 0xff242729, 0xff879099] as const;
const HIGHLIGHT = 0xff0081f1;
const PLAIN = 0xff879099;
const GREY = 0xffbcc4cc;

/**
 * Each label's colour: grey for a grey item; by position for a switch-led slider of three
 * options or fewer; otherwise blue for the option whose code is the stored value exactly.
 */
export function labelColors(
  ordered: readonly (OptionList | undefined)[] | undefined,
  stored: string | undefined,
  options: { byPosition: boolean; isGrey: boolean },
): number[] {
  const labels = ordered ?? [undefined];
  if (options.isGrey) return labels.map(() => GREY);
  if (options.byPosition && labels.length <= 3) return labels.map((_, index) => BY_POSITION[index] ?? PLAIN);
  return labels.map((option) => (option?.code !== undefined && option.code === stored ? HIGHLIGHT : PLAIN));
}

/** The track across the slider's whole width, centred in its height (1 high when none is given). */
export const FullWidthTrackShape: TrackShape = ({ width, height }, trackHeight) => {
  const thickness = trackHeight > 0 ? trackHeight : 1;
  return { left: 0, top: (height - thickness) / 2, width, height: thickness };
};
