/*
 * Turns the waiting page's untyped order map into the request body, and the untyped reply into a
 * typed recommendation. `fromArgs` checks the order's entries and builds both positions from the
 * nested journey map, and `toJson` then writes everything out in a fixed order. The order's main
 * entries must be present and of the right kind, whereas the system code and the position entries
 * fall back to an empty text.
 */
import { isFiniteNumber, isRecord, isText, type JsonRecord } from '../../platform/json';
import { jsonTextForm } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import { textField } from '../entity_fields';

function requiredOf<T>(
  map: JsonRecord,
  key: string,
  accepts: (value: unknown) => value is T,
  kind: string,
): T {
  // A missing key reads as undefined, which the guards refuse, so absence and a wrong kind end in
  // the same error.
  const value = map[key];
  if (!accepts(value)) throw new ReplyShapeError(`The waiting order's "${key}" is not ${kind}`);
  return value;
}

/**
 * This list drives both reading and writing of a position, and its order is the order of the keys
 * in the JSON.
 */
const POSITION_KEYS = [
  'adCode',
  'adName',
  'cityCode',
  'cityName',
  'lon',
  'lat',
  'longAddr',
  'shortAddr',
  'poiId',
  'poiName',
] as const;

type PositionKey = (typeof POSITION_KEYS)[number];

/** One end of the hitch journey as the recommendation request carries it. */
export class HitchPosition {
  adCode = '';
  adName = '';
  cityCode = '';
  cityName = '';
  lon = '';
  lat = '';
  longAddr = '';
  shortAddr = '';
  poiId = '';
  poiName = '';

  /** The start ("start") or end ("end") of the waiting order's journey map; the district name stays empty. */
  static fromJourney(journey: JsonRecord, end: 'start' | 'end'): HitchPosition {
    const position = new HitchPosition();
    for (const key of POSITION_KEYS) {
      // Skipped before the lookup, so the field keeps its empty default even if the journey map
      // has such an entry.
      if (key === 'adName') continue;
      // The journey map is flat, with the end as a prefix: "end" and "poiName" are read from
      // "endPoiName".
      const value = journey[`${end}${key[0]?.toUpperCase()}${key.slice(1)}`];
      // Testing for undefined and null, rather than for any falsy value, keeps a coordinate of 0
      // from being taken as missing. A number such as 30.2 becomes "30.2".
      position[key] = value === undefined || value === null ? '' : jsonTextForm(value);
    }
    return position;
  }

  toJson(): Record<PositionKey, string> {
    // `Object.fromEntries` loses the key names in its type; the cast restores them and holds
    // because each listed key is mapped.
    return Object.fromEntries(POSITION_KEYS.map((key) => [key, this[key]])) as Record<PositionKey, string>;
  }
}

/** The request of "hitch.waiting.recommend", built from the waiting page's order map. */
export class PlatformPassengerWaitCrossReq {
  readonly action = 'hitch.waiting.recommend';
  userNewId = 0;
  orderNo = '';
  orderGuid = '';
  distance = 0;
  createTime = '';
  planStartTime = '';
  endPlanStartTime = 0;
  systemCode = '';
  startPosition = new HitchPosition();
  endPosition = new HitchPosition();

  /** Throws when the map lacks an entry or holds another kind there, so nothing is sent. */
  static fromArgs(args: JsonRecord): PlatformPassengerWaitCrossReq {
    // The defaults never leave this method half replaced: a check that throws on the way drops the
    // whole object.
    const request = new PlatformPassengerWaitCrossReq();
    request.userNewId = requiredOf(args, 'userNewId', isFiniteNumber, 'a number');
    request.orderNo = requiredOf(args, 'orderNo', isText, 'a text');
    request.orderGuid = requiredOf(args, 'orderGuid', isText, 'a text');
    request.distance = requiredOf(args, 'distance', isFiniteNumber, 'a number');
    request.createTime = requiredOf(args, 'createTime', isText, 'a text');
    request.planStartTime = requiredOf(args, 'planStartTime', isText, 'a text');
    request.endPlanStartTime = requiredOf(args, 'endPlanStartTime', isFiniteNumber, 'a number');
    // Accepted as a number or a text, and optional: 61 is sent as "61", and a missing code as an
    // empty text.
    const systemCode = args.systemCode;
    request.systemCode = systemCode === undefined || systemCode === null ? '' : jsonTextForm(systemCode);
    // Only the map itself is required; an empty one passes and gives two positions of empty texts.
    const journey = requiredOf(args, 'startEndPositionDto', isRecord, 'a map');
    request.startPosition = HitchPosition.fromJourney(journey, 'start');
    request.endPosition = HitchPosition.fromJourney(journey, 'end');
    return request;
  }

  toJson(): JsonRecord {
    return {
      action: this.action,
      userNewId: this.userNewId,
      orderNo: this.orderNo,
      orderGuid: this.orderGuid,
      distance: this.distance,
      createTime: this.createTime,
      planStartTime: this.planStartTime,
      endPlanStartTime: this.endPlanStartTime,
      systemCode: this.systemCode,
      startPosition: this.startPosition.toJson(),
      endPosition: this.endPosition.toJson(),
    };
  }
}

/** The recommendation the card shows; every field may be missing. */
export class PlatformPassengerWaitCrossResponse {
  /**
   * The parameters are all optional texts, so the compiler would not notice two of them swapped. A
   * new or moved one needs the same place in the call in `fromJson`.
   */
  constructor(
    readonly mainTitle?: string,
    readonly subTitleFormat?: string,
    readonly subTitleData?: string,
    readonly status?: string,
    readonly redirectName?: string,
    readonly redirectUrl?: string,
    readonly orderNo?: string,
    readonly hitBusinessLine?: string,
    readonly slotId?: string,
    readonly creativeId?: string,
    readonly media?: string,
  ) {}

  /** Throws on a value that is not a text. */
  static fromJson(json: JsonRecord): PlatformPassengerWaitCrossResponse {
    const text = (key: string) => textField(json, key);
    return new PlatformPassengerWaitCrossResponse(
      text('mainTitle'),
      text('subTitleFormat'),
      text('subTitleData'),
      text('status'),
      text('redirectName'),
      text('redirectUrl'),
      text('orderNo'),
      text('hitBusinessLine'),
      text('slotId'),
      text('creativeId'),
      text('media'),
    );
  }
}
