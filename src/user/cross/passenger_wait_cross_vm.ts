import type { JsonRecord } from '../../platform/json';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import type { PlatformPassengerWaitCrossResponse } from './platform_passenger_wait_cross_entities';
import { PlatformPassengerWaitCrossRepo } from './platform_passenger_wait_cross_repo';

/** The subtitle's grey, also for a value whose colour is missing or unreadable. */
export const SUBTITLE_GREY = 0xff879099;

/** One run of the subtitle in its colour (ARGB). */
export interface SubTitleSpan {
  readonly text: string;
  readonly color: number;
}

const HEX_COLOUR = /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** "RRGGBB" (opaque) or "AARRGGBB", any "#" left out; grey when it is neither. */
function parseColour(text: string): number {
  const hex = text.replaceAll('#', '');
  if (!HEX_COLOUR.test(hex)) return SUBTITLE_GREY;
  return Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16);
}

/** A value "text:colour"; without a colour it is shown grey. */
function valueSpan(value: string): SubTitleSpan {
  const colon = value.lastIndexOf(':');
  if (colon < 0) return { text: value, color: SUBTITLE_GREY };
  return { text: value.slice(0, colon), color: parseColour(value.slice(colon + 1)) };
}

/** The cross-sell card's data: the last recommendation, absent until one came. */
export class PassengerWaitCrossVM extends ChangeNotifier {
  crossInfo: PlatformPassengerWaitCrossResponse | undefined;

  async loadData(args: JsonRecord): Promise<PlatformPassengerWaitCrossResponse | undefined> {
    const response = await PlatformPassengerWaitCrossRepo.getCrossInfo(args);
    this.crossInfo = response?.isSuccessful ? response.data : undefined;
    this.notifyListeners();
    return this.crossInfo;
  }

  /**
   * The template's runs in grey with the values between them: each "%s" takes the value of its
   * position; a template without one is shown alone, and values past the last "%s" are not shown.
   */
  getSubTitle(values: string, template: string): SubTitleSpan[] {
    const segments = template.split('%s');
    if (segments.length === 1) return [{ text: template, color: SUBTITLE_GREY }];
    const parts = values.split(',');
    const spans: SubTitleSpan[] = [];
    segments.forEach((segment, index) => {
      spans.push({ text: segment, color: SUBTITLE_GREY });
      const value = parts[index];
      if (index < segments.length - 1 && value !== undefined) spans.push(valueSpan(value));
    });
    return spans;
  }
}
