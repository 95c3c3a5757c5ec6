import { copyRecord, isRecord, isText, type JsonRecord, parseIntText } from '../../../platform/json';
import { print } from '../../../platform/print';
import { MopedMapMarkParams } from '../../map';

/** The host's arguments of the home map, read by the route's table. */
export interface HomeMapArgs {
  readonly bizType: number;
  readonly isRed: number;
  readonly clickMarker: MopedMapMarkParams | undefined;
  readonly recommedBikeNo: string | undefined;
  readonly selectModule: number;
  readonly source: number;
  readonly rvqLocation: string | undefined;
  readonly isFind: boolean;
}

/** A copy of a map with text keys only ("__proto__" dropped). */
export function toTypesMap(map: JsonRecord): JsonRecord {
  return copyRecord(map);
}

/** A value written as text and read as a whole number; absent (or null) and unreadable have their defaults. */
function wholeNumber(value: unknown, absent: number, unreadable: number): number {
  if (value === undefined || value === null) return absent;
  return parseIntText(String(value)) ?? unreadable;
}

/** A marker's fields copied with text keys; anything that is no such map is no marker. */
function markerOf(value: unknown): MopedMapMarkParams | undefined {
  if (!isRecord(value)) {
    if (value !== undefined && value !== null) print('RideHomeMapPage: "clickMarker" is no map, none taken');
    return undefined;
  }
  try {
    return MopedMapMarkParams.fromJson(toTypesMap(value));
  } catch (error) {
    print('RideHomeMapPage: "clickMarker" is no marker, none taken:', error);
    return undefined;
  }
}

/** The route's arguments by the home map's table; wrong values take its defaults, never an error. */
export function readHomeMapArgs(args: Record<string, unknown>): HomeMapArgs {
  const recommended = args.recommedBikeNo;
  const rvq = args.rvq_location;
  return {
    bizType: wholeNumber(args.bizType, -1, -1),
    isRed: wholeNumber(args.isRed, 0, 0),
    clickMarker: markerOf(args.clickMarker),
    recommedBikeNo: isText(recommended) ? recommended : undefined,
    selectModule: wholeNumber(args.selectModule, 0, 0),
    source: wholeNumber(args.source, 0, 1),
    rvqLocation: isText(rvq) ? rvq : undefined,
    isFind: wholeNumber(args.isFind, 0, 0) === 1,
  };
}
