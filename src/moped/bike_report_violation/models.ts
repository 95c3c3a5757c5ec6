import { type JsonRecord, optionalBool, optionalInt, optionalText } from '../../platform/json';

// The bike report's entities: absent keys, and values of another type, give empty fields.

/** One kind of violation the server offers: its card's picture, label and code. */
export class ViolationTypeData {
  constructor(
    readonly renderImageUrl?: string,
    readonly reportViolationDesc?: string,
    readonly reportViolationType?: string,
  ) {}

  static fromJson(map: JsonRecord): ViolationTypeData {
    return new ViolationTypeData(
      optionalText(map, 'renderImageUrl'),
      optionalText(map, 'reportViolationDesc'),
      optionalText(map, 'reportViolationType'),
    );
  }

  toJson(): JsonRecord {
    return {
      renderImageUrl: this.renderImageUrl ?? null,
      reportViolationDesc: this.reportViolationDesc ?? null,
      reportViolationType: this.reportViolationType ?? null,
    };
  }
}

/** The server's word on a report: taken or not, and the reporter's rank. */
export class ViolationReportResult {
  constructor(
    readonly uploadRankNum?: number,
    readonly uploadSuccess?: boolean,
  ) {}

  static fromJson(map: JsonRecord): ViolationReportResult {
    return new ViolationReportResult(optionalInt(map, 'uploadRankNum'), optionalBool(map, 'uploadSuccess'));
  }

  toJson(): JsonRecord {
    return { uploadRankNum: this.uploadRankNum ?? null, uploadSuccess: this.uploadSuccess ?? null };
  }
}
