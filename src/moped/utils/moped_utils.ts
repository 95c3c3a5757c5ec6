import { now } from '../../platform/time';

/** The moped package's bike kinds with their JSON codes. */
export enum BikeType {
  bicycle = 1,
  electric = 2,
  evehicle = 4,
  pileBike = 7,
}

/** The kind of a JSON code; a code that names none reads as none. */
export function bikeTypeOf(code: unknown): BikeType | undefined {
  return typeof code === 'number' && BikeType[code] !== undefined ? (code as BikeType) : undefined;
}

/** "BikeType." and the kind's name. */
export const bikeTypeText = (type: BikeType): string => `BikeType.${BikeType[type]}`;

/** The moped package's own tap guard: one run a second at most, the first tap of a burst. */
export class MopedDebounce {
  static readonly windowMs = 1000;
  private lastRun: number | undefined;

  /** The action guarded: a call up to 1000 ms after the last run does nothing. */
  debounce(action: () => void): () => void {
    return () => {
      const time = now();
      if (this.lastRun !== undefined && time - this.lastRun <= MopedDebounce.windowMs) return;
      this.lastRun = time;
      action();
    };
  }
}

/** The children with the divider between every two neighbours. */
export function divideWidgets<T>(divider: T, children: readonly T[]): T[] {
  return children.flatMap((child, index) => (index === 0 ? [child] : [divider, child]));
}

/** The function's result for the value. */
export const letValue = <T, R>(value: T, block: (value: T) => R): R => block(value);

/** The texts of the elements joined by ","; a list that changes length meanwhile fails. */
export function mapString<T>(list: readonly T[], toText: (element: T) => string): string {
  return mapIndexed(list, (_index, element) => toText(element)).join(',');
}

/** Calls the function with each index and element; a list that changes length meanwhile fails. */
export function forEachWithIndex<T>(list: readonly T[], visit: (index: number, element: T) => void): void {
  const length = list.length;
  for (let index = 0; index < length; index++) {
    if (list.length !== length) throw new Error('The list changed length while it was walked');
    visit(index, list[index] as T);
  }
}

/** The function's results for each index and element, as a new list. */
export function mapIndexed<T, R>(list: readonly T[], map: (index: number, element: T) => R): R[] {
  const results: R[] = [];
  forEachWithIndex(list, (index, element) => results.push(map(index, element)));
  return results;
}
