import {
  isRecord,
  type JsonRecord,
  optionalBool,
  optionalInt,
  optionalText,
  requiredText,
} from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { type BikeType, bikeTypeOf } from '../utils';

// The violation report's entities. A required field that is missing or of another type fails
// the read, and with it the reply or the native answer that carried it.

/** A picked photo: its bytes as Base64 text, which the upload sends as they are. */
export class ImageResult {
  constructor(readonly file?: string) {}

  static fromJson(map: JsonRecord): ImageResult {
    return new ImageResult(requiredText(map, 'file'));
  }

  toJson(): JsonRecord {
    return { file: this.file ?? null };
  }
}

/** Where an uploaded file now lives. */
export class FileUploadResult {
  constructor(readonly url: string) {}

  static fromJson(map: JsonRecord): FileUploadResult {
    return new FileUploadResult(requiredText(map, 'url'));
  }

  toJson(): JsonRecord {
    return { url: this.url };
  }
}

/** A scanned vehicle code: its kind ("e" a moped) and number. */
export class ScanResult {
  constructor(
    readonly type: string,
    readonly bikeNo: string,
  ) {}

  static fromJson(map: JsonRecord): ScanResult {
    return new ScanResult(requiredText(map, 'type'), requiredText(map, 'bikeNo'));
  }

  toJson(): JsonRecord {
    return { type: this.type, bikeNo: this.bikeNo };
  }
}

/** The server's word on a typed number: known or not, and the kind of vehicle. */
export class CheckBikeNo {
  constructor(
    readonly status?: boolean,
    readonly bikeType?: BikeType,
    readonly missBike?: boolean,
  ) {}

  static fromJson(map: JsonRecord): CheckBikeNo {
    return new CheckBikeNo(
      optionalBool(map, 'status'),
      bikeTypeOf(map.bikeType),
      optionalBool(map, 'missBike'),
    );
  }

  toJson(): JsonRecord {
    return { status: this.status ?? null, bikeType: this.bikeType ?? null, missBike: this.missBike ?? null };
  }
}

/** One violation type the server offers. */
export class ViolationGridItemBean {
  constructor(
    readonly name?: string,
    readonly id?: number,
  ) {}

  static fromJson(map: JsonRecord): ViolationGridItemBean {
    return new ViolationGridItemBean(optionalText(map, 'name'), optionalInt(map, 'id'));
  }

  toJson(): JsonRecord {
    return { name: this.name ?? null, id: this.id ?? null };
  }
}

/** The offered violation types in the server's order; a null entry stays an empty slot. */
export class ViolationGridItemResponse {
  constructor(readonly types: (ViolationGridItemBean | undefined)[]) {}

  static fromJson(map: JsonRecord): ViolationGridItemResponse {
    const { types } = map;
    if (!Array.isArray(types)) throw new ReplyShapeError('ViolationGridItemResponse needs its "types" list');
    return new ViolationGridItemResponse(
      types.map((entry: unknown) => {
        if (entry === null || entry === undefined) return undefined;
        if (!isRecord(entry)) throw new ReplyShapeError('A violation type is not a map');
        return ViolationGridItemBean.fromJson(entry);
      }),
    );
  }

  toJson(): JsonRecord {
    return { types: this.types.map((type) => type?.toJson() ?? null) };
  }
}
