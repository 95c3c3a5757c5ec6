import { roundHalfAway } from './price_util';

/** A distance in metres split for display: up to 1000 in "米", beyond in "公里" with one decimal. */
export function distanceParts(metres: number): { number: string; unit: string } {
  if (metres <= 1000) return { number: String(metres), unit: '米' };
  const tenths = roundHalfAway(metres / 100);
  const tenth = tenths % 10;
  const km = Math.trunc(tenths / 10);
  return { number: tenth === 0 ? String(km) : `${km}.${tenth}`, unit: '公里' };
}

export const AddressUtil = {
  /** "<1km" up to 1000 m, else the kilometres with one decimal where it is not 0 ("2.5km"). */
  getDistanceMeterString: (metres: number): string =>
    metres <= 1000 ? '<1km' : `${distanceParts(metres).number}km`,
};
