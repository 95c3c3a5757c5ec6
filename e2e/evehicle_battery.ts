import type { Page } from '@playwright/test';
import { sampleText } from '../src/shell/sample_dates';
import { answeredData } from './devhost';

// The battery pages' usage curve as the sandbox answered it: its labels and its last point.

type Detail = { supervision?: { batteryUseInfo?: { detailData?: { time: string; value: string }[] } } };

/** The first and the last point of the usage curve the sandbox answered. */
export async function answeredCurveEnds(page: Page) {
  const points =
    (await answeredData<Detail>(page, 'rent.user.bike.batteryDetail'))?.supervision?.batteryUseInfo
      ?.detailData ?? [];
  return { first: points.at(0), last: points.at(-1) };
}

const halfDay = (time: number) => (new Date(time).getHours() < 12 ? '上午' : '下午');
const clock = (time: number) => `${new Date(time).getHours()}:${sampleText(time, 'mm')}`;

/** The curve's label under its start: " 上午", a line break, " 9:05". */
export const startLabel = (time: number) => ` ${halfDay(time)}\n ${clock(time)}`;
/** The curve's label under its end: " 上午", a line break, "9:05". */
export const endLabel = (time: number) => ` ${halfDay(time)}\n${clock(time)}`;
/** The tooltip of a point: "01.01 9:05", a line break, "80%". */
export const pointTip = (time: number, charge: string) =>
  `${sampleText(time, 'MM.DD')} ${clock(time)}\n${Math.ceil(Number(charge) * 100)}%`;
