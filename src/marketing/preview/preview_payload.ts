/*
 * Turns untyped JSON arguments into a typed payload, checking the fields it takes as it goes. The
 * type picks the branch: a layout is read on the spot, while an ad goes through adOf and then
 * creativeOf for each entry of its creative list. Both rely on the same two field readers, which
 * throw on the first bad value, so a caller gets a whole payload or none.
 */
import { AdExtModel, AdModel, CreateExtModel, CreativeModel, TrackerModel } from '../../ads';
import {
  copyRecord,
  isBool,
  isList,
  isRecord,
  isText,
  isTextList,
  type JsonRecord,
  JsonShapeError,
} from '../../platform/json';

/** What the preview page shows: a layout with its data, an ad, or nothing. */
export type PreviewPayload =
  | {
      readonly type: 'dsl';
      readonly data: JsonRecord;
      readonly url: string;
      readonly link: string | undefined;
    }
  | { readonly type: 'temp'; readonly adModel: AdModel }
  | { readonly type: 'none' };

/**
 * A missing key reads as undefined, so it fails with the same error as a wrong type, provided the
 * guard rejects undefined.
 */
function required<T>(map: JsonRecord, key: string, accepts: (value: unknown) => value is T, of: string): T {
  const value = map[key];
  if (!accepts(value)) throw new JsonShapeError(key, 'the right type', of);
  return value;
}

function optional<T>(map: JsonRecord, key: string, accepts: (value: unknown) => value is T, of: string) {
  // Folds null into undefined, so an explicit null counts as absent. A false stays a value, and a
  // present value of the wrong type still throws.
  const value = map[key] ?? undefined;
  return value === undefined ? undefined : required(map, key, accepts, of);
}

/**
 * The literal types let the indexed assignment in creativeOf be checked against CreativeModel's
 * fields.
 */
const REQUIRED_TEXTS = [
  'id',
  'templateId',
  'templateGuid',
  'advertiser',
  'link',
  'adUnitId',
  'traceId',
  'pageId',
  'timestamp',
] as const;

/** A creative of a preview payload: stricter than the ad service's reading, every key required. */
function creativeOf(json: unknown): CreativeModel {
  if (!isRecord(json)) throw new JsonShapeError('creative', 'a map', 'the preview ad');
  const of = 'a preview creative';
  const creative = new CreativeModel();
  for (const key of REQUIRED_TEXTS) creative[key] = required(json, key, isText, of);
  creative.segment = copyRecord(required(json, 'segment', isRecord, of));
  creative.tracker = TrackerModel.fromJson(required(json, 'tracker', isRecord, of));
  const ext = new CreateExtModel();
  // The ext map itself must be there, though its recommendText may be missing; its other keys are
  // not carried over.
  ext.recommendText = optional(required(json, 'ext', isRecord, of), 'recommendText', isText, of);
  creative.ext = ext;
  creative.imptracker = optional(json, 'imptracker', isTextList, of);
  creative.clktracker = optional(json, 'clktracker', isTextList, of);
  creative.isUploadImmediately = optional(json, 'isUploadImmediately', isBool, of) ?? false;
  creative.isUploadForExpose = optional(json, 'isUploadForExpose', isBool, of) ?? false;
  creative.isUploadForClick = optional(json, 'isUploadForClick', isBool, of) ?? false;
  return creative;
}

function adOf(args: JsonRecord): AdModel {
  const adm = required(args, 'adm', isList, 'the preview');
  // Entries after the first are ignored. An empty list gives undefined here, which the next check
  // turns into an error.
  const first = adm[0];
  if (!isRecord(first)) throw new JsonShapeError('adm', 'a list holding an ad', 'the preview');
  const model = new AdModel();
  model.impid = required(first, 'impid', isText, 'the preview ad');
  model.ext = AdExtModel.fromJson(copyRecord(required(first, 'ext', isRecord, 'the preview ad')));
  // Without a creative list the model's stays undefined, but one malformed creative rejects the
  // whole ad.
  model.creative = optional(first, 'creative', isList, 'the preview ad')?.map(creativeOf);
  return model;
}

/**
 * The preview page's arguments: "type" "dsl" with "dsl" {data, url, link}, or "temp" with "adm"
 * [ad]. Anything malformed throws; the page then shows an empty body.
 */
export function readPreviewPayload(args: JsonRecord): PreviewPayload {
  const type = args.type;
  if (type === 'dsl') {
    const dsl = required(args, 'dsl', isRecord, 'the preview');
    return {
      type,
      data: copyRecord(required(dsl, 'data', isRecord, 'the preview layout')),
      url: required(dsl, 'url', isText, 'the preview layout'),
      link: optional(dsl, 'link', isText, 'the preview layout'),
    };
  }
  if (type === 'temp') return { type, adModel: adOf(args) };
  return { type: 'none' };
}
